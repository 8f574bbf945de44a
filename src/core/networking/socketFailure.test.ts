import { isSocketFailure } from './socketFailure';

const withCode = (code: string) => Object.assign(new Error(code), { code });
const fetchFailed = (cause: unknown) => new TypeError('fetch failed', { cause });

describe('isSocketFailure', () => {
  test.each<[string, unknown]>([
    ['undici, connection refused', fetchFailed(withCode('ECONNREFUSED'))],
    ['undici, reset', fetchFailed(withCode('ECONNRESET'))],
    ['undici, host lookup', fetchFailed(withCode('ENOTFOUND'))],
    ['undici, lookup to retry', fetchFailed(withCode('EAI_AGAIN'))],
    ['undici, network unreachable', fetchFailed(withCode('ENETUNREACH'))],
    ['undici, host unreachable', fetchFailed(withCode('EHOSTUNREACH'))],
    ['undici, other side closed', fetchFailed(withCode('UND_ERR_SOCKET'))],
    [
      'undici, every address of the host refused',
      fetchFailed(new AggregateError([withCode('ECONNREFUSED'), withCode('ECONNREFUSED')])),
    ],
    ['undici, a body cut off', new TypeError('terminated', { cause: withCode('UND_ERR_SOCKET') })],
    ['undici, a cause without a code', fetchFailed(new Error('?'))],
    ['React Native', new TypeError('Network request failed')],
    ['Chrome', new TypeError('Failed to fetch')],
    ['Chrome, a body cut off', new TypeError('network error')],
    ['Safari', new TypeError('Load failed')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
  ])('%s is a socket failure', (_name, error) => {
    expect(isSocketFailure(error)).toBe(true);
  });

  test.each<[string, unknown]>([
    ['undici, malformed reply', fetchFailed(withCode('HPE_INVALID_CONSTANT'))],
    ['undici, TLS certificate', fetchFailed(withCode('CERT_HAS_EXPIRED'))],
    ['undici, self-signed certificate', fetchFailed(withCode('DEPTH_ZERO_SELF_SIGNED_CERT'))],
    ['undici, TLS handshake', fetchFailed(withCode('ERR_SSL_WRONG_VERSION_NUMBER'))],
    ['undici, host name mismatch', fetchFailed(withCode('ERR_TLS_CERT_ALTNAME_INVALID'))],
    [
      'a bad URL',
      new TypeError('Failed to parse URL from x', { cause: withCode('ERR_INVALID_URL') }),
    ],
    ['some other TypeError', new TypeError('x is not a function')],
    ['a plain error', new Error('boom')],
    ['not an error', 'fetch failed'],
  ])('%s passes through', (_name, error) => {
    expect(isSocketFailure(error)).toBe(false);
  });
});
