import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChooseLanguageState } from '@/core/language/ChooseLanguageState';
import { colors } from '@/core/theme/colors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { BackArrowAppBar } from '@/ui/common/BackArrowAppBar';
import { readingColumn } from '@/ui/common/readingColumn';
import { ScreenTitle } from '@/ui/common/ScreenTitle';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useStore } from '@/ui/common/useStore';
import { showToast } from '@/ui/dialogs/showToast';
import { useProgressDialog } from '@/ui/dialogs/useProgressDialog';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import {
  useAppNavigation,
  useAppState,
  useClock,
  useCreateApi,
  useDefaultApiToast,
  usePrefs,
  useRestartApp,
} from '@/ui/services/serviceHooks';

import { LanguageButton } from './LanguageButton';

/**
 * The page of "choose_language", also the splash's body on a tenant's first run: the tenant's
 * languages; a choice is stored (and sent for a signed-in user) and restarts the app.
 */
export function ChooseLanguage() {
  const clock = useClock();
  const createApi = useCreateApi();
  const defaultApiToastMessage = useDefaultApiToast();
  const navigation = useAppNavigation();
  const prefs = usePrefs();
  const restartApp = useRestartApp();
  const state = useAppState();
  const t = useAppLocalizations();
  const progress = useProgressDialog();
  const connection = useConnectionStatus();
  const [showBack] = useState(() => navigation.canGoBack());
  const [model] = useState(
    () =>
      new ChooseLanguageState({
        prefs,
        api: createApi(),
        clock,
        language: state.language,
        progress,
        texts: t,
        showToast,
        showDefaultToast: defaultApiToastMessage,
        rebuildWebUrls: () => state.urls.webUrlRebuild(),
        restartApp,
      }),
  );
  useEffect(() => {
    void model.start();
  }, [model]);
  const { languages, currentCode, isTimedOut } = useStore(model.state);

  return (
    // In the splash, the splash is the main landmark around it.
    <View style={styles.page} role={showBack ? 'main' : undefined} testID="choose-language">
      <BackArrowAppBar showBack={showBack} />
      {isTimedOut ? (
        <TimeoutExceptionWarning onReload={() => void model.reload()} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ScreenTitle style={styles.title}>{t.getValue('Choose Your\nLanguage')}</ScreenTitle>
          {languages.map((language, index) => (
            <LanguageButton
              key={`${index}:${language.code ?? ''}`}
              label={language.displayName ?? ''}
              chosen={language.code === currentCode}
              onPress={() => void model.tap(language, connection)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(colors.kWhiteColor) },
  content: { ...readingColumn, paddingVertical: 30, gap: 16 },
  title: {
    marginBottom: 24,
    color: toCssColor(colors.kDarkColor),
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
});
