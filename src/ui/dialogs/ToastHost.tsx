import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';

import { noteToastShown } from './staleToast';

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
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="status">
      <Toast
        config={toastConfig}
        // The layer draws a toast of its default type while none has been shown; that toast is
        // ours, which draws nothing while hidden (the library's own would be an empty Tab stop).
        type="info"
        position="bottom"
        bottomOffset={toastBottomOffset + insets.bottom}
        topOffset={toastTopOffset + insets.top}
        onShow={noteToastShown}
      />
    </View>
  );
}

function AppToast({ text1, isVisible }: ToastConfigParams<unknown>) {
  // A toast that has left is not kept off screen, where a screen reader would still find it.
  if (!isVisible) return null;
  return (
    <View style={styles.toast} testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = { info: (params) => <AppToast {...params} /> };

const styles = StyleSheet.create({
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
