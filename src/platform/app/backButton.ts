import { BackHandler } from 'react-native';

import type { InstallBackButton } from './backButton.types';
import { BrowserBackPresses } from './BrowserBackPresses';

/**
 * React Native Web's `BackHandler` does nothing: it is given the browser's Back button, so that the
 * screens' back rules hold in the browser build as on Android.
 */
export const installBackButton: InstallBackButton = () => {
  const presses = new BrowserBackPresses(window);
  BackHandler.addEventListener = (_eventName, handler) => presses.addEventListener(handler);
};
