import { StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '@/ui/common/FilledButton';
import { useAppServices } from '@/ui/services/AppServices';
import { useRouteArgs } from '@/ui/services/routeParams';

interface Props {
  /** The screen that will take this route's place. */
  screen: string;
  note?: string;
}

/** Stands in for a screen that a later release brings; it names that screen and lets the user go back. */
export function PlaceholderPage({ screen, note }: Props) {
  const { navigation } = useAppServices();
  const args = useRouteArgs();
  return (
    <View style={styles.page} testID={`placeholder-${screen}`}>
      <Text style={styles.title} accessibilityRole="header">
        {screen}
      </Text>
      <Text style={styles.note}>{note ?? 'This page is not part of this build yet.'}</Text>
      {args !== undefined && <Text style={styles.note}>Opened with: {JSON.stringify(args)}</Text>}
      {navigation.canGoBack() && (
        <FilledButton label="Back" onPress={() => navigation.pop()} inset={40} />
      )}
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
