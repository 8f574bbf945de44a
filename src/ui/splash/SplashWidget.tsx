import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { editionAssetPath } from '@/core/config/editionAssetPath';
import { trimStillEnd } from '@/core/splash/trimStillEnd';
import { useStore } from '@/ui/common/useStore';
import { useEditionAssets } from '@/ui/edition/EditionAssets';
import { useAppState } from '@/ui/services/serviceHooks';

import { CoverAnimation } from './CoverAnimation';

/** The edition's splash animation across the whole screen, kept moving for as long as it shows. */
export function SplashWidget() {
  const flavour = useStore(useAppState().tenant, (tenant) => tenant.flavorName);
  const bundled = useEditionAssets().animation(editionAssetPath(flavour, 'splash_screen.json'));
  // The splash may wait longer than the animation moves: the loop skips its still end.
  const animation = useMemo(() => bundled && trimStillEnd(bundled), [bundled]);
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
