import { Platform } from 'react-native';

import { firebaseNative } from '../fakes/firebaseNative';
import { sampleFirebaseFiles } from '../fakes/sampleFirebaseFiles';
import { coldStartCase } from './coldStartCase';
import { testEditionBundle } from './testEditionBundle';

// A made-up edition with Firebase files for both platforms and its own messaging project.
const messaging = {
  apiKey: 'AIzaSyMadeUpKeyForAColdStartTest0000000',
  appId: '1:310000000001:android:00112233445566778899aa',
  iosAppId: '1:310000000001:ios:aa998877665544332211ff',
  messagingSenderId: '310000000001',
  projectId: 'made-up-auctions',
  storageBucket: 'made-up-auctions.appspot.com',
};
firebaseNative.defaultApp = sampleFirebaseFiles();

coldStartCase('an edition with Firebase files', {
  edition: (origin) =>
    testEditionBundle('demoauctions', origin, { flavour: 'madeupauctions', messaging }),
  then: async () => {
    expect(firebaseNative.initialized.get('madeupauctions')).toMatchObject({
      appId: Platform.OS === 'ios' ? messaging.iosAppId : messaging.appId,
      databaseURL: 'https://made-up-auctions.firebaseio.com',
    });
    // Start-up reads the token of the default app, which the Firebase files made.
    expect(firebaseNative.calls).toContain('getToken [DEFAULT] 104857600001');
  },
});
