import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { AppLogoBox } from '@/ui/common/AppLogoBox';
import { FilledButton } from '@/ui/common/FilledButton';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useBrandColors } from '@/ui/services/serviceHooks';

import { RetryCallBanner } from './RetryCallBanner';

interface Props {
  isRetry: boolean;
  /** Used when `isRetry`. */
  onRetry?(): void;
  retryCount: number;
}

/** The start-up view while the client token and app settings load, and after they gave up. */
export function AppSettingLoadingWidget({ isRetry, onRetry, retryCount }: Props) {
  const brand = useBrandColors();
  const t = useAppLocalizations();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <AppLogoBox />
        {!isRetry && (
          <View style={styles.spinner}>
            <ActivityIndicator
              color={toCssColor(brand.kBlueMainColor)}
              accessibilityLabel="Loading"
              testID="loading-spinner"
            />
          </View>
        )}
        <Text style={styles.message}>
          {t.getValue('Please wait, we are gathering your app configuration!')}
        </Text>
        {isRetry && (
          <FilledButton label={t.getValue('Retry Again')} onPress={() => onRetry?.()} inset={20} />
        )}
      </View>
      <RetryCallBanner retryCount={retryCount} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(colors.kWhiteColor) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 30, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  message: {
    marginTop: 30,
    marginBottom: 60,
    paddingHorizontal: 20,
    color: toCssColor(colors.kDarkColor),
    fontSize: fontSizes.title,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
});
