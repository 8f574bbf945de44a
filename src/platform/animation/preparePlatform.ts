import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { PreparePlatform } from './preparePlatform.types';

/**
 * The browser's animation player loads its WebAssembly module from the app's own origin
 * (copied into the build), never from a third-party CDN.
 */
export const preparePlatform: PreparePlatform = () => {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);
};
