import type { MaskedTokens } from './maskRequest';

export interface LoggedRequest {
  seq: number;
  /** ISO time the request arrived. */
  at: string;
  /** Flavour of the tenant the path belongs to, or null. */
  tenant: string | null;
  method: string;
  /** Path and query as received. */
  url: string;
  /** Header names in lower case; secret values masked. */
  headers: Record<string, string>;
  /** The headers in the order and spelling they came, masked the same way. */
  rawHeaders: Array<[string, string]>;
  /** Parsed form fields (masked), or null when the request had no readable form body. */
  form: Record<string, string | string[]> | null;
  tokens: MaskedTokens;
}

/** Every request in arrival order; the oldest entries go once `limit` is reached. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  constructor(private readonly limit = 5000) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: this.nextSeq++, ...entry };
    this.entries.push(logged);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return logged;
  }

  list(tenant?: string): LoggedRequest[] {
    return tenant ? this.entries.filter((e) => e.tenant === tenant) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
