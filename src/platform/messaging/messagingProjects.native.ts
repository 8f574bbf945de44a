import { getApps, initializeApp } from '@react-native-firebase/app';

import type { MessagingProjects } from '@/core/config/FireOptionsService';
import { consoleLogger } from '@/core/ports/Logger';

import { platformAppId } from './platformAppId';

/** Firebase app instances named after the flavour key. */
export const messagingProjects: MessagingProjects = {
  async initializeApp(name, options) {
    if (getApps().some((app) => app.name === name)) return;
    // Without options the native default app (from the edition's Firebase files) serves.
    if (options === undefined) return;
    const appId = platformAppId(options);
    if (appId === undefined) {
      consoleLogger.debug(`The messaging project of ${name} has no app for this platform.`);
      return;
    }
    await initializeApp(
      {
        apiKey: options.apiKey,
        appId,
        // Required by React Native Firebase although the app uses no Realtime Database: the
        // project's default address.
        databaseURL: `https://${options.projectId}.firebaseio.com`,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      },
      name,
    );
  },
};
