import { recordClass } from './recordClass';
import { field } from './recordFields';
import { strictEnvelopeFields } from './StrictEnvelope';

const DeviceRegisterResponseData = recordClass(
  'DeviceRegisterResponseData',
  { error: field.textOrEmpty('error') },
  'fromJsonMap',
);
type DeviceRegisterResponseData = InstanceType<typeof DeviceRegisterResponseData>;

/** Answer of the device registration; "data" is required. */
export const DeviceRegisterResponse = recordClass(
  'DeviceRegisterResponse',
  { ...strictEnvelopeFields, data: field.object('data', DeviceRegisterResponseData) },
  'fromJsonMap',
);
export type DeviceRegisterResponse = InstanceType<typeof DeviceRegisterResponse>;
