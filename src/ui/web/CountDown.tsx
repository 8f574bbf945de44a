import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createCountdown, type CountdownStrip } from '@/core/session/createCountdown';
import type { SessionModel } from '@/core/session/SessionModel';
import { useAppServices } from '@/ui/services/AppServices';

interface Props {
  model: SessionModel & { tokenExpiry: Date };
  onSessionExpiring(): void;
  isRefreshPending(): boolean;
}

/** Ticks once a second; development editions show the remaining times on a red strip. */
export function CountDown({ model, onSessionExpiring, isRefreshPending }: Props) {
  const { clock, timers, state } = useAppServices();
  const [strip, setStrip] = useState<CountdownStrip | null>(null);
  useEffect(() => {
    const countdown = createCountdown({
      loginExpiry: model.loginExpiry,
      tokenExpiry: model.tokenExpiry,
      clock,
      onSessionExpiring,
      isRefreshPending,
      packageName: state.tenant.get().packageName,
    });
    let handle: unknown;
    const tick = () => {
      setStrip(countdown.tick());
      handle = timers.setTimeout(tick, 1000);
    };
    tick();
    return () => timers.clearTimeout(handle);
  }, [model, onSessionExpiring, isRefreshPending, clock, timers, state]);
  if (strip === null) return null;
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
