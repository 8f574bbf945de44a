import type { AnimationObject } from 'lottie-react-native';

import type { LottieAnimation } from '@/ui/edition/EditionAssets';

/** A bundled animation as the player takes it; the bundle holds the parsed Lottie files unchanged. */
export function lottieSource(animation: LottieAnimation): AnimationObject {
  return animation as unknown as AnimationObject;
}
