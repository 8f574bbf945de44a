import { Platform } from 'react-native';

import type { FirebaseOptionsOfFiles } from './firebaseNative';

/** What made-up Firebase files of an edition give the native default app on this platform. */
export function sampleFirebaseFiles(): FirebaseOptionsOfFiles {
  return {
    apiKey: 'AIzaSyD-made-up-key-for-tests-0000000000',
    appId:
      Platform.OS === 'ios'
        ? '1:104857600001:ios:0a1b2c3d4e5f60718293a4'
        : '1:104857600001:android:0a1b2c3d4e5f60718293a4',
    messagingSenderId: '104857600001',
    projectId: 'made-up-tenant',
    storageBucket: 'made-up-tenant.appspot.com',
    databaseURL: 'https://made-up-tenant.firebaseio.com',
  };
}
