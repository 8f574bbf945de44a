/**
 * Tells a socket-level failure (no connection could be made or it broke: host lookup,
 * refused, reset, unreachable network) from the transport failures that pass through to the
 * caller (TLS, a malformed HTTP reply, a bad URL).
 *
 * fetch reports most transport failures as one TypeError. What can be told apart:
 * - Node (undici): a system error code on the `cause` chain: socket codes are socket
 *   failures; TLS and HTTP-parser codes are not.
 * - React Native ("Network request failed") and browsers ("Failed to fetch", "network error",
 *   "Load failed", "NetworkError when attempting to fetch resource."): nothing more is told,
 *   and no connection is the likelier cause, so these count as socket failures.
 * Any other error passes through.
 */
export function isSocketFailure(error: unknown): boolean {
  const codes = errorCodes(error);
  if (codes.some((code) => socketCodes.has(code))) return true;
  if (codes.some(isTlsOrParserCode)) return false;
  // By name, not instanceof: fetch may throw a TypeError of another realm.
  return (
    error instanceof Error &&
    error.name === 'TypeError' &&
    genericNetworkMessages.has(error.message)
  );
}

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NODATA',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'EADDRNOTAVAIL',
  // undici: the server closed the connection before a whole reply came.
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function isTlsOrParserCode(code: string): boolean {
  return (
    code.startsWith('HPE_') ||
    code.startsWith('ERR_TLS_') ||
    code.startsWith('ERR_SSL_') ||
    code.includes('CERT') ||
    code.startsWith('UNABLE_TO_') ||
    code === 'ERR_INVALID_URL'
  );
}

const genericNetworkMessages = new Set([
  'fetch failed',
  'Network request failed',
  'Failed to fetch',
  // Chromium, when the connection closes before the whole body came.
  'network error',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

function errorCodes(error: unknown): string[] {
  const codes: string[] = [];
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (typeof current === 'object' && current !== null && !seen.has(current)) {
    seen.add(current);
    const { code, cause, errors } = current as {
      code?: unknown;
      cause?: unknown;
      errors?: unknown;
    };
    if (typeof code === 'string') codes.push(code);
    // A host with several addresses fails with an AggregateError of one error per address.
    if (Array.isArray(errors)) errors.forEach((inner) => codes.push(...errorCodes(inner)));
    current = cause;
  }
  return codes;
}
