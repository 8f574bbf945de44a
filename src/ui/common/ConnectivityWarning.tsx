import { StyleSheet, Text, View } from 'react-native';

import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useInternetChecker } from '@/ui/services/serviceHooks';

import noInternet from '../../../images/svg/ic_no_internet.png';
import { FilledButton } from './FilledButton';
import { Picture } from './Picture';

interface Props {
  /** Runs after the connection has been checked again, e.g. to restart the work that needs it. */
  onRetry?: () => void;
}

/**
 * The no-connection view: the picture, what it means and a way to try again. "Try Again" checks
 * the connection at once, so the view leaves as soon as the network is back even when the
 * platform never reported the change.
 */
export function ConnectivityWarning({ onRetry }: Props) {
  const t = useAppLocalizations();
  const internetChecker = useInternetChecker();
  const retry = () => {
    void internetChecker.checkNow();
    onRetry?.();
  };
  return (
    <View style={styles.centre} testID="connectivity-warning">
      <Picture
        source={noInternet}
        width={220}
        height={180}
        accessibilityLabel="No internet connection"
        testID="no-internet-picture"
      />
      <Text style={styles.words}>
        {t.getValue('Please check your internet connection and try again later.')}
      </Text>
      <FilledButton label={t.getValue('Try Again')} onPress={retry} inset={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 10 },
  words: {
    fontSize: fontSizes.label,
    color: screenColors.mainText,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 30,
    marginHorizontal: 20,
  },
});
