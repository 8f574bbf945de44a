import type { PlatformAppId } from './platformAppId.types';

/** The iOS SDK refuses an Android app id: iOS takes the project's iOS app. */
export const platformAppId: PlatformAppId = (options) => options.iosAppId;
