import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { editionAssetPath } from '@/core/config/editionAssetPath';
import { lottieSource } from '@/ui/common/lottieSource';
import { useStore } from '@/ui/common/useStore';
import { useEditionAssets } from '@/ui/edition/EditionAssets';
import { useAppServices } from '@/ui/services/AppServices';

/** The edition's splash animation across the whole screen. */
export function SplashWidget() {
  const flavour = useStore(useAppServices().state.tenant, (tenant) => tenant.flavorName);
  const animation = useEditionAssets().animation(editionAssetPath(flavour, 'splash_screen.json'));
  return (
    <View style={styles.full} testID="splash-widget">
      {animation !== undefined && (
        <LottieView
          source={lottieSource(animation)}
          autoPlay
          loop
          resizeMode="cover"
          style={styles.full}
          webStyle={{ width: '100%', height: '100%' }}
          testID="splash-animation"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignSelf: 'stretch' },
});
