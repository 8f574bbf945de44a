import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { useBrandColors } from '@/ui/services/serviceHooks';

import deleteIcon from '../../../images/svg/ic_delete.png';
import { BackButton } from './BackButton';
import { Picture } from './Picture';
import { ScreenTitle } from './ScreenTitle';

interface Props {
  /** A text, or the title component itself. */
  title: ReactNode;
  showDeleteIcon?: boolean;
  onDelete?(): void;
  /** Draws the back arrow, which calls it; without it the bar has no back button. */
  onBack?(): void;
  /** An action of the page's own, in the place of the delete action. */
  action?: ReactNode;
}

/** The app bar of the native pages: centred title, an optional back arrow and delete action. */
export function CommonAppBar({ title, showDeleteIcon = false, onDelete, onBack, action }: Props) {
  const brand = useBrandColors();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack && <BackButton onPress={onBack} color={toCssColor(colors.kDarkColor)} />}
        </View>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <ScreenTitle style={styles.titleText} numberOfLines={1}>
              {title}
            </ScreenTitle>
          ) : (
            title
          )}
        </View>
        <View style={styles.side}>
          {showDeleteIcon && (
            <Pressable
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              style={styles.action}
            >
              <Picture
                source={deleteIcon}
                width={24}
                height={24}
                color={toCssColor(brand.kBlueMainColor)}
                testID="delete-icon"
              />
            </Pressable>
          )}
          {action}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: toCssColor(colors.kMainColor) },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.medium,
    color: toCssColor(colors.kDarkColor),
  },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
