// A device runs the app with React Native's own web globals, not Node's: React Native's start-up
// (InitializeCore → setUpXHR) replaces `URL` and `URLSearchParams` with its small classes, which
// lack most of the standard's static helpers (no `URL.canParse`). Put them in place here so that
// code which only works under Node's globals fails in the tests as it would on a phone.
/* eslint-disable @typescript-eslint/no-require-imports */
const blob = require('react-native/Libraries/Blob/URL') as {
  URL: typeof globalThis.URL;
  URLSearchParams: typeof globalThis.URLSearchParams;
};
Object.assign(globalThis, { URL: blob.URL, URLSearchParams: blob.URLSearchParams });
