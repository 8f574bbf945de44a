import { StyleSheet, Text, View } from 'react-native';

import { routeNames } from '@/core/navigation/routeNames';
import { colors } from '@/core/theme/colors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { FilledButton } from '@/ui/common/FilledButton';
import { Picture } from '@/ui/common/Picture';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppNavigation, useAppState } from '@/ui/services/serviceHooks';

import serverDisconnected from '../../../images/svg/server_disconnected_icon.png';

/** The page of "error_page": the API answered something unreadable. "Retry" starts over. */
export function ServiceUnavailableScreen() {
  const t = useAppLocalizations();
  const navigation = useAppNavigation();
  const state = useAppState();
  return (
    <View style={styles.page} role="main">
      <Picture
        source={serverDisconnected}
        width={200}
        height={180}
        accessibilityLabel="Service Unavailable"
        testID="server-disconnected-picture"
      />
      <Text style={styles.title} role="heading" aria-level={1}>
        {t.getValue('Service Unavailable')}
      </Text>
      <Text style={styles.message}>
        {t.getValue("We're experiencing technical difficulties.\nPlease try again later.")}
      </Text>
      <FilledButton
        label={t.getValue('Retry')}
        onPress={() => navigation.navigateTo(routeNames.initialPage)}
        inset={30}
        textColor={state.colors.kButtonTextColor}
      />
    </View>
  );
}

const black = toCssColor(colors.kDarkColor);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: toCssColor(colors.kWhiteColor),
  },
  title: {
    marginTop: 20,
    color: black,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semiBold,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    marginBottom: 30,
    color: black,
    fontSize: fontSizes.label,
    fontWeight: fontWeights.regular,
    textAlign: 'center',
  },
});
