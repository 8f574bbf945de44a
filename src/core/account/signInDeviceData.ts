import type { DeviceIdentity } from '../ports/DeviceIdentity';
import type { DeviceInfo } from '../ports/DeviceInfo';
import { readAndroidBuildData, type DeviceData } from '../web/readAndroidBuildData';

export type { DeviceData };

/** The registration's device id: the platform's, or a fixed text when it has none or fails. */
export async function readDeviceId(identity: DeviceIdentity): Promise<string> {
  try {
    return (await identity.deviceId()) ?? 'Unknown ID';
  } catch {
    return 'Failed to get Android ID.';
  }
}

/**
 * The device's properties as the registration sends them, with the given id; one fixed error
 * entry when they cannot be read.
 */
export async function readDeviceData(info: DeviceInfo, androidId: string): Promise<DeviceData> {
  try {
    return readAndroidBuildData(await info.read(), androidId);
  } catch {
    return { 'Error:': 'Failed to get platform version.' };
  }
}

/** The registration's form fields, in the order the server reads them. */
export function deviceRegisterFields(input: {
  deviceData: DeviceData;
  appVersionLabel: string;
  deviceToken: string;
  projectId: string;
}): Record<string, string> {
  const { deviceData } = input;
  return {
    device_udid: textOf(deviceData.androidId),
    device_model: 'name' in deviceData ? textOf(deviceData.name) : '',
    device_os: 'android',
    app_version: input.appVersionLabel,
    device_token: input.deviceToken,
    ref_key: input.projectId,
  };
}

// A missing entry is sent as the text "null", as the server has always received it.
function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
