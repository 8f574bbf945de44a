import { createHash, randomUUID } from 'node:crypto';

/** The session cookie's name; the page's scripts cannot read it (HttpOnly). */
export const sessionCookie = 'corpus_session';
/** A cookie the page's scripts read, as a site's currency or consent choice. */
export const readableCookie = 'corpus_currency';

/** Sessions of the corpus lot page, as a shop keeps them: a cookie, and a form token derived from it. */
export class CorpusSessions {
  private readonly known = new Set<string>();

  constructor(private readonly cap = 1000) {}

  start(): string {
    const id = randomUUID();
    this.known.add(id);
    // The oldest session ends first, so the set stays small on a long run.
    if (this.known.size > this.cap) this.known.delete(this.known.values().next().value ?? '');
    return id;
  }

  has(id: string | undefined): id is string {
    return id !== undefined && this.known.has(id);
  }

  /** The bid form's hidden token: a site checks that the form came from a page of this session. */
  formToken(id: string): string {
    return createHash('sha256').update(`form:${id}`).digest('hex').slice(0, 24);
  }
}

/** The value of one cookie in a Cookie header. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}
