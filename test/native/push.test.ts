import { Platform } from 'react-native';

import type { EditionBundle } from '@/app/edition/EditionBundle';
import { createNotificationService } from '@/app/startup/createNotificationService';
import { registerBackgroundPush } from '@/app/startup/registerBackgroundPush';
import type { TappedNotification } from '@/core/push/NotificationHandOver';
import { createAppState } from '@/core/state/AppState';

import {
  type FakeRemoteMessage,
  firebaseNative,
  receiveForegroundMessage,
  tapRemoteNotification,
} from './fakes/firebaseNative';
import {
  notifyKitNative,
  pressNotification,
  remoteNotificationSeenByNotifyKit,
} from './fakes/notifyKitNative';
import { sampleFirebaseFiles } from './fakes/sampleFirebaseFiles';

// The push service of an edition with Firebase files, over the real messaging and notify-kit
// JavaScript: as the entry file and start-up wire it.
firebaseNative.defaultApp = sampleFirebaseFiles();

const bundle: EditionBundle = {
  flavour: 'acme',
  displayName: 'Acme',
  packageInfo: { packageName: 'com.example.acme', version: '1.0.0', buildNumber: '1' },
  texts: {},
  pictures: {},
  animations: {},
  messaging: [],
};

const outbid: FakeRemoteMessage = {
  messageId: '0:1700000000000000%abc',
  notification: { title: 'You were outbid', body: 'Lot 12', android: {} },
  data: { url: 'https://acme.test/lot/12' },
};

const isIOS = Platform.OS === 'ios';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startPush() {
  const state = createAppState({});
  const tapped: TappedNotification[] = [];
  state.notifications.notificationStream.listen((record) => tapped.push(record));
  const { notificationService } = createNotificationService(bundle, state);
  await notificationService.initialize();
  return { notificationService, tapped };
}

beforeAll(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  registerBackgroundPush(bundle);
});

beforeEach(() => {
  notifyKitNative.displayed.length = 0;
  notifyKitNative.calls.length = 0;
});

describe('push messages on a device', () => {
  test("a tap in the background before the app's screens run finds notify-kit's handler set by the entry file", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    pressNotification({ id: '1', data: { payload: '{}' } }, 'background');
    await settle();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('start-up sets up the channel and reads the token, but asks no permission', async () => {
    await startPush();
    expect(notifyKitNative.calls).not.toContain('requestPermission');
    expect(firebaseNative.calls).not.toContain('messaging requestPermission');
    expect(firebaseNative.calls).toContain('getToken [DEFAULT] 104857600001');
    if (!isIOS) expect(notifyKitNative.channels.has('high_importance_channel')).toBe(true);
  });

  test('a foreground message is shown on the high-importance channel with the notification icon; its tap opens the link', async () => {
    const { tapped } = await startPush();
    receiveForegroundMessage(outbid);
    await settle();
    const [shown] = notifyKitNative.displayed;
    expect(shown).toMatchObject({
      title: 'You were outbid',
      body: 'Lot 12',
      data: { payload: JSON.stringify(outbid.data) },
    });
    if (!isIOS)
      expect(shown?.android).toMatchObject({
        channelId: 'high_importance_channel',
        smallIcon: 'ic_notification',
      });

    pressNotification(shown ?? {}, 'foreground');
    await settle();
    expect(tapped.map((record) => record.link)).toEqual(['https://acme.test/lot/12']);
  });

  // Notify-kit's native side fetches a remote picture itself (ResourceUtils.getImageBitmapFromUrl
  // on Android, NotifeeCoreUtil getURLFromString on iOS), so the URL is what reaches it.
  test.each([
    [
      'an https picture reaches notify-kit as its canonical address',
      'HTTPS://Acme.test/lots/12 a.png',
      'https://acme.test/lots/12%20a.png',
    ],
    [
      'a picture of another scheme is left out, the notification still shown',
      'file:///var/mobile/secret.png',
      undefined,
    ],
  ])('%s', async (_, imageUrl, shownUrl) => {
    await startPush();
    receiveForegroundMessage({
      ...outbid,
      notification: { ...outbid.notification, android: { imageUrl } },
    });
    await settle();
    const [shown] = notifyKitNative.displayed;
    expect(shown).toMatchObject({ title: 'You were outbid' });
    if (shownUrl === undefined)
      expect(isIOS ? shown?.ios : shown?.android).not.toHaveProperty(
        isIOS ? 'attachments' : 'style',
      );
    else if (isIOS) expect(shown?.ios).toMatchObject({ attachments: [{ url: shownUrl }] });
    else
      expect(shown?.android).toMatchObject({
        largeIcon: shownUrl,
        style: { type: 0, picture: shownUrl },
      });
  });

  test('a remote notification tapped in the background opens its link', async () => {
    const { tapped } = await startPush();
    // iOS hands the tap to notify-kit, which intercepts remote notifications by default;
    // Android's messaging service shows the notification and reports the tap itself.
    if (isIOS) pressNotification(remoteNotificationSeenByNotifyKit(outbid), 'background');
    else tapRemoteNotification(outbid);
    await settle();
    expect(tapped.map((record) => record.link)).toEqual(['https://acme.test/lot/12']);
  });

  test('a local notification tapped in the background opens its link', async () => {
    const { tapped } = await startPush();
    pressNotification(
      { id: '7', data: { payload: '{"url":"https://acme.test/lot/7"}' } },
      'background',
    );
    await settle();
    expect(tapped.map((record) => record.link)).toEqual(['https://acme.test/lot/7']);
  });

  test('the remote notification whose tap launched the app is handed over', async () => {
    const { notificationService, tapped } = await startPush();
    if (isIOS)
      notifyKitNative.initialNotification = {
        notification: remoteNotificationSeenByNotifyKit(outbid),
        pressAction: { id: 'default' },
      };
    else firebaseNative.initialMessage = outbid;
    const record = await notificationService.handlePendingNotifications();
    expect(record?.link).toBe('https://acme.test/lot/12');
    expect(tapped).toEqual([]);
  });
});
