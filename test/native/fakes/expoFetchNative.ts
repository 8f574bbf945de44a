/*
 * Registers a request and a response class as `ExpoFetchModule` on the global `expo` object, which
 * must exist with its `SharedObject` and `modules` before this module loads. A request is
 * constructed around the response it will fill: `start` sends through `send`, follows redirects in
 * a loop, and puts the final status, headers and body promise into that response. `start` can
 * finish while the body is still arriving, so the methods that read the body await it.
 */
import http from 'node:http';
// The platform's own URL parser, not React Native's small global class.
import { URL } from 'node:url';

/**
 * The native side of `expo/fetch`, which Expo installs as the global `fetch` on Android and iOS
 * (OkHttp and NSURLSession there). Its classes do the HTTP with Node's own client, so the real
 * `expo/fetch` JavaScript (request normalisation, `FetchResponse`, body reading) runs against a
 * real server. Only plain http:// addresses are reached: tests talk to loopback servers.
 */

type Headers = [string, string][];

interface ResponseInit {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  headers: Headers;
}

interface RequestInit {
  headers?: Headers;
  method?: string;
  redirect?: 'follow' | 'manual' | 'error';
}

interface SharedObjectClass {
  new (): object;
}

const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: SharedObjectClass } })
  .expo;

// OkHttp's limit; NSURLSession's is close to it.
const maxRedirects = 20;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

class FakeNativeResponse extends SharedObject {
  /**
   * Undefined until `start` has an answer; till then the getters fall back to status -1, empty
   * strings and no headers.
   */
  init: ResponseInit | undefined;
  bytes: Promise<Uint8Array> = Promise.resolve(new Uint8Array());
  private used = false;

  get bodyUsed(): boolean {
    return this.used;
  }
  get _rawHeaders(): Headers {
    return this.init?.headers ?? [];
  }
  get status(): number {
    return this.init?.status ?? -1;
  }
  get statusText(): string {
    return this.init?.statusText ?? '';
  }
  get url(): string {
    return this.init?.url ?? '';
  }
  get redirected(): boolean {
    return this.init?.redirected ?? false;
  }
  /**
   * Resolves with the complete body in one piece, once the last byte has arrived.
   */
  async startStreaming(): Promise<Uint8Array> {
    this.used = true;
    return this.bytes;
  }
  cancelStreaming(): void {}
  async arrayBuffer(): Promise<ArrayBuffer> {
    this.used = true;
    const bytes = await this.bytes;
    // A Uint8Array may be a view on part of a larger buffer, so only its own range is copied:
    // offset 8 and length 4 give bytes 8 to 12.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  async text(): Promise<string> {
    this.used = true;
    return new TextDecoder().decode(await this.bytes);
  }
}

interface Answer {
  message: http.IncomingMessage;
  body: Promise<Uint8Array>;
}

function send(url: URL, method: string, headers: Headers, body: Uint8Array | null) {
  return new Promise<Answer>((resolve, reject) => {
    if (url.protocol !== 'http:') {
      reject(new Error(`The device cannot reach ${url.origin} in this test`));
      return;
    }
    const merged: Record<string, string> = {};
    for (const [name, value] of headers) {
      const key = name.toLowerCase();
      // A record holds one value per name, so repeated headers are joined: `Accept: a` and
      // `accept: b` become `accept: a, b`.
      merged[key] = key in merged ? `${merged[key]}, ${value}` : value;
    }
    const request = http.request(url, { method, headers: merged }, (message) => {
      const chunks: Uint8Array[] = [];
      const bodyRead = new Promise<Uint8Array>((done, failed) => {
        message.on('data', (chunk: Uint8Array) => chunks.push(new Uint8Array(chunk)));
        message.on('end', () => {
          // Chunks of 3 and 5 bytes make an array of 8, filled at offsets 0 and 3.
          const all = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
          let offset = 0;
          for (const chunk of chunks) {
            all.set(chunk, offset);
            offset += chunk.length;
          }
          done(all);
        });
        message.on('error', failed);
      });
      // Resolves as soon as the headers are in; the listeners above go on collecting the body.
      resolve({ message, body: bodyRead });
    });
    // Matters only before the response arrives: after that the promise is settled, and a failure
    // while reading reaches `bodyRead` instead.
    request.on('error', (error) => reject(new Error(error.message)));
    request.end(body ? Buffer.from(body) : undefined);
  });
}

function rawHeaders(message: http.IncomingMessage): Headers {
  const pairs: Headers = [];
  // Node lists names and values alternately in one flat array. Reading it in twos keeps the names'
  // case and leaves repeated headers, such as two Set-Cookie lines, as separate pairs.
  for (let i = 0; i + 1 < message.rawHeaders.length; i += 2)
    pairs.push([message.rawHeaders[i] ?? '', message.rawHeaders[i + 1] ?? '']);
  return pairs;
}

class FakeNativeRequest extends SharedObject {
  constructor(private readonly response: FakeNativeResponse) {
    super();
  }

  async start(urlText: string, init: RequestInit, body: Uint8Array | null): Promise<void> {
    let url = new URL(urlText);
    let method = (init.method ?? 'GET').toUpperCase();
    let headers = init.headers ?? [];
    let payload = body;
    let redirected = false;
    // `hop` counts the redirects already followed; the loop ends only by returning or throwing.
    for (let hop = 0; ; hop += 1) {
      const answer = await send(url, method, headers, payload);
      const status = answer.message.statusCode ?? 0;
      const location = answer.message.headers.location;
      const follow = (init.redirect ?? 'follow') === 'follow';
      if (redirectStatuses.has(status) && location !== undefined && follow) {
        // Hops 0 to 19 are followed, so the 21st redirect in a row throws, reporting 21.
        if (hop >= maxRedirects) throw new Error(`Too many follow-up requests: ${hop + 1}`);
        answer.message.resume();
        // Location may be relative, so it is resolved against the address that sent it, not the
        // first one.
        const next = new URL(location, url);
        // As OkHttp does: a 303, and a 301 or 302 after anything but GET, continue as a GET.
        if (status === 303 || ((status === 301 || status === 302) && method !== 'GET')) {
          // A POST answered with 302 goes on without its body or the headers describing it; after
          // 307 or 308 method and body are sent again unchanged.
          method = 'GET';
          payload = null;
          headers = headers.filter(([name]) => !/^content-(type|length)$/i.test(name));
        }
        // OkHttp drops Authorization when the host changes.
        if (next.host !== url.host)
          headers = headers.filter(([name]) => name.toLowerCase() !== 'authorization');
        // Replaced only after the host comparison, which needs the old address. A dropped
        // Authorization stays dropped, even if a later hop returns to the first host.
        url = next;
        redirected = true;
        continue;
      }
      if (redirectStatuses.has(status) && init.redirect === 'error')
        throw new Error('Redirect is not allowed when the redirect mode is "error"');
      // Under "manual" a redirect ends up here as the answer itself, with its own address and
      // `redirected` still false.
      this.response.init = {
        status,
        statusText: answer.message.statusMessage ?? '',
        url: url.href,
        redirected,
        headers: rawHeaders(answer.message),
      };
      this.response.bytes = answer.body;
      return;
    }
  }

  cancel(): void {}
}

const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
expo.modules.ExpoFetchModule = {
  NativeRequest: FakeNativeRequest,
  NativeResponse: FakeNativeResponse,
};
