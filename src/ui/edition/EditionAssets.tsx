import { createContext, useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * A picture of the running edition: a raster image of its own, or one drawn at build time from
 * its SVG file (`svg`), which is laid out as the SVG would be.
 */
export interface EditionPicture {
  kind: 'svg' | 'image';
  source: ImageSourcePropType;
}

/** A Lottie animation as bundled (its parsed JSON). */
export type LottieAnimation = Record<string, unknown>;

/** The edition's launch look: its splash's colour and logo, which the root's wait shows too. */
export interface EditionSplash {
  /** As CSS. */
  backgroundColor: string;
  logo: ImageSourcePropType;
  /** The logo's width on screen, as the launch screen draws it. */
  logoWidth: number;
}

/** The running edition's pictures and animations, looked up by the paths of the tenant values. */
export interface EditionAssets {
  picture(path: string): EditionPicture | undefined;
  animation(path: string): LottieAnimation | undefined;
  /** Absent where no edition is bundled (a screen rendered on its own). */
  splash?: EditionSplash;
}

const none: EditionAssets = { picture: () => undefined, animation: () => undefined };

export const EditionAssetsContext = createContext<EditionAssets>(none);

export function useEditionAssets(): EditionAssets {
  return useContext(EditionAssetsContext);
}
