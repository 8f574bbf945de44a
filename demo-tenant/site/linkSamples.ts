import { escapeHtml } from '../util/html';
import { outsideLinks } from './outsideLinks';
import type { PageContext } from './PageContext';

interface Sample {
  /** Stable name for browser tests: the link carries it as data-link. */
  name: string;
  label: string;
  href: string;
}

interface DeveloperSample extends Sample {
  /** What the app should do with it. */
  note: string;
}

const link = (s: Sample) =>
  `<a data-link="${s.name}" href="${escapeHtml(s.href)}">${escapeHtml(s.label)}</a>`;

/**
 * The foot of every page, as a house's site has one: terms, telephone, e-mail, the social sites
 * and the app stores, then `last`. Each is a kind of link the app routes differently (the
 * data-link names).
 */
export function siteFooter(ctx: PageContext, last: string): string {
  const { tenant } = ctx.state;
  const contact: Sample[] = [
    { name: 'terms', label: 'Terms and Conditions', href: `${ctx.origin}${tenant.termsPath}` },
    { name: 'tel', label: 'Call us', href: 'tel:+15550100' },
    { name: 'mailto', label: 'Write to us', href: 'mailto:support@demo.test?subject=Question' },
  ];
  const outside = outsideLinks.map((l, i) => ({ name: `outside-${i}`, ...l }));
  const [calendar, ...rest] = outside;
  const social = rest.filter((l) => !l.label.startsWith('Get the app'));
  const stores = rest.filter((l) => l.label.startsWith('Get the app'));
  const row = (label: string, items: Sample[]) =>
    `<p><span class="foot-label">${label}</span> ${items.map(link).join(' · ')}</p>`;
  return `<footer>
${row('Help:', contact)}
${calendar ? `<p>${link(calendar)}</p>` : ''}
${row('Follow us:', social)}
${row('Our app:', stores)}
${last}
</footer>`;
}

function developerSamples(ctx: PageContext): DeveloperSample[] {
  const { tenant } = ctx.state;
  const otherHost = new URL(ctx.otherOrigin).host;
  return [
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
    {
      name: 'javascript',
      label: 'A script link',
      href: 'javascript:alert(1)',
      note: 'the app must refuse to open it',
    },
  ];
}

/**
 * The kinds of link a bidder's pages do not have, each saying what should happen. The others are
 * the site's own: My Items in the menu (site-page) and the foot's links.
 */
export function developerLinks(ctx: PageContext): string {
  const items = developerSamples(ctx)
    .map((s) => `<li>${link(s)} <small>${escapeHtml(s.note)}</small></li>`)
    .join('\n');
  return `<h2>Links of every kind</h2>
<p><small>Also on every page: My Items in the menu (another page of this site) and the foot's terms, telephone, e-mail, social and app store links.</small></p>
<ul class="links">
${items}
</ul>`;
}
