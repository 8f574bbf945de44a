import { Linking } from 'react-native';

import type { IncomingLinks } from '@/core/ports/IncomingLinks';

/**
 * Android's App Links and the edition's scheme arrive as the launch intent's data or as a new
 * intent; iOS's universal links and scheme links as the launch options or an opened URL. React
 * Native's `Linking` gives both as the initial URL and `url` events.
 */
export const incomingLinks: IncomingLinks = {
  launchLink: async () => (await Linking.getInitialURL()) ?? undefined,
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      listener(url),
    );
    return () => subscription.remove();
  },
};
