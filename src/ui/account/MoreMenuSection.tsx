import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { MoreMenuItem } from '@/core/account/moreMenuItems';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { Picture } from '@/ui/common/Picture';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import languageIcon from '../../../images/menu/language.png';

const iconSize = 20;
const iconColor = screenColors.secondaryText;

interface Props {
  /** The looked-up header, shown in upper case. */
  title: string;
  /** The picture before the header. */
  icon: ImageSourcePropType;
  iconTestID: string;
  items: readonly MoreMenuItem[];
  onPress(item: MoreMenuItem): void;
  /** Shown on the right of the "Language" row, in upper case. */
  languageName?: string;
}

/** A menu header and its rows, each with an arrow, thin dividers between rows. */
export function MoreMenuSection({ title, icon, iconTestID, items, onPress, languageName }: Props) {
  const t = useAppLocalizations();
  return (
    <View>
      <View style={styles.header} testID="more-menu-header">
        <Picture
          source={icon}
          width={iconSize}
          height={iconSize}
          color={iconColor}
          testID={iconTestID}
        />
        <Text style={styles.headerText} role="heading" aria-level={2}>
          {title.toUpperCase()}
        </Text>
      </View>
      {items.map((item, position) => {
        const label = t.getValue(item.key);
        const isLanguage = item.action.kind === 'language';
        const detail = isLanguage ? languageName?.toUpperCase() : undefined;
        return (
          <Pressable
            key={item.key}
            style={[styles.row, position < items.length - 1 && styles.divided]}
            onPress={() => onPress(item)}
            accessibilityRole="button"
            // The language shown belongs to the name, so that what is read matches what is seen.
            accessibilityLabel={detail === undefined ? label : `${label} ${detail}`}
          >
            {isLanguage && (
              <Picture
                source={languageIcon}
                width={iconSize}
                height={iconSize}
                color={iconColor}
                style={styles.rowIcon}
                testID="menu-icon-language"
              />
            )}
            {/* The blank keeps the two texts apart as words where they sit in blocks side by side. */}
            <Text style={styles.label}>{detail === undefined ? label : `${label} `}</Text>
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  headerText: { color: iconColor, fontWeight: fontWeights.bold },
  rowIcon: { marginRight: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: screenColors.divider },
  label: { flex: 1, fontSize: fontSizes.label, color: screenColors.mainText },
  detail: { marginRight: 8, color: screenColors.secondaryText },
  arrow: { fontSize: fontSizes.heading, color: screenColors.secondaryText },
});
