import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { useBrandColors } from '@/ui/services/serviceHooks';

import { spaceKeyPress } from './spaceKeyPress';

interface Props {
  checked: boolean;
  onToggle(): void;
  /** The box's name, also the text beside it unless `children` are given. */
  label: string;
  /** The text beside the box when it holds more than the label, such as a link. */
  children?: ReactNode;
}

/**
 * The check box of every native form: a 44 × 44 target, toggled by a tap on it or its text and by
 * Space or Enter.
 */
export function CheckBoxRow({ checked, onToggle, label, children }: Props) {
  const brand = toCssColor(useBrandColors().kBlueMainColor);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        onKeyDown={spaceKeyPress(onToggle)}
        role="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        style={styles.target}
      >
        <View style={[styles.box, { borderColor: brand }, checked && { backgroundColor: brand }]}>
          {checked && <Text style={styles.tick}>✓</Text>}
        </View>
      </Pressable>
      {children ?? (
        <Text style={styles.text} onPress={onToggle}>
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 2 },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: toCssColor(colors.kWhiteColor), fontSize: fontSizes.body, lineHeight: 16 },
  text: { flexShrink: 1, fontSize: fontSizes.list, color: toCssColor(colors.kMainTextColor) },
});
