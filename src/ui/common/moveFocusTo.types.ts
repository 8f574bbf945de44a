import type { HostInstance } from 'react-native';

/** Moves the keyboard and screen-reader focus to `element`. */
export type MoveFocusTo = (element: HostInstance) => void;
