/** Asks for permission to show push messages and for the messaging token of this device. */
export interface PushMessaging {
  requestPermission(): Promise<void>;
  /** Undefined when the platform gives no token. */
  getToken(): Promise<string | undefined>;
  /** The id of the messaging project in use. */
  projectId(): string;
}
