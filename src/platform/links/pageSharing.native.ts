import { Platform, Share } from 'react-native';

import type { PageSharing } from '@/core/ports/PageSharing';

/**
 * React Native's share sheet. iOS shares `url` as a link (with the title as its subject); Android
 * shares only text, so the address is the message there.
 */
export const pageSharing: PageSharing = {
  async share({ url, title }) {
    const content = Platform.OS === 'ios' ? { url, title } : { message: url, title };
    try {
      const result = await Share.share(content, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
