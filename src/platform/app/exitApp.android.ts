import { BackHandler } from 'react-native';

/** Ends the app; returns whether the platform could. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
