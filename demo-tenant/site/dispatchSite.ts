import type { IncomingHttpHeaders } from 'node:http';

import type { TenantState } from '../state/TenantState';
import type { LanguageRecord } from '../tenants/tenantProfiles';
import { ownEntry } from '../util/ownEntry';
import { accountPage, accountPageKinds } from './accountPages';
import { drawerPage, drawerPageKinds } from './drawerPages';
import { homePage } from './homePage';
import { lotPicture } from './lotPicture';
import { notFoundPage } from './notFoundPage';
import { otherOrigin } from './otherOrigin';
import type { PageContext } from './PageContext';
import { readSession } from './readSession';
import { searchPage } from './searchPage';
import { termsPage } from './termsPage';

export interface SiteRequest {
  method: string;
  /** Path and query as received, starting with the tenant's site root. */
  url: string;
  /** The loopback name the request came to, with the port the server listens on. */
  host: string;
  /** The authority the page's links name, when it is not `host`. */
  linkHost?: string;
  headers: IncomingHttpHeaders;
  /** The fields of a form-encoded body, when the request had one. */
  form?: Readonly<Record<string, unknown>>;
}

export interface SiteReply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

const HTML = 'text/html; charset=utf-8';
const pageHeaders = {
  'content-type': HTML,
  'cache-control': 'no-store',
  vary: 'Authorization, Accept-Language',
};

const header = (headers: IncomingHttpHeaders, name: string) => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

/** Splits an optional language segment ("es/") off the path below the site root. */
function languageOf(
  state: TenantState,
  rest: string,
): { language: LanguageRecord; fromPath: boolean; rest: string } {
  const first = /^([^/]+)(\/|$)/.exec(rest);
  const offered = first ? state.profile.languages.find((l) => l.code === first[1]) : undefined;
  if (first && offered)
    return { language: offered, fromPath: true, rest: rest.slice(first[0].length) };
  return { language: state.profile.defaultLanguage, fromPath: false, rest };
}

/** Answers one request for a page of the tenant's site. */
export function dispatchSite(state: TenantState, request: SiteRequest): SiteReply {
  const { tenant } = state;
  const [path = '', rawQuery = ''] = splitOnce(request.url, '?');
  const belowRoot = path.slice(tenant.basePath.length);
  const { language, fromPath, rest } = languageOf(state, belowRoot);
  const key = rest.replace(/^\/+/, '').replace(/\/+$/, '');
  // The bid form of My Bids is the one page that takes a form.
  const takesForm = request.method === 'POST' && /^my-(?:account|gavelo)\/my-bids$/.test(key);
  if (request.method !== 'GET' && request.method !== 'HEAD' && !takesForm) {
    return {
      status: 405,
      headers: { 'content-type': HTML, allow: 'GET, HEAD' },
      body: '<!doctype html><title>Method not allowed</title><p>The site only answers GET and HEAD.</p>',
    };
  }
  const linkHost = request.linkHost ?? request.host;
  const origin = `http://${linkHost}`;
  const ctx: PageContext = {
    state,
    origin,
    otherOrigin: otherOrigin(linkHost),
    pageUrl: origin + request.url,
    relativeUrl: request.url.slice(tenant.basePath.length),
    homeUrl: `${origin}${tenant.basePath}${fromPath ? `${language.code}/` : ''}`,
    language,
    languageFromPath: fromPath,
    session: readSession(state, header(request.headers, 'authorization')),
    received: {
      acceptLanguage: header(request.headers, 'accept-language'),
      appPackage: header(request.headers, 'x-app-package'),
      userAgent: header(request.headers, 'user-agent'),
    },
    query: new URLSearchParams(rawQuery),
    ...(takesForm && { posted: request.form ?? {} }),
  };
  const page = (body: string, status = 200): SiteReply => ({ status, headers: pageHeaders, body });

  if (path === tenant.termsPath || `${tenant.basePath}${key}` === tenant.termsPath)
    return page(termsPage(ctx));
  if (key === '') return page(homePage(ctx));
  if (key === 'search') return page(searchPage(ctx, rawQuery));
  if (key === 'go') {
    // The target is always below this site's root, so the redirect cannot lead anywhere else.
    const to = encodeTarget(ctx.query.get('to') ?? '');
    return {
      status: 302,
      headers: {
        location: `http://${request.host}${tenant.basePath}${to}`,
        'cache-control': 'no-store',
      },
      body: '',
    };
  }
  const picture = /^media\/lot-(\d{1,3})\.png$/.exec(key);
  if (picture)
    return {
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      body: lotPicture(Number(picture[1])),
    };
  const account = /^my-(?:account|gavelo)\/([^/]+)$/.exec(key);
  const accountKind = account?.[1] ? ownEntry(accountPageKinds, account[1]) : undefined;
  if (accountKind) return page(accountPage(ctx, accountKind));
  const drawerKind = ownEntry(drawerPageKinds, key);
  if (drawerKind) return page(drawerPage(ctx, drawerKind));
  return page(notFoundPage(ctx), 404);
}

function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

function encodeTarget(to: string): string {
  try {
    return encodeURI(to);
  } catch {
    return ''; // a lone surrogate cannot be encoded: go to the home page
  }
}
