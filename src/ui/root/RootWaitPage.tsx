import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { screenColors } from '@/core/theme/screenColors';
import { LottiePlayer } from '@/ui/common/LottiePlayer';
import { useEditionAssets } from '@/ui/edition/EditionAssets';

import type { WaitingRootProps } from './WaitingRoot.types';

/** As wide and high as the progress box, so the logo above it sits in the middle of the page. */
const boxSize = 84;

/**
 * The root's wait in the brand's look: the splash's colour and logo, where the phone's launch
 * screen puts them, and below the logo the edition's progress animation (or a spinner) on a white
 * box, since the animation is drawn in the brand's colours.
 */
export function RootWaitPage({ progress, color, launching = false }: WaitingRootProps) {
  const assets = useEditionAssets();
  const splash = assets.splash;
  const animation = progress === undefined ? undefined : assets.animation(progress);
  const page = { backgroundColor: splash?.backgroundColor ?? screenColors.pageBackground };
  return (
    <View style={[styles.page, page]} role="main" testID="root-wait">
      <View role="progressbar" aria-label="Loading" style={styles.column}>
        <View style={styles.box} />
        {splash && (
          <Image
            source={splash.logo}
            style={{ width: splash.logoWidth, height: splash.logoWidth }}
            resizeMode="contain"
            testID="root-wait-logo"
          />
        )}
        <View style={[styles.box, !launching && styles.progress]}>
          {launching ? null : animation ? (
            <LottiePlayer
              animation={animation}
              fit="contain"
              style={styles.animation}
              testID="waiting-animation"
            />
          ) : (
            <ActivityIndicator size="small" color={color} testID="waiting-spinner" />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  box: { width: boxSize, height: boxSize, margin: 24 },
  progress: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: screenColors.pageBackground,
  },
  animation: { width: 60, height: 60 },
});
