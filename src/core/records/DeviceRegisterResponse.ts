import { FieldReader } from './jsonFields';
import { readStrictEnvelope, StrictEnvelope } from './StrictEnvelope';

export class DeviceRegisterResponseData {
  readonly error: string;

  constructor(init: { error?: string } = {}) {
    this.error = init.error ?? '';
  }

  static fromJsonMap(json: unknown): DeviceRegisterResponseData {
    const reader = FieldReader.of('DeviceRegisterResponseData', json);
    return new DeviceRegisterResponseData({ error: reader.textOrEmpty('error') });
  }

  toJson(): { error: string } {
    return { error: this.error };
  }
}

/** Answer of the device registration; "data" is required. */
export class DeviceRegisterResponse extends StrictEnvelope<DeviceRegisterResponseData> {
  static fromJsonMap(json: unknown): DeviceRegisterResponse {
    const reader = FieldReader.of('DeviceRegisterResponse', json);
    const envelope = readStrictEnvelope(reader);
    return new DeviceRegisterResponse({
      ...envelope,
      data: reader.requiredObject('data', DeviceRegisterResponseData.fromJsonMap),
    });
  }
}
