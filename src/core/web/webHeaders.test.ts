import { readAsNsurl } from '../../../test/native/webview/readAsNsurl';
import { hostSpellings } from './testing/hostSpellings';
import { sessionHeaders, sessionRequest, isTenantOrigin, webAuthorizationFor } from './webHeaders';

const values = {
  webAuthorization: 'Bearer user/tok/42',
  packageName: 'com.example.app.demoauctions',
  selectedLanguage: 'es',
  webUserAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)',
  flavorName: 'demoauctions',
  appVersionLabel: '1.2.3',
};
const base = 'https://tenant.example.com/';

describe('sessionHeaders', () => {
  it('sends all four headers in their order', () => {
    const headers = sessionHeaders(values);
    expect(Object.entries(headers)).toEqual([
      ['Authorization', 'Bearer user/tok/42'],
      ['X-app-package', 'com.example.app.demoauctions'],
      ['Accept-Language', 'es'],
      ['user-agent', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) demoauctions/1.2.3'],
    ]);
  });

  it('leaves out an empty authorization and an unknown user agent, never the language', () => {
    const headers = sessionHeaders({
      ...values,
      webAuthorization: '',
      webUserAgent: '',
      selectedLanguage: '',
    });
    expect(Object.entries(headers)).toEqual([
      ['X-app-package', 'com.example.app.demoauctions'],
      ['Accept-Language', ''],
    ]);
  });
});

describe('every header value is text a request can carry', () => {
  // Headers() refuses line breaks and characters beyond Latin-1: one such value fails the load.
  const sendable = (headers: Record<string, string>) => () => new Headers(headers);

  it.each([
    ['a language code with a line break', { selectedLanguage: 'en\r\nX-Injected: 1' }, ''],
    ['a language code beyond Latin-1', { selectedLanguage: '日本語' }, ''],
    ['a language code with a trailing newline', { selectedLanguage: 'en\n' }, ''],
    ['a region tag', { selectedLanguage: 'pt-BR' }, 'pt-BR'],
    ['a region code written with "_"', { selectedLanguage: 'pt_BR' }, 'pt-BR'],
  ])('%s', (_name, change, language) => {
    const headers = sessionHeaders({ ...values, ...change });
    expect(headers['Accept-Language']).toBe(language);
    expect(sendable(headers)).not.toThrow();
  });

  it('leaves out of the user agent and the authorization what a header cannot carry', () => {
    const headers = sessionHeaders({
      ...values,
      webUserAgent: 'Mozilla/5.0 (Linux; Android 14; Galaxy\u2122 S24\r\n)',
      webAuthorization: 'Bearer user/tok\n/42',
    });
    expect(headers['user-agent']).toBe(
      'Mozilla/5.0 (Linux; Android 14; Galaxy S24) demoauctions/1.2.3',
    );
    expect(headers.Authorization).toBe('Bearer user/tok/42');
    expect(sendable(headers)).not.toThrow();
  });
});

describe('"Authorization" only towards the tenant origin', () => {
  it.each([
    ['https://tenant.example.com/items/', true],
    ['https://TENANT.example.com:443/a', true],
    ['https://tenant.example.com', true],
    ['http://tenant.example.com/', false],
    ['https://tenant.example.com:8443/', false],
    ['https://tenant.example.com.evil.com/', false],
    ['https://evil.com/tenant.example.com/', false],
    ['https://sub.tenant.example.com/', false],
  ])('%s → %s', (url, expected) => {
    expect(isTenantOrigin(url, base)).toBe(expected);
    expect('Authorization' in (sessionRequest(url, values, base)?.headers ?? {})).toBe(expected);
  });

  it('keeps the other headers for another origin', () => {
    const request = sessionRequest('https://other.example.org/', values, base);
    expect(request).toEqual({
      url: 'https://other.example.org/',
      headers: {
        'X-app-package': values.packageName,
        'Accept-Language': 'es',
        'user-agent': 'Mozilla/5.0 (Linux; Android 14; Pixel 8) demoauctions/1.2.3',
      },
    });
  });

  it('compares with a base URL on a custom port', () => {
    expect(isTenantOrigin('http://127.0.0.1:8780/x', 'http://127.0.0.1:8780/')).toBe(true);
    expect(isTenantOrigin('http://127.0.0.1:8781/x', 'http://127.0.0.1:8780/')).toBe(false);
  });

  it.each(['tel:+123', 'javascript:alert(1)', 'https://', '/lots/7', ''])(
    'loads nothing for %j, which is no web address',
    (url) => {
      expect(sessionRequest(url, values, base)).toBeUndefined();
    },
  );
});

describe('every spelling of an address: "Authorization" reaches the tenant alone', () => {
  const tenantHost = 'tenant.example.com';
  it.each(hostSpellings(tenantHost, 'evil.example'))('$name', ({ text, reads }) => {
    const request = sessionRequest(text, values, base);
    if (reads === 'refused') {
      expect(request).toBeUndefined();
      return;
    }
    expect(request === undefined ? 'none' : 'Authorization' in request.headers).toBe(
      reads === 'tenant',
    );
    // What is loaded is read alike by a browser's parser and by iOS's NSURL, whose reading of
    // the raw text may differ.
    const loaded = new URL(request?.url ?? '');
    const onIos = readAsNsurl(request?.url ?? '');
    expect({ host: onIos?.host, port: onIos?.port }).toEqual({
      host: loaded.hostname,
      port: loaded.port,
    });
    if (reads === 'tenant') expect(loaded.origin).toBe('https://tenant.example.com');
  });

  it('the raw text of a backslash spelling names another host on iOS', () => {
    expect(readAsNsurl('https://tenant.example.com\\@evil.example/')?.host).toBe('evil.example');
  });
});

it('webAuthorizationFor builds the bearer value from token and user id', () => {
  expect(webAuthorizationFor({ loginToken: 'abc', userId: '7' })).toBe('Bearer user/abc/7');
});
