import { isLoopbackHttp } from './loopbackHttp';

test.each([
  ['http://127.0.0.1:8780/demoauctions/', true],
  ['http://localhost/', true],
  ['https://127.0.0.1/', false],
  ['http://127.0.0.1.attacker.example/', false],
  ['http://10.0.2.2:8780/', false],
  ['http://www.acme.example/', false],
  ['null', false],
])('%s is plain HTTP on this device: %s', (address, expected) => {
  expect(isLoopbackHttp(address)).toBe(expected);
});
