import { outsideLinkSchemes } from '../../src/core/web/SocialWebPages';

/**
 * Android and iOS tell the app whether some app opens a link only for the schemes the build
 * declares: these are the ones the link policy hands to other apps. iOS asks nothing for http
 * and https; Android 11 and later see browsers only through an https query.
 */
export const iosQueriedSchemes = [...outsideLinkSchemes];

export const androidQueriedSchemes = ['https', ...outsideLinkSchemes];
