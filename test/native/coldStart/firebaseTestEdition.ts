import { firebaseNative } from '../fakes/firebaseNative';
import { sampleFirebaseFiles } from '../fakes/sampleFirebaseFiles';
import { type TestEdition, testEditionBundle } from './testEditionBundle';

// A made-up edition with Firebase files for both platforms and its own messaging project.
export const madeUpMessaging = {
  apiKey: 'AIzaSyMadeUpKeyForAColdStartTest0000000',
  appId: '1:310000000001:android:00112233445566778899aa',
  iosAppId: '1:310000000001:ios:aa998877665544332211ff',
  messagingSenderId: '310000000001',
  projectId: 'made-up-auctions',
  storageBucket: 'made-up-auctions.appspot.com',
};

/** The made-up edition against the demo tenant at `origin`; its Firebase files make the default app. */
export function firebaseTestEdition(origin: string): TestEdition {
  firebaseNative.defaultApp = sampleFirebaseFiles();
  return testEditionBundle('demoauctions', origin, {
    flavour: 'madeupauctions',
    messaging: madeUpMessaging,
  });
}
