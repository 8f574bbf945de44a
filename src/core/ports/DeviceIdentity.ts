export interface DeviceIdentity {
  /** The platform's id of this device; null when the platform gives none. */
  deviceId(): Promise<string | null>;
}
