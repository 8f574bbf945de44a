import { redactSecrets } from './redactSecrets';

const jwt =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiIsIm5hbWUiOiJCaWRkZXIifQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

describe('redactSecrets', () => {
  test.each<[string, string, string]>([
    [
      'the JSON of a token answer',
      '{"data":{"access_token":"A1b2","refresh_token":"R9","user_id":"42"}}',
      '{"data":{"access_token":"[redacted]","refresh_token":"[redacted]","user_id":"42"}}',
    ],
    [
      'a JSON text with escaped quotes, and spaces around the colon',
      '{"password" : "p\\"w\\\\d", "email":"a@b.example"}',
      '{"password" : "[redacted]", "email":"a@b.example"}',
    ],
    ['a JSON value cut off at the end', '{"login_token":"abcdef', '{"login_token":"[redacted]"'],
    ['a number as the value', '{"token":123456,"ok":1}', '{"token":[redacted],"ok":1}'],
    [
      'the fields of a form body',
      'email=a%40b.example&user_pass=hunter2&client_secret=s3&grant_type=refresh_token',
      'email=a%40b.example&user_pass=[redacted]&client_secret=[redacted]&grant_type=refresh_token',
    ],
    [
      'a query in an echoed address',
      'GET /api/x?auth_token=T1#frag',
      'GET /api/x?auth_token=[redacted]#frag',
    ],
    [
      'an echoed Authorization header',
      'Authorization: Bearer user/#ab12/42\nHost: x',
      'Authorization: [redacted]\nHost: x',
    ],
    [
      'bearer credentials in running text',
      'sent bearer abc.def and failed',
      'sent bearer [redacted] and failed',
    ],
    ['basic credentials', 'Basic dXNlcjpwdw==', 'Basic [redacted]'],
    ['a JSON Web Token anywhere', `<p>session ${jwt}</p>`, '<p>session [redacted]</p>'],
    [
      'an HTML attribute named like a secret',
      '<input name=csrf value=1 data-token="zz">',
      '<input name=csrf value=1 data-token="[redacted]">',
    ],
    [
      'nothing secret: left as it is',
      '<html><body>502 Bad Gateway: upstream answered nothing</body></html>',
      '<html><body>502 Bad Gateway: upstream answered nothing</body></html>',
    ],
  ])('%s', (_name, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
