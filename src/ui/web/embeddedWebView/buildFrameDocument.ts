import { escapeMarkup } from './escapeMarkup';
import { frameScript } from './frameScript';

/**
 * The document the web build writes into its frame for a fetched page: the page's markup with,
 * before anything of its own, a `<base>` that resolves its relative addresses against the page's
 * address and the app's frame script, which signs its messages with `token`. The first `<base>` of a document wins over the page's own.
 */
export function buildFrameDocument(html: string, pageUrl: string, token: string): string {
  const ours = `<base href="${escapeMarkup(pageUrl)}"><script>${frameScript(pageUrl, token)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, ours);
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) return insertAt(html, root.index + root[0].length, `<head>${ours}</head>`);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? insertAt(html, doctype[0].length, ours) : ours + html;
}

const insertAt = (text: string, index: number, inserted: string) =>
  text.slice(0, index) + inserted + text.slice(index);
