import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { lottieSource } from '@/ui/common/lottieSource';
import { useStore } from '@/ui/common/useStore';
import { useEditionAssets } from '@/ui/edition/EditionAssets';
import { useAppServices } from '@/ui/services/AppServices';

import sharedProgress from '../../../images/logos/progress.json';

const size = 100;

/** The short pass between two web pages: the edition's progress animation centred on white. */
export function LoadingPage() {
  const assets = useEditionAssets();
  const path = useStore(useAppServices().state.tenant, (tenant) => tenant.progressLoaderPath);
  const animation = (path === undefined ? undefined : assets.animation(path)) ?? sharedProgress;
  return (
    <View style={styles.page} testID="loading-page">
      <LottieView
        source={lottieSource(animation)}
        autoPlay
        loop
        style={styles.animation}
        webStyle={{ width: size, height: size }}
        testID="loading-animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  animation: { width: size, height: size },
});
