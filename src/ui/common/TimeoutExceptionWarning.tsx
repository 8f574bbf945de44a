import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import timeout from '../../../images/svg/timeout_svg.png';
import { FilledButton } from './FilledButton';
import { Picture } from './Picture';
import { ScreenTitle } from './ScreenTitle';

interface Props {
  onReload(): void;
  /** "main" where the view stands in for a whole screen rather than a part of one. */
  role?: 'main';
}

/** Shown in place of a screen's content after a request timed out; "Reload" repeats the call. */
export function TimeoutExceptionWarning({ onReload, role }: Props) {
  const t = useAppLocalizations();
  return (
    <View style={styles.area} role={role}>
      <Picture
        source={timeout}
        width={180}
        height={180}
        accessibilityLabel="Gateway Timeout"
        testID="timeout-picture"
      />
      {role === 'main' ? (
        <ScreenTitle style={styles.title}>{t.getValue('Gateway Timeout')}</ScreenTitle>
      ) : (
        // Under a page's own app bar, whose title is the screen's heading.
        <Text style={styles.title} role="heading" aria-level={2}>
          {t.getValue('Gateway Timeout')}
        </Text>
      )}
      <FilledButton label={t.getValue('Reload')} onPress={onReload} inset={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(colors.kWhiteColor),
  },
  title: {
    marginTop: 30,
    marginBottom: 20,
    color: toCssColor(colors.kDarkColor),
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.notice,
  },
});
