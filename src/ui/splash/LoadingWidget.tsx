import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/toCssColor';
import { useBrandColors } from '@/ui/services/serviceHooks';

/** A small spinner in the brand colour, centred: the splash screen while it decides where to go. */
export function LoadingWidget() {
  const brand = useBrandColors().kBlueMainColor;
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="small"
        color={toCssColor(brand)}
        accessibilityLabel="Loading"
        testID="loading-widget"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
