import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomMenu } from '@/core/landing/BottomMenu';
import { fitTabLabel } from '@/core/theme/fitTabLabel';
import { screenColors } from '@/core/theme/screenColors';
import { toCssColor } from '@/core/theme/toCssColor';
import { Picture } from '@/ui/common/Picture';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useBrandColors } from '@/ui/services/serviceHooks';

import { menuPictures } from './menuPictures';

interface Props {
  currentIndex: number;
  previousIndex: number;
  entries: readonly BottomMenu[];
  onTabSelected(position: number): void;
}

const iconSize = 24;
const unselectedColor = screenColors.secondaryText;
/** Space left and right of a label inside its tab. */
const labelInset = 2;

/** The bottom bar: every label always shown; a sub page keeps the tab it came from highlighted. */
export function AppBottomNavigation({
  currentIndex,
  previousIndex,
  entries,
  onTabSelected,
}: Props) {
  const t = useAppLocalizations();
  const selectedColor = toCssColor(useBrandColors().kBlueMainColor);
  const selected = currentIndex < entries.length ? currentIndex : previousIndex;
  // Drawn edge to edge, the bar keeps its tabs above the home indicator and the navigation bar.
  const { bottom } = useSafeAreaInsets();
  // Labels shrink or wrap to fit their tab, never clipped.
  const labelWidth = useWindowDimensions().width / Math.max(1, entries.length) - 2 * labelInset;
  return (
    <View role="navigation">
      <View style={[styles.bar, { paddingBottom: bottom }]} role="tablist" testID="bottom-bar">
        {entries.map((entry, position) => {
          const isSelected = position === selected;
          const label = t.getValue(entry.label);
          const picture = menuPictures[isSelected ? entry.selectedPicture : entry.picture];
          const fit = fitTabLabel(label, labelWidth);
          return (
            <Pressable
              key={entry.kind}
              style={styles.tab}
              role="tab"
              aria-selected={isSelected}
              accessibilityLabel={label}
              onPress={() => onTabSelected(position)}
              testID={`bottom-tab-${position}`}
            >
              {picture !== undefined && (
                <Picture
                  source={picture}
                  width={iconSize}
                  height={iconSize}
                  color={isSelected ? selectedColor : undefined}
                  accessibilityLabel={label}
                />
              )}
              <Text
                style={[
                  styles.label,
                  {
                    color: isSelected ? selectedColor : unselectedColor,
                    fontSize: fit.fontSize,
                    lineHeight: Math.ceil(fit.fontSize * 1.25),
                  },
                ]}
                numberOfLines={fit.lines}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: screenColors.pageBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: screenColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { marginTop: 2, paddingHorizontal: labelInset, textAlign: 'center' },
});
