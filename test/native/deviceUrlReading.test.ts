import { URL as NodeUrl } from 'node:url';

import { readWebAddress } from '@/core/networking/readWebAddress';
import { hostSpellings } from '@/core/web/testing/hostSpellings';

// On a device the global URL is Expo's (whatwg-url-minimum, installed here by the harness), not
// Node's. Every decision on an address relies on it reading as a browser does: host in small
// letters, default ports left out of the origin, "\" ending the host, tabs and line breaks
// removed, international names and fullwidth dots mapped.
const addresses = [
  ...hostSpellings('tenant.example.com', 'evil.example').map(({ text }) => text),
  'HTTP://Tenant.Example.COM:80/A?b=C#D',
  'https://tenant.example.com:443',
  'http://127.0.0.1:8780/demo/',
  'http://[::1]:8780/',
  'https://b\u00fccher.test/',
  'https://tenant.example.com/a\\b/../c',
];

test('the device URL is the one Expo installs', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expect(globalThis.URL).toBe(require('whatwg-url-minimum').URL);
});

test.each(addresses)('%j is read on the device as a browser reads it', (text) => {
  let expected: { href: string; origin: string } | undefined;
  try {
    const read = new NodeUrl(text);
    const web = /^https?:$/.test(read.protocol) && read.username === '' && read.password === '';
    expected = web ? { href: read.href, origin: read.origin } : undefined;
  } catch {
    expected = undefined;
  }
  const onDevice = readWebAddress(text);
  expect(onDevice && { href: onDevice.href, origin: onDevice.origin }).toEqual(expected);
});
