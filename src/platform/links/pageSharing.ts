import type { PageSharing } from '@/core/ports/PageSharing';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The Web Share API where the browser has it (Safari, mobile browsers); elsewhere, or when the
 * browser refuses the share, the address goes to the clipboard.
 */
export const pageSharing: PageSharing = {
  async share({ url, title }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
