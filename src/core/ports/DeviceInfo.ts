/**
 * The device's build properties under the names of the Android build values. Each is null where
 * the platform does not tell it (iOS and the browser tell fewer of them).
 */
export interface DeviceBuildData {
  securityPatch: string | null;
  sdkInt: number | null;
  /** The operating system release, such as "14". */
  release: string;
  previewSdkInt: number | null;
  incremental: string | null;
  codename: string | null;
  baseOS: string | null;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string;
  product: string | null;
  supported32BitAbis: readonly string[] | null;
  supported64BitAbis: readonly string[] | null;
  supportedAbis: readonly string[] | null;
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean;
  systemFeatures: readonly string[];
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
