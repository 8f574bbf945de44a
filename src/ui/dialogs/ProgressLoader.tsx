import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { lottieSource } from '@/ui/common/lottieSource';
import { useStore } from '@/ui/common/useStore';
import { useEditionAssets } from '@/ui/edition/EditionAssets';
import { useAppServices } from '@/ui/services/AppServices';

import sharedProgress from '../../../images/logos/progress.json';

const size = 60;

/**
 * The card of the modal progress indicator: the edition's progress animation, else the shared
 * one. It loops forwards; the libraries have no forwards-then-backwards mode on every platform.
 */
export function ProgressLoader() {
  const assets = useEditionAssets();
  const path = useStore(useAppServices().state.tenant, (tenant) => tenant.progressLoaderPath);
  const animation = (path === undefined ? undefined : assets.animation(path)) ?? sharedProgress;
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Takes every touch: the indicator cannot be closed by a tap outside it. */}
      <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={styles.card}
          accessible
          role="progressbar"
          aria-busy
          accessibilityLabel="Loading"
        >
          <View style={styles.content}>
            <LottieView
              source={lottieSource(animation)}
              autoPlay
              loop
              style={styles.animation}
              webStyle={{ width: size, height: size }}
              testID="progress-animation"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: {
    backgroundColor: toCssColor(colors.kWhiteColor),
    borderRadius: 2,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0,0,0,0.2)',
  },
  content: {
    backgroundColor: toCssColor(colors.kWhiteColor),
    borderRadius: 5,
    padding: 20,
  },
  animation: { width: size, height: size },
});
