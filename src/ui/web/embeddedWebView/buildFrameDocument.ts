import { escapeMarkup } from './escapeMarkup';

/**
 * The markup the frame writes for a fetched page: the page's own, with a `<base>` first in its
 * head, so that its relative addresses resolve against the page's address on the tenant's site
 * rather than against the frame's. The first `<base>` of a document wins over the page's own.
 */
export function buildFrameDocument(html: string, pageUrl: string): string {
  const ours = `<base href="${escapeMarkup(pageUrl)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, ours);
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) return insertAt(html, root.index + root[0].length, `<head>${ours}</head>`);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? insertAt(html, doctype[0].length, ours) : ours + html;
}

const insertAt = (text: string, index: number, inserted: string) =>
  text.slice(0, index) + inserted + text.slice(index);
