import type { PushMessage } from './PushMessage';

/** The push messaging service (Firebase Cloud Messaging on devices). */
export interface Messaging {
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  /** Undefined when the platform gives no token. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is showing; returns the function that stops listening. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app from the terminated state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
