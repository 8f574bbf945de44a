import type { FormPost } from '@/core/ports/WebViewController';

import { escapeMarkup } from './escapeMarkup';

/**
 * A document that posts a form to a page of another origin as soon as it is shown: the frame then
 * goes there itself, as the page's own form would have. Only text travels this way: a file field
 * cannot be filled in from markup and is sent empty.
 */
export function formPostDocument(url: string, { encoding, fields }: FormPost): string {
  const inputs = fields
    .map(([name, value]) =>
      typeof value === 'string'
        ? `<input type="hidden" name="${escapeMarkup(name)}" value="${escapeMarkup(value)}">`
        : `<input type="file" name="${escapeMarkup(name)}">`,
    )
    .join('');
  return `<!doctype html><html><head><title></title></head><body><form method="post" action="${escapeMarkup(url)}" enctype="${encoding}">${inputs}</form><script>document.forms[0].submit();</script></body></html>`;
}
