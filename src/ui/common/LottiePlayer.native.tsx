import LottieView from 'lottie-react-native';

import type { LottiePlayerComponent } from './LottiePlayer.types';
import { lottieSource } from './lottieSource';

export const LottiePlayer: LottiePlayerComponent = ({ animation, fit, style, testID }) => (
  <LottieView
    source={lottieSource(animation)}
    autoPlay
    loop
    resizeMode={fit}
    style={style}
    testID={testID}
  />
);
