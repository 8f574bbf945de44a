/** Nothing to prepare on Android and iOS. */
export function preparePlatform(): void {}
