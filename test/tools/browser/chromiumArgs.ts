/** Chromium's switches for a test run: no GPU, and none of its own network traffic or updates. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
