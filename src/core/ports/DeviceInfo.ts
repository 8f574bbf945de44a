/** The device's build values that the web user agent names. */
export interface DeviceBuildData {
  /** The operating system release, such as "14". */
  release: string;
  model: string;
}

/** The platform could not tell its device information. */
export class DeviceInfoUnavailable extends Error {
  constructor(message = 'device information unavailable') {
    super(message);
    this.name = 'DeviceInfoUnavailable';
  }
}

export interface DeviceInfo {
  /** Rejects with `DeviceInfoUnavailable` when the platform cannot tell. */
  read(): Promise<DeviceBuildData>;
}
