import { type AndroidConfig, XML } from 'expo/config-plugins';

import { withoutComponents } from './withComponentsRemoved';
import { withViewQueries } from './withLinkQueries';
import { withNotificationDefaults } from './withNotificationIcon';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The manifest of the bare template, with an entry that a library plugin added before ours.
const manifestXml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <receiver android:name="app.notifee.core.RebootBroadcastReceiver" android:exported="false"/>
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;

const parse = (xml: string): Promise<Manifest> => XML.parseXMLAsync(xml) as Promise<Manifest>;
const xml = (manifest: Manifest) => XML.format(manifest);

test('link queries: the missing schemes are added once, the template https query stays', async () => {
  const manifest = await parse(manifestXml);
  const once = withViewQueries(manifest, ['https', 'tel', 'mailto']);
  const twice = withViewQueries(once, ['https', 'tel', 'mailto']);
  expect(xml(twice)).toBe(xml(once));
  const schemes = [...xml(once).matchAll(/android:scheme="([^"]+)"/g)].map((found) => found[1]);
  expect(schemes).toEqual(['https', 'tel', 'mailto']);
  expect(xml(once)).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
});

test('removed components replace their declaration and declare the tools namespace', async () => {
  const manifest = withoutComponents(await parse(manifestXml), {
    receivers: ['app.notifee.core.RebootBroadcastReceiver'],
    services: ['app.notifee.core.ForegroundService'],
  });
  const text = xml(manifest);
  expect(text).toContain('xmlns:tools="http://schemas.android.com/tools"');
  expect(text.match(/RebootBroadcastReceiver/g)).toHaveLength(1);
  expect(text).toContain(
    '<receiver android:name="app.notifee.core.RebootBroadcastReceiver" tools:node="remove"/>',
  );
  expect(text).toContain(
    '<service android:name="app.notifee.core.ForegroundService" tools:node="remove"/>',
  );
  expect(text).toContain('<activity android:name=".MainActivity"/>');
});

test('the notification defaults replace an icon entry made before and override the channel', async () => {
  const manifest = withNotificationDefaults(await parse(manifestXml), 'high_importance_channel');
  const text = xml(withNotificationDefaults(manifest, 'high_importance_channel'));
  expect(text.match(/default_notification_icon/g)).toHaveLength(1);
  expect(text).toContain('android:resource="@drawable/ic_notification"');
  expect(text).not.toContain('@drawable/notification_icon');
  expect(text).toContain(
    '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="high_importance_channel" tools:replace="android:value"/>',
  );
});
