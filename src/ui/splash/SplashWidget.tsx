import { StyleSheet, View } from 'react-native';

import { editionAssetPath } from '@/core/config/editionAssetPath';
import { tenant } from '@/core/config/tenant';
import { useEditionAssets } from '@/ui/edition/EditionAssets';

import { CoverAnimation } from './CoverAnimation';

/** The edition's splash animation across the whole screen. */
export function SplashWidget() {
  const animation = useEditionAssets().animation(
    editionAssetPath(tenant.flavorName, 'splash_screen.json'),
  );
  return (
    <View style={styles.full} testID="splash-widget">
      {animation !== undefined && (
        <CoverAnimation animation={animation} testID="splash-animation" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignSelf: 'stretch' },
});
