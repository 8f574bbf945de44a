import Toast from 'react-native-toast-message';

/** Where toasts appear; render it once, as the last child of the app's root. */
export function ToastHost() {
  return <Toast />;
}
