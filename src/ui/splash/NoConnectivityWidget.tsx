import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { AppLogoBox } from '@/ui/common/AppLogoBox';
import { ConnectivityWarning } from '@/ui/common/ConnectivityWarning';
import { FilledButton } from '@/ui/common/FilledButton';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

interface Props {
  onRetry(): void;
}

/** The splash screen's view while the device is offline. */
export function NoConnectivityWidget({ onRetry }: Props) {
  const t = useAppLocalizations();
  return (
    <View style={styles.page}>
      <AppLogoBox />
      <View style={styles.picture}>
        <ConnectivityWarning />
      </View>
      <FilledButton label={t.getValue('Try Again')} onPress={onRetry} inset={20} />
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
  picture: { marginVertical: 30 },
});
