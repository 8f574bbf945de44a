import { escapeHtml } from '../util/html';
import { outsideLinks } from './outsideLinks';
import type { PageContext } from './PageContext';

interface Sample {
  /** Stable name for browser tests: the link carries it as data-link. */
  name: string;
  label: string;
  href: string;
  note: string;
}

function samples(ctx: PageContext): Sample[] {
  const { tenant } = ctx.state;
  const otherHost = new URL(ctx.otherOrigin).host;
  return [
    {
      name: 'site-page',
      label: 'My Items',
      href: `${ctx.homeUrl}my-account/items/`,
      note: 'another page of this site',
    },
    {
      name: 'site-search',
      label: 'Search for "lamp"',
      href: `${ctx.homeUrl}search?search=lamp`,
      note: 'a page of this site with a query',
    },
    {
      name: 'site-drawer',
      label: 'Blog (double slash)',
      href: `${ctx.homeUrl}/blog`,
      note: 'a drawer address as the app builds it',
    },
    {
      name: 'other-origin',
      label: `This site on ${otherHost}`,
      href: `${ctx.otherOrigin}${tenant.basePath}my-account/items/`,
      note: 'another origin: it must not receive the Authorization header',
    },
    {
      name: 'outside-page',
      label: 'example.com',
      href: 'https://example.com/',
      note: 'an outside page that is on no list',
    },
    {
      name: 'terms',
      label: 'Terms and Conditions',
      href: `${ctx.origin}${tenant.termsPath}`,
      note: 'the terms page',
    },
    {
      name: 'fragment',
      label: 'Jump to what this page received',
      href: '#st-session',
      note: 'a fragment starting with "st-"',
    },
    {
      name: 'redirect-self',
      label: 'Come back here through a redirect',
      href: `${ctx.origin}${tenant.basePath}go?to=${encodeURIComponent(ctx.relativeUrl)}`,
      note: 'answers 302 to this very page',
    },
    { name: 'tel', label: 'Call us', href: 'tel:+15550100', note: 'a telephone link' },
    {
      name: 'mailto',
      label: 'Write to us',
      href: 'mailto:support@demo.test?subject=Question',
      note: 'an e-mail link',
    },
    ...outsideLinks.map((l, i) => ({
      name: `outside-${i}`,
      label: l.label,
      href: l.href,
      note: 'an outside site or app store',
    })),
    {
      name: 'javascript',
      label: 'A script link',
      href: 'javascript:alert(1)',
      note: 'the app must refuse to open it',
    },
  ];
}

/**
 * One link of every kind the app routes differently, each saying what should happen. Every
 * page has them; the home page shows them opened.
 */
export function linkSamples(ctx: PageContext, open: boolean): string {
  const items = samples(ctx)
    .map(
      (s) =>
        `<li><a data-link="${s.name}" href="${escapeHtml(s.href)}">${escapeHtml(s.label)}</a> <small>${escapeHtml(s.note)}</small></li>`,
    )
    .join('\n');
  return `<details class="panel"${open ? ' open' : ''}><summary>Links of every kind</summary><ul class="links">
${items}
</ul></details>`;
}
