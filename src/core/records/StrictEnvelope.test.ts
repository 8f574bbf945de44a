import { AuthResponse } from './AuthResponse';
import { DeviceRegisterResponse } from './DeviceRegisterResponse';
import { LoginResponse } from './LoginResponse';
import { RecordReadError } from './RecordReadError';
import { RegisterResponse } from './RegisterResponse';
import { UserLogout } from './UserLogout';

const envelope = { error: false, total: 1, count: 1, responseCode: 200, version: 'v1', time: 't' };

interface StrictRecord {
  error: boolean;
  total: number;
  count: number;
  responseCode: number;
  version: string;
  time: string;
  data: unknown;
}

const records: [string, (json: unknown) => StrictRecord, object, 'optional' | 'required'][] = [
  [
    'LoginResponse',
    LoginResponse.fromJsonMap,
    { user_id: 'U', login_token: 'L', refresh_token: 'R', date_expires: '2030-01-01 00:00:00' },
    'optional',
  ],
  [
    'AuthResponse',
    AuthResponse.fromJsonMap,
    { access_token: 'A', refresh_token: 'R', date_expires: '2030-01-01 00:00:00' },
    'required',
  ],
  ['UserLogout', UserLogout.fromJsonMap, { error: '' }, 'optional'],
  ['DeviceRegisterResponse', DeviceRegisterResponse.fromJsonMap, {}, 'required'],
  ['RegisterResponse', RegisterResponse.fromJsonMap, { user_id: '9' }, 'required'],
];

describe.each(records)('%s', (_name, fromJsonMap, data, dataRule) => {
  test('reads the envelope in any key order, leaving unknown keys out', () => {
    const shuffled = { data, time: 't', version: 'v1', responseCode: 200, count: 1, total: 1 };
    const record = fromJsonMap({ ...shuffled, error: false, extra: 1 });
    expect(record).toMatchObject(envelope);
    expect(record).not.toHaveProperty('extra');
  });

  test.each(['total', 'count', 'responseCode', 'version', 'time'])(
    'fails without "%s", and with it null',
    (key) => {
      const without: Record<string, unknown> = { ...envelope, data };
      delete without[key];
      expect(() => fromJsonMap(without)).toThrow(RecordReadError);
      expect(() => fromJsonMap({ ...envelope, data, [key]: null })).toThrow(`"${key}"`);
    },
  );

  test.each([
    ['total', 1.5],
    ['count', '1'],
    ['responseCode', true],
    ['version', 1],
    ['time', {}],
    ['error', 'false'],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => fromJsonMap({ ...envelope, data, [key]: value })).toThrow(RecordReadError);
  });

  test('a missing or null "error" reads as false', () => {
    const { error: _e, ...rest } = envelope;
    expect(fromJsonMap({ ...rest, data }).error).toBe(false);
    expect(fromJsonMap({ ...rest, error: null, data }).error).toBe(false);
  });

  test(`"data" null or missing: ${dataRule === 'optional' ? 'no data' : 'fails'}`, () => {
    for (const json of [{ ...envelope, data: null }, envelope]) {
      if (dataRule === 'optional') {
        const record = fromJsonMap(json);
        expect(record.data).toBeUndefined();
      } else {
        expect(() => fromJsonMap(json)).toThrow(RecordReadError);
      }
    }
  });

  test('"data" that is no object fails', () => {
    expect(() => fromJsonMap({ ...envelope, data: [data] })).toThrow(RecordReadError);
    expect(() => fromJsonMap({ ...envelope, data: 'x' })).toThrow(RecordReadError);
  });
});

test('a sign-in answer without "total" fails although its token data are complete', () => {
  const { total: _t, ...rest } = envelope;
  const data = { user_id: 'U', login_token: 'L', refresh_token: 'R', date_expires: 'D' };
  expect(() => LoginResponse.fromJsonMap({ ...rest, data })).toThrow(
    'LoginResponse: "total" must be an integer, got nothing',
  );
});
