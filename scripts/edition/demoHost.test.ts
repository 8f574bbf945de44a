import { demoHost, onDemoHost } from './demoHost';

describe('the demo host', () => {
  test.each([
    [undefined, undefined],
    ['', undefined],
    [' 192.168.1.20 ', '192.168.1.20'],
    ['Build-Mac.local', 'build-mac.local'],
  ])('DEMO_HOST=%p serves the demo at %p', (value, expected) => {
    expect(demoHost({ DEMO_HOST: value })).toBe(expected);
  });

  test.each(['192.168.1.300', 'http://192.168.1.20', '192.168.1.20:8780', '[::1]', 'a b'])(
    'DEMO_HOST=%p is refused with what it must be',
    (value) => {
      expect(() => demoHost({ DEMO_HOST: value })).toThrow(
        `DEMO_HOST must be an IPv4 address or a host name of this machine, such as 192.168.1.20, not "${value}".`,
      );
    },
  );

  test.each([
    [
      'http://127.0.0.1:8780/demoauctions/',
      '192.168.1.20',
      'http://192.168.1.20:8780/demoauctions/',
    ],
    ['http://localhost:8780/api/?a=1', '192.168.1.20', 'http://192.168.1.20:8780/api/?a=1'],
    ['http://127.0.0.1:8780/demoauctions/', undefined, 'http://127.0.0.1:8780/demoauctions/'],
    ['https://www.acme.example/', '192.168.1.20', 'https://www.acme.example/'],
    ['https://127.0.0.1/', '192.168.1.20', 'https://127.0.0.1/'],
  ])('%s on %p is %s', (address, host, expected) => {
    expect(onDemoHost(address, host)).toBe(expected);
  });
});
