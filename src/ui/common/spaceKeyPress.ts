import type { KeyDownEvent } from 'react-native';

/**
 * Space presses what Enter presses. React Native Web does this by itself only for buttons; check
 * boxes, links and choices need it too.
 */
export function spaceKeyPress(onPress: () => void): (event: KeyDownEvent) => void {
  return (event) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
}
