import { createContext, useContext, type FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** A picture of the running edition: an SVG component or a raster image. */
export type EditionPicture =
  { kind: 'svg'; Component: FC<SvgProps> } | { kind: 'image'; source: ImageSourcePropType };

/** A Lottie animation as bundled (its parsed JSON). */
export type LottieAnimation = Record<string, unknown>;

/** The running edition's pictures and animations, looked up by the paths of the tenant values. */
export interface EditionAssets {
  picture(path: string): EditionPicture | undefined;
  animation(path: string): LottieAnimation | undefined;
}

const none: EditionAssets = { picture: () => undefined, animation: () => undefined };

export const EditionAssetsContext = createContext<EditionAssets>(none);

export function useEditionAssets(): EditionAssets {
  return useContext(EditionAssetsContext);
}
