import { StyleSheet, Text, View } from 'react-native';

import type { CountdownStrip } from '@/core/session/createCountdown';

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
  strip: { flexDirection: 'row', backgroundColor: '#ff5252', paddingHorizontal: 8 },
  text: { fontSize: 14, fontWeight: '400' },
  label: { flex: 1, color: '#ffffff' },
  token: { color: '#ffeb3b' },
  bar: { color: '#000000', fontWeight: '300' },
  login: { color: '#ffffff', fontSize: 16 },
});
