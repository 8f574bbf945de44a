import { originOf } from './originOf';

test.each<[string, string | undefined]>([
  ['https://api.example.com/v1/', 'https://api.example.com'],
  ['HTTPS://API.Example.COM:443/v1', 'https://api.example.com'],
  ['http://127.0.0.1:8780/api/', 'http://127.0.0.1:8780'],
  ['http://127.0.0.1:080', 'http://127.0.0.1'],
  ['http://localhost?x=1', 'http://localhost'],
  ['http://[::1]:8780/', 'http://[::1]:8780'],
  // A browser ends the host at "\": what follows is path, not the host it seems to name.
  ['https://api.example.com\\@evil.example/', 'https://api.example.com'],
  // Addresses with user information hide where they go and name no origin at all.
  ['https://api.example.com@evil.example/', undefined],
  ['https://evil.example%2f@api.example.com/', undefined],
  ['ftp://api.example.com/', undefined],
  ['/relative/path', undefined],
  ['', undefined],
  ['https://host:port/', undefined],
])('originOf(%p)', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
