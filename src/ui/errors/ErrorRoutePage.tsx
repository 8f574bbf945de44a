import { StyleSheet, Text, View } from 'react-native';

import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';

/** Shown for a route name that the route table does not know. */
export function ErrorRoutePage() {
  return (
    <View style={styles.page}>
      <View style={styles.appBar} accessibilityRole="header">
        <Text style={styles.title}>Error</Text>
      </View>
      <View style={styles.body}>
        <Text>Error</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: screenColors.pageBackground },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: screenColors.errorRouteBar,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.medium,
    color: screenColors.mainText,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
