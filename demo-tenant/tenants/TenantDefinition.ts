import type { AppLinkApp } from '../../scripts/edition/wellKnownFiles';

/** One tenant served by this server, as read from its edition's config.json. */
export interface TenantDefinition {
  /** The edition's flavour key (its asset folder name). */
  flavour: string;
  /** Path of the site root, with leading and trailing "/", e.g. "/demoauctions/". */
  basePath: string;
  /** Path of the API root, with leading and trailing "/", e.g. "/demoauctions/api/". */
  apiPath: string;
  /** Path of the terms page, e.g. "/demoauctions/terms-and-conditions". */
  termsPath: string;
  clientId: string;
  clientSecret: string;
  /** The edition forces sign-in: the site then asks for it on every page. */
  forceLogin: boolean;
  /** The edition's app, named in the site's well-known files (from its edition.json). */
  appLinks?: AppLinkApp;
}
