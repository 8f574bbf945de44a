import { Image, StyleSheet, View } from 'react-native';

import { useStore } from '@/ui/common/useStore';
import { useEditionAssets } from '@/ui/edition/EditionAssets';
import { useAppState } from '@/ui/services/serviceHooks';

const boxHeight = 120;

/** The edition's app logo, centred in a box 120 high. */
export function AppLogoBox() {
  const logo = useStore(useAppState().tenant, (tenant) => tenant.appLogoAsset);
  const picture = useEditionAssets().picture(logo);
  return (
    <View style={styles.box}>
      {picture !== undefined && (
        <Image
          source={picture.source}
          style={picture.kind === 'svg' ? styles.drawn : styles.image}
          resizeMode="contain"
          accessibilityLabel="App Logo"
          testID="app-logo"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: boxHeight, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  drawn: { width: '100%', height: boxHeight },
  // The 150 x 150 image is held to the box's height, as a box would constrain it.
  image: { width: 150, height: 150, maxHeight: boxHeight },
});
