import { StyleSheet } from 'react-native';

import { LottiePlayer } from '@/ui/common/LottiePlayer';
import type { LottieAnimation } from '@/ui/edition/EditionAssets';

interface Props {
  animation: LottieAnimation;
  testID?: string;
}

/** A looping animation that fills its parent, cropping the edges whose proportions differ. */
export function CoverAnimation({ animation, testID }: Props) {
  return <LottiePlayer animation={animation} fit="cover" style={styles.full} testID={testID} />;
}

const styles = StyleSheet.create({
  full: { flex: 1, alignSelf: 'stretch' },
});
