/**
 * What a tenant page cannot have in the app that it has in a tab, each with its reason; the
 * tenant web developers' guide states the same list (docs/tenant-web-developers.md).
 * The table lets the app differ from the tab on these properties alone.
 */
export interface Limit {
  property: string;
  reason: string;
}

const limits: readonly Limit[] = [
  {
    property: 'origin',
    reason:
      "the page runs on the web build's frame origin: location.origin names the frame host, while " +
      "the path, query and fragment are the tenant page's",
  },
  {
    property: 'cookies readable by script',
    reason:
      "document.cookie reads and writes the frame host's cookies, not the tenant's: the tenant's " +
      'cookies travel with page loads, form posts and credentialed requests only',
  },
  {
    property: 'cookies on own-origin fetch',
    reason:
      "a request to the tenant's origin is cross-origin from the frame origin: fetch's default " +
      "credentials ('same-origin') send no cookies; the page asks with credentials: 'include'",
  },
  {
    property: 'own iframe, same origin',
    reason:
      "the page's own frames keep the tenant's origin, which is another origin than the page's " +
      'in the app: the page cannot read their documents and talks to them with postMessage',
  },
  {
    property: 'worker',
    reason:
      "a dedicated worker's script must have the page's origin, and the page's scripts come from " +
      "the tenant's: the page starts its worker from a blob of the frame origin that imports them",
  },
  {
    property: 'service worker',
    reason:
      'a service worker must come from the origin of the page that registers it, and the page ' +
      "lives on the frame origin while its scripts come from the tenant's: none can be registered",
  },
];

export const limitOf = (property: string): Limit | undefined =>
  limits.find((limit) => limit.property === property);
