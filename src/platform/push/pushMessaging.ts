import type { PushMessaging } from '@/core/ports/DeviceIdentity';

/** This build has no push messaging yet: no permission to ask for and no token to give. */
export function createPushMessaging(projectId: string): PushMessaging {
  return {
    requestPermission: async () => {},
    getToken: async () => undefined,
    projectId: () => projectId,
  };
}
