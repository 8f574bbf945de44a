import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { useBrandColors } from '@/ui/services/serviceHooks';

interface Props {
  label: string;
  chosen: boolean;
  onPress(): void;
}

/** One entry of the language list: brand-filled with a white label when chosen, else white. */
export function LanguageButton({ label, chosen, onPress }: Props) {
  const brand = toCssColor(useBrandColors().kBlueMainColor);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      style={[
        styles.button,
        { borderColor: brand, backgroundColor: chosen ? brand : toCssColor(colors.kWhiteColor) },
      ]}
    >
      <Text
        style={[
          styles.label,
          { color: toCssColor(chosen ? colors.kWhiteColor : colors.kDarkColor) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 49,
    marginHorizontal: 20,
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.label },
});
