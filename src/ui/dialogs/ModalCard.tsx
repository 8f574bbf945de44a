import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { screenColors } from '@/core/theme/screenColors';
import { toCssColor } from '@/core/theme/toCssColor';

interface Props {
  role: 'dialog' | 'alertdialog';
  /** The dialog's name, as its title reads. */
  label: string;
  /** A tap outside the card, or Escape. */
  onDismiss(): void;
  /** The card's inner space. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The card of every dialog: centred on a dimmed screen; a tap beside it or Escape dismisses it. */
export function ModalCard({ role, label, onDismiss, style, children }: Props) {
  return (
    // Raised above the page it covers, wherever it is drawn.
    <View style={[StyleSheet.absoluteFill, styles.raised]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[styles.card, style]}
          role={role}
          aria-modal
          accessibilityLabel={label}
          onKeyDown={(event) => {
            if (event.nativeEvent.key === 'Escape') onDismiss();
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 1000, elevation: 1000 },
  barrier: { backgroundColor: screenColors.dialogScrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    backgroundColor: toCssColor(colors.kWhiteColor),
    borderRadius: 4,
    elevation: 24,
    boxShadow: `0px 11px 15px ${screenColors.dialogShadow}`,
  },
});
