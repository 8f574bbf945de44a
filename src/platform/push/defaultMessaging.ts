import { getMessaging, type Messaging } from '@react-native-firebase/messaging';

/**
 * Messaging works on the default Firebase app only, which the edition's Firebase files make. An
 * edition without them has none: then nothing arrives and there is no token.
 */
export function defaultMessaging(): Messaging | undefined {
  try {
    return getMessaging();
  } catch {
    return undefined;
  }
}
