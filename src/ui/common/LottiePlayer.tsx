import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerComponent } from './LottiePlayer.types';
import { playLottie } from './playLottie';

/** The browser's player (`playLottie`) in a box of its own. */
export const LottiePlayer: LottiePlayerComponent = ({ animation, fit, style, testID }) => {
  const box = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    return playLottie(container, animation, fit);
  }, [animation, fit]);
  return <View ref={box} style={style} testID={testID} />;
};
