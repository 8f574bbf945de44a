import { StyleSheet, Text } from 'react-native';

import { FilledButton } from '@/ui/common/FilledButton';
import { useAppServices } from '@/ui/services/AppServices';
import { useRouteArgs } from '@/ui/services/routeParams';

import { PlaceholderView } from './PlaceholderView';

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
    <PlaceholderView screen={screen} note={note}>
      {args !== undefined && <Text style={styles.note}>Opened with: {JSON.stringify(args)}</Text>}
      {navigation.canGoBack() && (
        <FilledButton label="Back" onPress={() => navigation.pop()} inset={40} />
      )}
    </PlaceholderView>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 15, textAlign: 'center', color: '#606060', marginBottom: 24 },
});
