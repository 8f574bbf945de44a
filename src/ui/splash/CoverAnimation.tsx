import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { StyleSheet, View } from 'react-native';

import type { LottieAnimation } from '@/ui/edition/EditionAssets';

interface Props {
  animation: LottieAnimation;
  testID?: string;
}

/**
 * A looping animation that fills its parent, cropping the edges whose proportions differ. The
 * browser's player is used directly: lottie-react-native's web view drops `resizeMode`, and the
 * player's default fit leaves bands where the screen's proportions differ from the animation's.
 */
export function CoverAnimation({ animation, testID }: Props) {
  return (
    <View style={styles.full} testID={testID}>
      <DotLottieReact
        data={animation}
        autoplay
        loop
        layout={{ fit: 'cover', align: [0.5, 0.5] }}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignSelf: 'stretch' },
});
