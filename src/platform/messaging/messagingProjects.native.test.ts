import { getApp } from '@react-native-firebase/app';
import { Platform } from 'react-native';

import type { MessagingOptions } from '@/core/config/FireOptionsService';

import { firebaseNative } from '../../../test/native/fakes/firebaseNative';
import { messagingProjects } from './messagingProjects.native';

// An edition's messaging.json: the Android app id and the iOS app id of one messaging project.
const options: MessagingOptions = {
  apiKey: 'AIzaccccccccccccccccccccccccccccccccccc',
  appId: '1:639915240178:android:c15174dcd3510e1c51710b',
  iosAppId: '1:639915240178:ios:5e0a1d23c4b5a6978f0e1d',
  messagingSenderId: '639915240178',
  projectId: 'gavelo-tenants',
  storageBucket: 'gavelo-tenants.appspot.com',
};
const ownAppId = { android: options.appId, ios: options.iosAppId }[Platform.OS as 'ios'];

describe('messaging projects on a device', () => {
  test("makes the edition's named app natively with this platform's app id", async () => {
    await messagingProjects.initializeApp('acme', options);
    expect(firebaseNative.initialized.get('acme')).toMatchObject({
      appId: ownAppId,
      projectId: 'gavelo-tenants',
      databaseURL: 'https://gavelo-tenants.firebaseio.com',
    });
    expect(getApp('acme').options.messagingSenderId).toBe('639915240178');
  });

  test('a second start of the same app (the background handler) reuses it', async () => {
    await messagingProjects.initializeApp('again', options);
    await messagingProjects.initializeApp('again', options);
    expect(firebaseNative.calls.filter((call) => call === 'initializeApp again')).toHaveLength(1);
  });

  test('an edition without an iOS app starts without its named app on iOS only', async () => {
    const { iosAppId: _none, ...androidOnly } = options;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await messagingProjects.initializeApp('androidonly', androidOnly);
    expect(firebaseNative.initialized.has('androidonly')).toBe(Platform.OS === 'android');
    debug.mockRestore();
  });

  test('without options the native default app serves and nothing is made', async () => {
    await messagingProjects.initializeApp('bare', undefined);
    expect(firebaseNative.initialized.has('bare')).toBe(false);
  });
});
