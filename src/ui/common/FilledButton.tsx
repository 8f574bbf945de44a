import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { useBrandColors } from '@/ui/services/serviceHooks';

interface Props {
  label: string;
  onPress(): void;
  /** Distance from the left and right edges of the screen. */
  inset: number;
  /** Label colour as ARGB; white unless given. */
  textColor?: number;
  testID?: string;
}

/**
 * The full-width button of the native pages: 49 high, rounded, filled with the brand colour; no
 * wider than the column it sits in, where a wide screen keeps its content narrower than itself.
 */
export function FilledButton({ label, onPress, inset, textColor, testID }: Props) {
  const { width } = useWindowDimensions();
  const brand = useBrandColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.button,
        {
          width: Math.max(0, width - 2 * inset),
          backgroundColor: toCssColor(brand.kBlueMainColor),
        },
      ]}
    >
      <Text style={[styles.label, { color: toCssColor(textColor ?? colors.kWhiteColor) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 49,
    maxWidth: '100%',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.label },
});
