import { StyleSheet, View } from 'react-native';
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

/**
 * A toast is read out, not operated: it takes no keyboard focus, so that the toast kept off screen
 * after it has gone is no Tab stop.
 */
const config: ToastConfig = {
  info: (props) => <InfoToast {...props} touchableContainerProps={{ focusable: false }} />,
};

/**
 * Where toasts appear; render it once, as the last child of the app's root. The layer is a live
 * region, so that screen readers read each toast out as it appears.
 */
export function ToastHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="status">
      <Toast config={config} />
    </View>
  );
}
