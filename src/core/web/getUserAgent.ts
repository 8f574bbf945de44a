import { DeviceInfoUnavailable, type DeviceInfo } from '../ports/DeviceInfo';

export const fallbackUserAgent =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36';

/** The web view's user agent, naming the device; the fixed fallback when the platform cannot tell. */
export async function getUserAgent(device: DeviceInfo): Promise<string> {
  try {
    const { release, model } = await device.read();
    return `Mozilla/5.0 (Linux; Android ${release}; ${model}) AppleWebKit/605.1.15 (KHTML, like Gecko) Chrome/114.0.0.0 Mobile Safari/537.36`;
  } catch (error) {
    if (error instanceof DeviceInfoUnavailable) return fallbackUserAgent;
    throw error;
  }
}
