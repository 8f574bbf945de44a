import { originOf } from './originOf';

test.each<[string, string | undefined]>([
  ['https://api.example.com/v1/', 'https://api.example.com:443'],
  ['HTTPS://API.Example.COM:443/v1', 'https://api.example.com:443'],
  ['http://127.0.0.1:8780/api/', 'http://127.0.0.1:8780'],
  ['http://127.0.0.1:080', 'http://127.0.0.1:80'],
  ['http://localhost?x=1', 'http://localhost:80'],
  ['http://[::1]:8780/', 'http://[::1]:8780'],
  // The host is what follows the user information, however it is dressed up.
  ['https://api.example.com@evil.example/', 'https://evil.example:443'],
  ['https://api.example.com:443@evil.example:8443/', 'https://evil.example:8443'],
  ['https://evil.example\\@api.example.com/', 'https://evil.example:443'],
  ['ftp://api.example.com/', undefined],
  ['/relative/path', undefined],
  ['', undefined],
  ['https://host:port/', undefined],
])('originOf(%p)', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
