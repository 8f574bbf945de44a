import type { DemoUser, TenantState } from '../state/TenantState';
import type { LanguageRecord } from '../tenants/tenantProfiles';

/** What the Authorization header of a page request amounted to. */
export type SessionView =
  | { kind: 'none' }
  | { kind: 'malformed' }
  | { kind: 'unknown' | 'ended' | 'mismatch'; userId: string; fingerprint: string }
  | { kind: 'expired'; user: DemoUser; fingerprint: string; end: number }
  | ValidSession;

export interface ValidSession {
  kind: 'valid';
  user: DemoUser;
  fingerprint: string;
  /** Last second of the sign token, UTC. */
  end: number;
}

/** Everything a page needs to draw itself. */
export interface PageContext {
  state: TenantState;
  /** "http://" + the loopback name the request came to + the port the server listens on. */
  origin: string;
  /** The same server under its other loopback name (127.0.0.1 <-> localhost). */
  otherOrigin: string;
  /** The page's own address as requested. */
  pageUrl: string;
  /** The page's path below the site root, with the query (what a redirect back needs). */
  relativeUrl: string;
  /** The site root plus the language segment: where this page's links start. */
  homeUrl: string;
  language: LanguageRecord;
  /** The language came from a path segment ("es/"), else the tenant's default. */
  languageFromPath: boolean;
  session: SessionView;
  received: { acceptLanguage?: string; appPackage?: string; userAgent?: string };
  query: URLSearchParams;
  /** The fields of a form posted to the page, when one was. */
  posted?: Readonly<Record<string, unknown>>;
}

export const isSignedIn = (s: SessionView): s is ValidSession => s.kind === 'valid';
