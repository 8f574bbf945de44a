import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  /** The screen that will take this place. */
  screen: string;
  note?: string;
  children?: ReactNode;
}

/** Names a screen that a later release brings. */
export function PlaceholderView({ screen, note, children }: Props) {
  return (
    <View style={styles.page} testID={`placeholder-${screen}`}>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {screen}
      </Text>
      <Text style={styles.note}>{note ?? 'This page is not part of this build yet.'}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  note: { fontSize: 15, textAlign: 'center', color: '#606060', marginBottom: 24 },
});
