import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { AppLogoBox } from '@/ui/common/AppLogoBox';
import { FilledButton } from '@/ui/common/FilledButton';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

interface Props {
  /** Goes on as the language choice would after a choice. */
  onContinue(): void;
}

/** Holds the place of the first-run language choice until that screen is part of the build. */
export function ChooseLanguagePlaceholder({ onContinue }: Props) {
  const t = useAppLocalizations();
  return (
    <View style={styles.page} testID="choose-language-placeholder">
      <AppLogoBox />
      <Text style={styles.note}>
        The language choice is not part of this build yet; the app goes on in the tenant&apos;s
        default language.
      </Text>
      <FilledButton label={t.getValue('Continue')} onPress={onContinue} inset={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(colors.kWhiteColor),
  },
  note: {
    marginVertical: 30,
    paddingHorizontal: 20,
    color: toCssColor(colors.kDarkColor),
    fontSize: 16,
    textAlign: 'center',
  },
});
