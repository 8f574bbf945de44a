import type { PlatformAppId } from './platformAppId.types';

/** Android's app id; the web build makes no Firebase app. */
export const platformAppId: PlatformAppId = (options) => options.appId;
