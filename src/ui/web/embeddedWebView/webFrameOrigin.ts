/**
 * The origin the web build shows tenant pages on, beside the app and never the app's own: fixed at
 * build time (Expo inlines EXPO_PUBLIC_* variables into the bundle; written out in full so that
 * it finds it). Demo and test builds name the frame server that `npm run demo` and the journeys
 * start; a deployment names the host that serves `frame.html`.
 */
export const webFrameOrigin: string = process.env.EXPO_PUBLIC_WEB_FRAME_ORIGIN ?? '';
