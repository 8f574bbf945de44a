import type { NetworkEvents } from '@/core/connectivity/NetworkEvents';

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * The browser's "online" and "offline" events. Like NetInfo, it also reports once right after
 * subscribing, so both builds check the network when the first screen starts observing.
 */
export function windowNetworkEvents(target: EventSource): NetworkEvents {
  return {
    subscribe(onChange) {
      const listener = () => onChange();
      target.addEventListener('online', listener);
      target.addEventListener('offline', listener);
      const initial = setTimeout(listener, 0);
      return () => {
        clearTimeout(initial);
        target.removeEventListener('online', listener);
        target.removeEventListener('offline', listener);
      };
    },
  };
}
