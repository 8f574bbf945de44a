import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MoreMenuItem } from '@/core/account/moreMenuItems';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

interface Props {
  /** The looked-up header, shown in upper case. */
  title: string;
  items: readonly MoreMenuItem[];
  onPress(item: MoreMenuItem): void;
  /** Shown on the right of the "Language" row, in upper case. */
  languageName?: string;
}

/** A menu header and its rows, each with an arrow, thin dividers between rows. */
export function MoreMenuSection({ title, items, onPress, languageName }: Props) {
  const t = useAppLocalizations();
  return (
    <View>
      <Text style={styles.header} role="heading">
        {title.toUpperCase()}
      </Text>
      {items.map((item, position) => {
        const label = t.getValue(item.key);
        const detail = item.action.kind === 'language' ? languageName?.toUpperCase() : undefined;
        return (
          <Pressable
            key={item.key}
            style={[styles.row, position < items.length - 1 && styles.divided]}
            onPress={() => onPress(item)}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Text style={styles.label}>{label}</Text>
            {detail !== undefined && <Text style={styles.detail}>{detail}</Text>}
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    color: '#757575',
    fontWeight: '700',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  label: { flex: 1, fontSize: 16, color: '#000000' },
  detail: { marginRight: 8, color: '#757575' },
  arrow: { fontSize: 20, color: '#757575' },
});
