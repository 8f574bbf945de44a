import { readWebAddress } from '../networking/readWebAddress';

/**
 * Whether going to `target` only moves to a fragment of the page `shown`: both read as web
 * addresses, equal up to the fragment, and `target` names one (`#` alone too). A browser then
 * keeps the document and loads nothing.
 */
export function isFragmentMove(target: string, shown: string | undefined): boolean {
  const to = readWebAddress(target);
  const from = shown === undefined ? undefined : readWebAddress(shown);
  if (!to || !from || !to.href.includes('#')) return false;
  return withoutFragment(to) === withoutFragment(from);
}

function withoutFragment(url: URL): string {
  return url.href.split('#', 1)[0] ?? url.href;
}
