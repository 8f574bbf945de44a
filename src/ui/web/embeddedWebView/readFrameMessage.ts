import type { FormEncoding, FormPost } from '@/core/ports/WebViewController';

import { readBridgePayload, type BridgePayload } from './readBridgePayload';

/** What the frame script of the page shown sends the app over the channel it handed over. */
export type FrameMessage =
  | { kind: 'navigate'; url: string; method: 'GET' }
  | { kind: 'navigate'; url: string; method: 'POST'; post: FormPost }
  | ({ kind: 'bridge' } & BridgePayload)
  | { kind: 'title'; title: string }
  /** The page changed its own address (`history.pushState`, a fragment link): `url` on the tenant's site. */
  | { kind: 'route'; how: 'push' | 'replace'; url: string; state: unknown }
  /** The page's `history.back()`. */
  | { kind: 'back' }
  /** The page and everything it loads have loaded. */
  | { kind: 'loaded' }
  /** The document is going away, for another the page went to on its own. */
  | { kind: 'leaving' };

/** Reads one message of a frame's channel; anything else the page could post there is ignored. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  switch (message.kind) {
    case 'navigate': {
      const { url, method } = message;
      if (typeof url !== 'string') return undefined;
      if (method === 'GET') return { kind: 'navigate', url, method };
      const post = method === 'POST' ? readFormPost(message) : undefined;
      return post && { kind: 'navigate', url, method: 'POST', post };
    }
    case 'bridge': {
      const payload = readBridgePayload(message);
      return payload && { kind: 'bridge', ...payload };
    }
    case 'title':
      return typeof message.title === 'string'
        ? { kind: 'title', title: message.title }
        : undefined;
    case 'route': {
      const { how, url, state } = message;
      if ((how !== 'push' && how !== 'replace') || typeof url !== 'string') return undefined;
      return { kind: 'route', how, url, state };
    }
    case 'back':
    case 'loaded':
    case 'leaving':
      return { kind: message.kind };
    default:
      return undefined;
  }
}

const encodings: readonly FormEncoding[] = [
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'text/plain',
];

function readFormPost({ encoding, fields }: Record<string, unknown>): FormPost | undefined {
  const known = encodings.find((e) => e === encoding);
  if (known === undefined || !Array.isArray(fields)) return undefined;
  const read: Array<readonly [string, string | Blob]> = [];
  for (const field of fields as unknown[]) {
    if (!Array.isArray(field) || field.length !== 2) return undefined;
    const [name, value]: unknown[] = field;
    if (typeof name !== 'string') return undefined;
    if (typeof value !== 'string' && !(value instanceof Blob)) return undefined;
    read.push([name, value]);
  }
  return { encoding: known, fields: read };
}
