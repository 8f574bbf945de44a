import type { ComponentProvider } from 'react-native';
import { AppRegistry, Platform } from 'react-native';
import notifee from 'react-native-notify-kit';

import { firebaseNative } from './fakes/firebaseNative';
import { arrivePush, seenNotifications, tapNotification } from './fakes/notificationCenter';
import { notifyKitNative } from './fakes/notifyKitNative';
import { sampleFirebaseFiles } from './fakes/sampleFirebaseFiles';

// The entry file as a device runs it for a background event: Android starts the JavaScript
// without showing the app, so the root component is registered but never rendered.
firebaseNative.defaultApp = sampleFirebaseFiles();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the entry file sets both background handlers before any component renders', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const provided: ComponentProvider[] = [];
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, provider) => {
    provided.push(provider);
    return 'main';
  });
  jest.requireActual('../../index');
  expect(provided.length).toBeGreaterThan(0);

  // A data message wakes the app in the background (content-available on iOS).
  arrivePush(
    { messageId: '0:1700000000000000%bg', data: { url: 'https://acme.test/' } },
    'background',
  );
  // A tap on a notification the app showed earlier, while the app is in the background.
  notifyKitNative.displayed.length = 0;
  seenNotifications.length = 0;
  tapNotification(
    {
      by: 'notify-kit',
      title: 'Lot 3',
      body: 'Ends soon',
      local: { id: '3', data: { payload: '{"url":"https://acme.test/lot/3"}' } },
    },
    'background',
  );
  // iOS holds notify-kit's events until its JavaScript first calls into it, as the app's start does.
  if (Platform.OS === 'ios') await notifee.getInitialNotification();
  await settle();
  await settle();

  expect(warn).not.toHaveBeenCalled();
  expect(debug).toHaveBeenCalledWith('Handling a background message: 0:1700000000000000%bg');
  // The handler set up the edition's messaging project, as the background context needs.
  expect(firebaseNative.calls).toContain('initializeApp demoauctions');
});
