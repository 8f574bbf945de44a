import type { DeviceBuildData } from '../ports/DeviceInfo';

export type DeviceData = Readonly<Record<string, unknown>>;

/** The device property map, in the order its readers have always seen it; "name" repeats the model. */
export function readAndroidBuildData(build: DeviceBuildData, androidId: string): DeviceData {
  return {
    'version.securityPatch': build.securityPatch,
    'version.sdkInt': build.sdkInt,
    'version.release': build.release,
    ...(build.previewSdkInt === null ? {} : { 'version.previewSdkInt': build.previewSdkInt }),
    'version.incremental': build.incremental,
    'version.codename': build.codename,
    'version.baseOS': build.baseOS,
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    display: build.display,
    fingerprint: build.fingerprint,
    hardware: build.hardware,
    host: build.host,
    id: build.id,
    manufacturer: build.manufacturer,
    name: build.model,
    model: build.model,
    product: build.product,
    supported32BitAbis: build.supported32BitAbis,
    supported64BitAbis: build.supported64BitAbis,
    supportedAbis: build.supportedAbis,
    tags: build.tags,
    type: build.type,
    isPhysicalDevice: build.isPhysicalDevice,
    androidId,
    systemFeatures: build.systemFeatures,
  };
}
