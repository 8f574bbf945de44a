import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { centredPage } from '@/ui/common/centredPage';
import { LottiePlayer } from '@/ui/common/LottiePlayer';
import { useEditionAssets } from '@/ui/edition/EditionAssets';

interface Props {
  /** The edition's progress animation; a small spinner without one. */
  progress: string | undefined;
  /** The brand colour of the spinner, as CSS. */
  color: string;
}

/** The root's page during its wait: the edition's progress animation, or a small spinner. */
export function WaitingRoot({ progress, color }: Props) {
  const assets = useEditionAssets();
  const animation = progress === undefined ? undefined : assets.animation(progress);
  return (
    <View style={styles.page} role="main">
      {animation ? (
        <View role="progressbar" aria-label="Loading">
          <LottiePlayer
            animation={animation}
            fit="contain"
            style={styles.animation}
            testID="waiting-animation"
          />
        </View>
      ) : (
        <ActivityIndicator
          size="small"
          color={color}
          accessibilityLabel="Loading"
          testID="waiting-spinner"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: centredPage,
  animation: { width: 60, height: 60 },
});
