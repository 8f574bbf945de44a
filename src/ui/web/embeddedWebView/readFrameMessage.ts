import type { FormEncoding, FormPost } from '@/core/ports/WebViewController';

import { readBridgePayload, type BridgePayload } from './readBridgePayload';

/** What the frame script sends the app. */
export type FrameMessage =
  | { kind: 'navigate'; url: string; method: 'GET' }
  | { kind: 'navigate'; url: string; method: 'POST'; post: FormPost }
  | ({ kind: 'bridge' } & BridgePayload)
  | { kind: 'title'; title: string };

/**
 * Reads a `message` event; only one sent by the frame's own window, from the document the app
 * wrote into it (it carries that document's `token`), counts. The page's sub frames, any other
 * window and a document the frame went to on its own can post to the app too, and are ignored.
 */
export function readFrameMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
  token: string,
): FrameMessage | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return undefined;
  }
  const { data } = event;
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.token !== token) return undefined;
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
