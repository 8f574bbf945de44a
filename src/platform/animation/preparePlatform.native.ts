import type { PreparePlatform } from './preparePlatform.types';

/** Nothing to prepare on Android and iOS. */
export const preparePlatform: PreparePlatform = () => {};
