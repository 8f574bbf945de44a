import { AccessibilityInfo } from 'react-native';

import type { MoveFocusTo } from './moveFocusTo.types';

/** Only text fields take focus on the devices; the screen reader's cursor is moved instead. */
export const moveFocusTo: MoveFocusTo = (element) =>
  AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
