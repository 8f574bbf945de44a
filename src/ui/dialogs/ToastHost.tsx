import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';

import { toasts } from './toasts';
import { useKeyboardHeight } from './useKeyboardHeight';

/** Clear of the bottom navigation bar, where a platform toast sits. */
const toastBottomOffset = 88;
/** Clear of the app bar (56 high) and its buttons, for a toast at the top. */
const toastTopOffset = 64;

/**
 * Where toasts appear; render it once, as the last child of the app's root. The layer is a live
 * region, so that screen readers read each toast out as it appears. Toasts show at the bottom,
 * above the bottom bar, or at the top, below the app bar (see `showToast`), never over an app bar's
 * buttons, and show their whole text.
 */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  // A toast at the bottom stands above the keyboard, which would hide it while the user types.
  const keyboard = useKeyboardHeight();
  const toast = useSyncExternalStore(toasts.subscribe, toasts.current);
  const place =
    toast?.position === 'top'
      ? { top: toastTopOffset + insets.top }
      : { bottom: toastBottomOffset + Math.max(insets.bottom, keyboard) };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="status">
      {/* A toast that has left is not kept off screen, where a screen reader would still find it. */}
      {toast !== undefined && (
        <View style={[styles.place, place]} pointerEvents="none" testID="toast-place">
          <View style={styles.toast} testID="toast">
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  toast: {
    maxWidth: 360,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: screenColors.toastBackground,
    alignSelf: 'center',
  },
  text: {
    color: screenColors.toastText,
    fontSize: fontSizes.body,
    lineHeight: 20,
    textAlign: 'center',
  },
});
