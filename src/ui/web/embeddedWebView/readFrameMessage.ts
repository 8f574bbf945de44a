import type { FormEncoding, FormPost } from '@/core/ports/WebViewController';

import { readBridgePayload, type BridgePayload } from './readBridgePayload';

/** The frame script's channel to the document it runs in: it replaces that document by `html`. */
export type DocumentHandOff = (html: string) => void;

/** What the frame script sends the app, with the token of the document that sent it. */
export type FrameMessage = { token: string } & (
  | { kind: 'navigate'; url: string; method: 'GET' }
  | { kind: 'navigate'; url: string; method: 'POST'; post: FormPost }
  | ({ kind: 'bridge' } & BridgePayload)
  | { kind: 'title'; title: string }
  /** The document runs the frame script; the next page can be written into it. */
  | { kind: 'ready'; handOff: DocumentHandOff }
  /** A script of the page could not run in the document the page was written into. */
  | { kind: 'rewrite' }
);

interface PortLike {
  postMessage(message: string): void;
}

const isPort = (value: unknown): value is PortLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<PortLike>).postMessage === 'function';

/**
 * Reads a `message` event; only one sent by the frame's own window, from a document the app
 * wrote into it (it carries one of `tokens`), counts. The page's sub frames, any other window
 * and a document the frame went to on its own can post to the app too, and are ignored.
 */
export function readFrameMessage(
  event: { source: unknown; data: unknown; ports?: readonly unknown[] },
  frameWindow: unknown,
  tokens: readonly string[],
): FrameMessage | undefined {
  const read = readSigned(event, frameWindow, tokens);
  return read && { ...read.message, token: read.token };
}

type Unsigned<M> = M extends unknown ? Omit<M, 'token'> : never;

function readSigned(
  event: { source: unknown; data: unknown; ports?: readonly unknown[] },
  frameWindow: unknown,
  tokens: readonly string[],
): { message: Unsigned<FrameMessage>; token: string } | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return undefined;
  }
  const { data } = event;
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  const { token } = message;
  if (typeof token !== 'string' || !tokens.includes(token)) return undefined;
  const read = readMessage(message, event.ports?.[0]);
  return read && { message: read, token };
}

function readMessage(
  message: Record<string, unknown>,
  port: unknown,
): Unsigned<FrameMessage> | undefined {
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
    case 'ready':
      return isPort(port)
        ? { kind: 'ready', handOff: (html) => port.postMessage(html) }
        : undefined;
    case 'rewrite':
      return { kind: 'rewrite' };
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
