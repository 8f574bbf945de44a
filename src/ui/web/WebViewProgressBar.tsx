import { StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/toCssColor';
import { useBrandColors } from '@/ui/services/serviceHooks';

/** The thin load-progress bar; hidden once a load has finished (exactly 1). */
export function WebViewProgressBar({ progress }: { progress: number }) {
  const color = toCssColor(useBrandColors().kBlueMainColor);
  if (progress === 1) return null;
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label="Loading"
      aria-valuenow={Math.round(progress * 100)}
      testID="web-progress-bar"
    >
      <View style={[StyleSheet.absoluteFill, styles.faint, { backgroundColor: color }]} />
      <View style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, alignSelf: 'stretch' },
  faint: { opacity: 0.3 },
  bar: { height: 3 },
});
