import { getApps, initializeApp } from '@react-native-firebase/app';

import type { MessagingProjects } from '@/core/config/FireOptionsService';

/** Firebase app instances named after the flavour key. */
export const messagingProjects: MessagingProjects = {
  async initializeApp(name, options) {
    if (getApps().some((app) => app.name === name)) return;
    // Without options the native default app (from the edition's Firebase files) serves.
    if (options === undefined) return;
    await initializeApp(
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      },
      name,
    );
  },
};
