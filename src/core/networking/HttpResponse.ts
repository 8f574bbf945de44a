import { decodeBody } from './decodeBody';

/** An answer's headers as the platform's fetch hands them over; names are matched in any case. */
export type AnswerHeaders = Pick<Headers, 'get' | 'forEach'>;

/** One HTTP answer as the request controller hands it back. */
export class HttpResponse {
  constructor(
    readonly status: number,
    private readonly answerHeaders: AnswerHeaders,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** A response made by the client itself, without headers; `body` must be ASCII. */
  static synthetic(status: number, body: string): HttpResponse {
    return new HttpResponse(status, new Headers(), new TextEncoder().encode(body));
  }

  /**
   * Every header, names in lower case. Made only when asked for: listing the platform's
   * headers sorts them, and a call reads only the Content-Type.
   */
  get headers(): Readonly<Record<string, string>> {
    const headers: Record<string, string> = {};
    this.answerHeaders.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return headers;
  }

  /** The body decoded by the charset of the Content-Type, ISO-8859-1 when none is named. */
  text(): string {
    return decodeBody(this.bodyBytes, this.answerHeaders.get('content-type') ?? undefined);
  }
}
