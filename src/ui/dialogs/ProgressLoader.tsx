import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { screenColors } from '@/core/theme/screenColors';
import { toCssColor } from '@/core/theme/toCssColor';
import { TenantProgressAnimation } from '@/ui/common/TenantProgressAnimation';

const size = 60;

/** The card of the modal progress indicator with the edition's progress animation. */
export function ProgressLoader() {
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Takes every touch: the indicator cannot be closed by a tap outside it. */}
      <View style={[StyleSheet.absoluteFill, styles.barrier]} aria-hidden />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={styles.card}
          accessible
          role="progressbar"
          aria-busy
          accessibilityLabel="Loading"
        >
          <View style={styles.content}>
            <TenantProgressAnimation size={size} testID="progress-animation" />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: screenColors.progressScrim },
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
    boxShadow: `0px 11px 15px ${screenColors.dialogShadow}`,
  },
  content: {
    backgroundColor: toCssColor(colors.kWhiteColor),
    borderRadius: 5,
    padding: 20,
  },
});
