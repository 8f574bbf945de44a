import { StyleSheet, View } from 'react-native';

import NoInternetPicture from '../../../images/svg/ic_no_internet.svg';

/** The no-connection picture, shown while the device is offline. */
export function ConnectivityWarning() {
  return (
    <View style={styles.centre}>
      <NoInternetPicture accessibilityLabel="No internet connection" testID="no-internet-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', margin: 10 },
});
