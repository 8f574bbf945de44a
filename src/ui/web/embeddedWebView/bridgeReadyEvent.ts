/**
 * The event a page hears once the bridge takes calls, on every platform: the name tenant sites
 * already wait for with the in-app web view library whose bridge this one stands in for.
 */
export const bridgeReadyEvent = 'flutterInAppWebViewPlatformReady';
