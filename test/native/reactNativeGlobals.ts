// A device runs the app with the globals that React Native and Expo install, not Node's. Expo's
// runtime (expo/src/winter, loaded by `import 'expo'`) replaces React Native's `URL` and
// `URLSearchParams` with its own small implementation; put that in place here, so that code which
// only works with Node's classes fails in the tests as it would on a phone.
/* eslint-disable @typescript-eslint/no-require-imports */
const winter = require('expo/src/winter/url') as {
  URL: typeof globalThis.URL;
  URLSearchParams: typeof globalThis.URLSearchParams;
};
Object.assign(globalThis, { URL: winter.URL, URLSearchParams: winter.URLSearchParams });
