import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useStore } from '@/ui/common/useStore';

import { ConfirmDialog } from './ConfirmDialog';
import type { DialogStack } from './DialogStack';
import { ProgressLoader } from './ProgressLoader';

interface Props {
  /** The same stack the app hands to screens as `AppServices.dialogs`. */
  stack: DialogStack;
  children: ReactNode;
}

/** Draws the open dialogs of `stack` above everything below it, the newest on top. */
export function DialogHost({ stack, children }: Props) {
  const entries = useStore(stack.entries);
  const open = entries.length > 0;

  useEffect(() => {
    if (!open) return undefined;
    // Registered last, so asked first: screens below never see a back press meant for a dialog.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      stack.handleBack(),
    );
    return () => subscription.remove();
  }, [stack, open, entries]);

  return (
    <View style={styles.root}>
      {children}
      {entries.map((entry) => (
        <View key={entry.id} style={styles.layer}>
          {entry.kind === 'confirm' ? (
            <ConfirmDialog
              options={entry.options}
              onButton={(index) => stack.press(entry.id, index)}
              onDismiss={() => stack.close(entry.id)}
            />
          ) : (
            <ProgressLoader />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});
