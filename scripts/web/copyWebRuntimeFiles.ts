import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The animation player's WebAssembly module, served by the web build itself instead of a CDN. */
export const lottieWasmFile = 'dotlottie-player.wasm';

/** Copies the files the web build serves from its own origin into public/ (which Expo serves and exports). */
export function copyWebRuntimeFiles(root: string): void {
  const source = path.join(
    root,
    'node_modules',
    '@lottiefiles',
    'dotlottie-web',
    'dist',
    lottieWasmFile,
  );
  const target = path.join(root, 'public', lottieWasmFile);
  if (!existsSync(source)) throw new Error(`${source} is missing: run npm ci`);
  if (existsSync(target) && statSync(target).size === statSync(source).size) return;
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(source, target);
}
