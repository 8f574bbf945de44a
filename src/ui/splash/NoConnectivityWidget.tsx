import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { AppLogoBox } from '@/ui/common/AppLogoBox';
import { ConnectivityWarning } from '@/ui/common/ConnectivityWarning';

interface Props {
  onRetry(): void;
}

/** The splash screen's view while the device is offline: the app logo over the no-connection view. */
export function NoConnectivityWidget({ onRetry }: Props) {
  return (
    <View style={styles.page}>
      <AppLogoBox />
      <View style={styles.warning}>
        <ConnectivityWarning onRetry={onRetry} />
      </View>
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
  warning: { marginTop: 30, flexGrow: 0, alignSelf: 'stretch', alignItems: 'center' },
});
