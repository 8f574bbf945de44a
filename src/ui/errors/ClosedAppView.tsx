import { StyleSheet, Text, View } from 'react-native';

import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';
import { centredPage } from '@/ui/common/centredPage';

/** Where the platform offers no way to end the app, leaving it shows this plain closed state. */
export function ClosedAppView() {
  return (
    <View style={styles.page} accessibilityLabel="The app is closed">
      <Text style={styles.text}>The app is closed.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: centredPage,
  text: { fontSize: fontSizes.label, color: screenColors.closedAppText },
});
