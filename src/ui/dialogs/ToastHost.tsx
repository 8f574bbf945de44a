import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

/**
 * Where toasts appear; render it once, as the last child of the app's root. The layer is a live
 * region, so that screen readers read each toast out as it appears.
 */
export function ToastHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="status">
      <Toast />
    </View>
  );
}
