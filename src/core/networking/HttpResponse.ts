import { decodeBody } from './decodeBody';

/** One HTTP answer as the request controller hands it back. Header names are lower case. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** A response made by the client itself; `body` must be ASCII. */
  static synthetic(status: number, body: string): HttpResponse {
    return new HttpResponse(status, {}, new TextEncoder().encode(body));
  }

  /** The body decoded by the charset of the Content-Type, ISO-8859-1 when none is named. */
  text(): string {
    return decodeBody(this.bodyBytes, this.headers['content-type']);
  }
}
