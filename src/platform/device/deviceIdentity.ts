import type { DeviceIdentity } from '@/core/ports/DeviceIdentity';

/** A browser tells no device id; one fixed id stands in, so the server sees one device per browser build. */
export const deviceIdentity: DeviceIdentity = {
  deviceId: async () => 'web-browser',
};
