import { ScrollView, StyleSheet, Text } from 'react-native';

import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';

/** Start-up stopped before the first screen (for example a broken edition file); the message says why. */
export function StartupFailureView({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        The app could not start
      </Text>
      <Text style={styles.message} selectable>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: screenColors.pageBackground,
  },
  title: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, marginBottom: 12 },
  message: { fontSize: fontSizes.body, color: screenColors.startupFailureText },
});
