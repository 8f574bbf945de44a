/*
 * Lets the visitor pick a kind: a field shows the current choice and a card lists the others to
 * choose from. Neither part keeps the choice or the open state. The parent holds both, draws the
 * card when the field asks for it, and must stop drawing it after a choice or a dismissal. Choices
 * are plain names, used alike as text, React key and value, so the names in a list must differ.
 */
import { forwardRef, useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { spaceKeyPress } from '@/ui/common/spaceKeyPress';
import { ModalCard } from '@/ui/dialogs/ModalCard';

interface FieldProps {
  label: string;
  chosen: string;
  /**
   * Changes just what assistive technology is told; drawing the card is up to the parent.
   */
  open: boolean;
  onOpen(): void;
}

/** The visitor's kind, shown in a field that opens `TellUsMoreCard`. */
export const TellUsMoreField = forwardRef<ComponentRef<typeof Pressable>, FieldProps>(
  function TellUsMoreField({ label, chosen, open, onOpen }, ref) {
    // The ref goes to the pressable, so the parent can focus the field again once the card closes.
    return (
      <>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          ref={ref}
          onPress={onOpen}
          accessibilityRole="button"
          // Named with the choice it shows, so a spoken name matches what is seen.
          accessibilityLabel={`${label}: ${chosen}`}
          aria-haspopup="dialog"
          accessibilityState={{ expanded: open }}
          style={styles.field}
        >
          <Text style={styles.text}>{chosen}</Text>
          <Text style={styles.text}>▾</Text>
        </Pressable>
      </>
    );
  },
);

interface CardProps {
  title: string;
  kinds: readonly string[];
  chosen: string;
  /**
   * Gets the chosen name, also when it is the current one. The card doesn't close itself.
   */
  onChoose(kind: string): void;
  onDismiss(): void;
}

/**
 * The choices of kinds as a card over the page, as the other dialogs are; render it as the page's
 * last child, outside its scrolling form, so that it covers the screen.
 */
export function TellUsMoreCard({ title, kinds, chosen, onChoose, onDismiss }: CardProps) {
  const first = useRef<ComponentRef<typeof Pressable>>(null);
  // The card is mounted anew at each opening, so this runs once per opening and moves focus into
  // the dialog. With an empty list there is no first choice, and `?.` makes it do nothing. Focus
  // goes to the first choice, not to the chosen one.
  useEffect(() => first.current?.focus(), []);
  // The ref is given to index 0 alone, because a shared ref would end up on the last choice. If
  // `chosen` is not among the kinds, no radio is checked.
  return (
    <ModalCard role="dialog" label={title} onDismiss={onDismiss} style={styles.card}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <View role="radiogroup" accessibilityLabel={title}>
        {kinds.map((kind, index) => (
          <Pressable
            key={kind}
            ref={index === 0 ? first : undefined}
            onPress={() => onChoose(kind)}
            onKeyDown={spaceKeyPress(() => onChoose(kind))}
            role="radio"
            aria-checked={kind === chosen}
            accessibilityLabel={kind}
            style={styles.choice}
          >
            <View style={[styles.dot, kind === chosen && styles.dotChosen]} />
            <Text style={styles.text}>{kind}</Text>
          </Pressable>
        ))}
      </View>
    </ModalCard>
  );
}

const dark = toCssColor(colors.kMainTextColor);
const outline = toCssColor(colors.kDisabledColor);

/**
 * The dot is a circle because its radius, 9, is half of 18. Choosing thickens the border inwards
 * from 2 to 6, so the hole shrinks from 14 to 6 while the outer size, and with it the row, stays
 * put.
 */
const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, marginTop: 6, marginBottom: 4, color: dark },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: outline,
    borderRadius: 8,
    marginBottom: 6,
    paddingHorizontal: 12,
  },
  text: { fontSize: fontSizes.label, color: dark, flexShrink: 1 },
  card: { paddingVertical: 16 },
  title: {
    fontSize: fontSizes.label,
    fontWeight: fontWeights.bold,
    color: dark,
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 24,
  },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: outline },
  dotChosen: { borderWidth: 6, borderColor: dark },
});
