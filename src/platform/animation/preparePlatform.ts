import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The browser's animation player loads its WebAssembly module from the app's own origin
 * (copied into the build), never from a third-party CDN.
 */
export function preparePlatform(): void {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);
}
