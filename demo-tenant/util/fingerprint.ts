import { createHash } from 'node:crypto';

/** First 6 hex digits of the SHA-256 of a secret: stable, short, and not the secret. */
export function fingerprint(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 6);
}
