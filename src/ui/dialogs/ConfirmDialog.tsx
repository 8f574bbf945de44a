import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import type { ConfirmOptions } from '@/ui/services/DialogService';
import { useBrandColors } from '@/ui/services/serviceHooks';

import { ModalCard } from './ModalCard';

interface Props {
  options: ConfirmOptions;
  onButton(index: number): void;
  /** A tap outside the box. */
  onDismiss(): void;
}

/** A modal alert: title, message and text buttons in the brand colour; a tap outside dismisses it. */
export function ConfirmDialog({ options, onButton, onDismiss }: Props) {
  const brand = { color: toCssColor(useBrandColors().kBlueMainColor) };
  return (
    <ModalCard role="alertdialog" label={options.title} onDismiss={onDismiss} style={styles.box}>
      <Text style={[styles.title, brand]} role="heading" aria-level={2}>
        {options.title}
      </Text>
      <Text style={styles.message}>{options.message}</Text>
      <View style={styles.buttons}>
        {options.buttons.map((button, index) => (
          <Pressable
            key={button.label}
            onPress={() => onButton(index)}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={button.label}
          >
            <Text style={[styles.buttonText, brand]}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: fontSizes.label, fontWeight: fontWeights.regular, marginBottom: 16 },
  message: { fontSize: fontSizes.body, color: screenColors.dialogMessage },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 8,
    marginLeft: 8,
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.label, fontWeight: fontWeights.regular, textAlign: 'center' },
});
