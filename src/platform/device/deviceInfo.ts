import type { DeviceInfo } from '@/core/ports/DeviceInfo';

/** A browser tells no device build; the web build cannot set the user agent anyway. */
export const deviceInfo: DeviceInfo = {
  read: async () => ({ release: '14', model: 'Web' }),
};
