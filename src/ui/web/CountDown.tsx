import { StyleSheet, Text, View } from 'react-native';

import type { CountdownStrip } from '@/core/session/createCountdown';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';

/** The development editions' strip with the remaining times of the session countdown. */
export function CountDown({ strip }: { strip: CountdownStrip }) {
  return (
    <View style={styles.strip} testID="session-strip">
      <Text style={[styles.text, styles.label]}>{strip.expiryLabel}</Text>
      <Text style={[styles.text, styles.token]}>{strip.tokenText}</Text>
      <Text style={[styles.text, styles.bar]}>{' | '}</Text>
      <Text style={[styles.text, styles.login]}>{strip.loginText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: screenColors.countDownStrip,
    paddingHorizontal: 8,
  },
  text: { fontSize: fontSizes.body, fontWeight: fontWeights.regular },
  label: { flex: 1, color: screenColors.countDownText },
  token: { color: screenColors.countDownToken },
  bar: { color: screenColors.countDownSeparator, fontWeight: fontWeights.light },
  login: { color: screenColors.countDownText, fontSize: fontSizes.label },
});
