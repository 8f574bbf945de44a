import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimation } from '@/ui/edition/EditionAssets';

interface LottiePlayerProps {
  animation: LottieAnimation;
  /** `cover` fills the box and crops the edges whose proportions differ; `contain` fits inside it. */
  fit: 'contain' | 'cover';
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** A Lottie animation playing in a loop from its first frame: both builds of `LottiePlayer` have this type. */
export type LottiePlayerComponent = (props: LottiePlayerProps) => ReactNode;
