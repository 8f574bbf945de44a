import { AuthResponseData } from './AuthResponse';
import { LoginResponseData } from './LoginResponse';
import { RecordReadError } from './RecordReadError';
import { RegisterResponseData } from './RegisterResponse';

const tokens = { user_id: 'U', login_token: 'L', refresh_token: 'R', date_expires: 'D' };

describe('LoginResponseData', () => {
  test('is written as compact JSON in the stored key order', () => {
    const data = LoginResponseData.fromJsonMap({ ...tokens, error: null });
    expect(JSON.stringify(data.toJson())).toBe(
      '{"login_token":"L","refresh_token":"R","date_expires":"D","error":"","user_id":"U"}',
    );
  });

  test('reads back what it wrote', () => {
    const data = new LoginResponseData({
      userId: '42',
      loginToken: 'lt',
      refreshToken: 'rt',
      dateExpires: '2024-03-05 09:07:02',
      error: 'e',
    });
    const again = LoginResponseData.fromJsonMap(JSON.parse(JSON.stringify(data.toJson())));
    expect(again).toEqual(data);
  });

  test.each(['user_id', 'login_token', 'refresh_token', 'date_expires'])(
    'fails without "%s"',
    (key) => {
      const json: Record<string, unknown> = { ...tokens };
      delete json[key];
      expect(() => LoginResponseData.fromJsonMap(json)).toThrow(RecordReadError);
    },
  );

  test('a user id given as a number fails', () => {
    expect(() => LoginResponseData.fromJsonMap({ ...tokens, user_id: 42 })).toThrow(
      'LoginResponseData: "user_id" must be a text, got 42',
    );
  });
});

test('AuthResponseData and RegisterResponseData read each member from its key', () => {
  const auth = AuthResponseData.fromJsonMap({
    date_expires: 'D',
    refresh_token: 'R',
    access_token: 'A',
  });
  expect(auth).toEqual({ accessToken: 'A', refreshToken: 'R', dateExpires: 'D', error: '' });
  const register = RegisterResponseData.fromJsonMap({ error: 'x', user_id: '7' });
  expect(register).toEqual({ userId: '7', error: 'x' });
});
