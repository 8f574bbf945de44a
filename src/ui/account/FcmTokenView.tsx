import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { base64OfUtf8 } from '@/core/account/base64OfUtf8';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';
import { showToast } from '@/ui/dialogs/showToast';

const snackBarMs = 4000;

type TokenState =
  { kind: 'reading' } | { kind: 'read'; token: string } | { kind: 'failed'; reason: string };

interface Props {
  readToken(): Promise<string>;
}

/** The device's push token for development editions, with a button copying it as Base64. */
export function FcmTokenView({ readToken }: Props) {
  const [token, setToken] = useState<TokenState>({ kind: 'reading' });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    readToken().then(
      (value) => shown.current && setToken({ kind: 'read', token: value }),
      (error: unknown) => shown.current && setToken({ kind: 'failed', reason: String(error) }),
    );
    return () => {
      shown.current = false;
    };
  }, [readToken]);

  if (token.kind === 'reading') return null;
  if (token.kind === 'failed') return <Text style={styles.text}>{`Error : ${token.reason}`}</Text>;
  const copy = async () => {
    await Clipboard.setStringAsync(base64OfUtf8(token.token));
    if (shown.current)
      showToast('Copied to clipboard', { position: 'bottom', visibilityTime: snackBarMs });
  };
  return (
    <View style={styles.box} testID="fcm-token-view">
      <Text style={styles.text} selectable>
        {token.token}
      </Text>
      <Pressable
        style={styles.copy}
        onPress={() => void copy()}
        accessibilityRole="button"
        accessibilityLabel="Copy push token"
      >
        <Text style={styles.copyText}>⧉</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 12,
    paddingBottom: 48,
    backgroundColor: screenColors.tokenBox,
    borderRadius: 8,
  },
  text: { marginHorizontal: 16, color: screenColors.mainText },
  copy: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: screenColors.copyButton,
  },
  copyText: { fontSize: fontSizes.title },
});
