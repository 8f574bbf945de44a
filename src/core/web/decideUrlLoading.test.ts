import { decideUrlLoading, urlLoadingLogLine } from './decideUrlLoading';
import { linkNavigation, shownPage, termsPage } from './testing/linkNavigation';
import type { UrlLoadingDecision } from './urlLoadingRules';

const base = 'https://tenant.example.com/';
const terms = termsPage;
const current = shownPage;

const load = (url: string): UrlLoadingDecision => ({ kind: 'loadWithHeaders', url });
const reload = (url: string): UrlLoadingDecision => ({ kind: 'reload', url });
const outside = (url: string): UrlLoadingDecision => ({ kind: 'outside', url });
const allow: UrlLoadingDecision = { kind: 'allow' };
const cancel: UrlLoadingDecision = { kind: 'cancel' };

type Navigation = Partial<{ isRedirect: boolean; isTopFrame: boolean; currentWebUrl: string }>;
const decide = (url: string, more: Navigation = {}) => decideUrlLoading(linkNavigation(url, more));

describe('decideUrlLoading', () => {
  it.each<[string, string, Navigation, UrlLoadingDecision]>([
    ['a tenant page', `${base}items/7`, {}, load(`${base}items/7`)],
    ['the shown page', current, {}, load(current)],
    ['a redirect to the shown page', current, { isRedirect: true }, reload(current)],
    ['a redirect elsewhere', `${base}login`, { isRedirect: true }, load(`${base}login`)],
    ['an "st-" fragment', `${base}items/#st-3`, {}, reload(`${base}items/#st-3`)],
    ['the terms page', terms, {}, allow],
    ['about:blank over the terms page', 'about:blank', { currentWebUrl: terms }, allow],
    ['about:blank elsewhere', 'about:blank', {}, cancel],
    ['a telephone link', 'tel:+441234', {}, outside('tel:+441234')],
    ['an e-mail link', 'mailto:a@b.example', {}, outside('mailto:a@b.example')],
    ['a text message link', 'sms:+441234', {}, outside('sms:+441234')],
    ["an outside site's app link", 'fb://page/123', {}, outside('fb://page/123')],
    [
      'the App Store app',
      'itms-apps://apps.apple.com/app/id1',
      {},
      outside('itms-apps://apps.apple.com/app/id1'),
    ],
    ['a relative reference', '/items/7', {}, cancel],
    [
      'the calendar service',
      'https://calendar.google.com/calendar/render?x',
      {},
      outside('https://calendar.google.com/calendar/render?x'),
    ],
    ['Facebook', 'https://www.facebook.com/tenant', {}, outside('https://www.facebook.com/tenant')],
    [
      'Instagram',
      'https://www.instagram.com/tenant',
      {},
      outside('https://www.instagram.com/tenant'),
    ],
    [
      'LinkedIn',
      'https://www.linkedin.com/company/t',
      {},
      outside('https://www.linkedin.com/company/t'),
    ],
    ['Twitter', 'https://twitter.com/tenant', {}, outside('https://twitter.com/tenant')],
    ['Pinterest', 'https://www.pinterest.com/t', {}, outside('https://www.pinterest.com/t')],
    [
      'YouTube',
      'https://www.youtube.com/watch?v=1',
      {},
      outside('https://www.youtube.com/watch?v=1'),
    ],
    [
      'Google Play',
      'https://play.google.com/store/apps',
      {},
      outside('https://play.google.com/store/apps'),
    ],
    [
      'the App Store',
      'https://apps.apple.com/app/id1',
      {},
      outside('https://apps.apple.com/app/id1'),
    ],
    // The outside-site test is a case-sensitive prefix: other spellings stay inside the client.
    ['Facebook over http', 'http://www.facebook.com/x', {}, load('http://www.facebook.com/x')],
    [
      'a look-alike of the tenant',
      'https://tenant.example.com.evil.com/',
      {},
      load('https://tenant.example.com.evil.com/'),
    ],
    [
      'the tenant on another port',
      'https://tenant.example.com:8443/',
      {},
      load('https://tenant.example.com:8443/'),
    ],
    ['the tenant over http', 'http://tenant.example.com/', {}, load('http://tenant.example.com/')],
    // User info hides where a request goes: such a link is not followed at all.
    ['user info before the tenant host', 'https://user@tenant.example.com/', {}, cancel],
    ['the tenant as user info', 'https://tenant.example.com@evil.example/', {}, cancel],
    // A browser reads the backslash as "/": the host is the tenant's, and only that spelling goes.
    [
      'the tenant behind a backslash',
      'https://tenant.example.com\\@evil.example/',
      {},
      load('https://tenant.example.com/@evil.example/'),
    ],
    ['a fragment link of the page shown', `${current}#details`, {}, allow],
    ['a fragment link in a frame', 'https://maps.example.org/x#pin', { isTopFrame: false }, allow],
    ['another site', 'https://elsewhere.example.org/', {}, load('https://elsewhere.example.org/')],
    ['javascript:', 'javascript:alert(document.cookie)', {}, cancel],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4=', {}, cancel],
    ['file:', 'file:///data/data/app/prefs.xml', {}, cancel],
    ['javascript: in a frame', 'javascript:void(0)', { isTopFrame: false }, cancel],
    // What a browser reads as javascript: is javascript: here too.
    ['javascript: split by a tab', 'java\tscript:alert(1)', {}, cancel],
    ['javascript: split by a line break', 'java\nscript:alert(1)', {}, cancel],
    ['javascript: behind a control character', '\u0001javascript:alert(1)', {}, cancel],
    ['javascript: in capitals behind spaces', '  JAVASCRIPT:alert(1)', {}, cancel],
    ['data: behind a control in a frame', '\u001fdata:text/html,x', { isTopFrame: false }, cancel],
    ['a tenant page behind a control', `\u0001${base}items/7`, {}, load(`${base}items/7`)],
    ['a telephone link with a tab', 'tel:+44\t1234', {}, outside('tel:+441234')],
    ['a frame of an outside site', 'https://www.youtube.com/embed/1', { isTopFrame: false }, allow],
    ['a frame of another site', 'https://maps.example.org/x', { isTopFrame: false }, allow],
    ['about:blank in a frame', 'about:blank', { isTopFrame: false }, allow],
  ])('%s', (_name, url, more, expected) => {
    const { decision } = decide(url, more);
    expect(decision).toEqual(expected);
  });
});

describe('what each scheme does', () => {
  type Row = [
    scheme: string,
    url: string,
    fromTopPage: UrlLoadingDecision,
    fromFrame: UrlLoadingDecision,
  ];
  it.each<Row>([
    ['https', `${base}items/7`, load(`${base}items/7`), allow],
    ['http', 'http://elsewhere.example.org/', load('http://elsewhere.example.org/'), allow],
    ['tel', 'tel:+441234', outside('tel:+441234'), cancel],
    ['mailto', 'mailto:a@b.example', outside('mailto:a@b.example'), cancel],
    ['sms', 'sms:+441234', outside('sms:+441234'), cancel],
    ['whatsapp', 'whatsapp://send?text=Lot%207', outside('whatsapp://send?text=Lot%207'), cancel],
    ['geo', 'geo:52.52,13.40?q=Auction+house', outside('geo:52.52,13.40?q=Auction+house'), cancel],
    [
      'comgooglemaps',
      'comgooglemaps://?daddr=Berlin',
      outside('comgooglemaps://?daddr=Berlin'),
      cancel,
    ],
    [
      'waze',
      'waze://?ll=52.52,13.40&navigate=yes',
      outside('waze://?ll=52.52,13.40&navigate=yes'),
      cancel,
    ],
    ['viber', 'viber://forward?text=x', outside('viber://forward?text=x'), cancel],
    ['an app scheme in capitals', 'WhatsApp://send', outside('WhatsApp://send'), cancel],
    [
      'an app scheme with an authority',
      'ftp://files.example.org/a',
      outside('ftp://files.example.org/a'),
      cancel,
    ],
    ['javascript', 'javascript:alert(1)', cancel, cancel],
    ['data', 'data:text/html,<script>x</script>', cancel, cancel],
    ['file', 'file:///data/data/app/prefs.xml', cancel, cancel],
    ['blob', 'blob:https://tenant.example.com/5f1c', cancel, cancel],
    ['vbscript', 'vbscript:msgbox(1)', cancel, cancel],
    ['content', 'content://com.android.contacts/contacts', cancel, cancel],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', cancel, cancel],
    ['about', 'about:blank', cancel, allow],
    ['about, another page', 'about:srcdoc', cancel, allow],
  ])('%s: %s', (_scheme, url, fromTopPage, fromFrame) => {
    expect(decide(url).decision).toEqual(fromTopPage);
    expect(decide(url, { isTopFrame: false }).decision).toEqual(fromFrame);
  });
});

describe('the rule that decides', () => {
  it.each<[string, Navigation, string]>([
    ['javascript:alert(1)', {}, 'cancelUnsafeSchemes'],
    ['data:text/html,x', { isTopFrame: false }, 'cancelUnsafeSchemes'],
    ['https://maps.example.org/x', { isTopFrame: false }, 'allowSubFrames'],
    ['about:blank', { currentWebUrl: terms }, 'allowBlankOverTerms'],
    [terms, {}, 'allowTermsPage'],
    ['about:blank', {}, 'cancelAboutPages'],
    [`${current}#details`, {}, 'allowFragmentLinks'],
    [`${base}items/7`, {}, 'reissueWebPages'],
    [current, { isRedirect: true }, 'reissueWebPages'],
    ['tel:+441234', {}, 'openOutside'],
    ['https://www.facebook.com/tenant', {}, 'openOutside'],
    ['whatsapp://send?text=x', {}, 'openOutside'],
  ])('%s (%o) is decided by %s', (url, more, rule) => {
    expect(decide(url, more).rule).toBe(rule);
  });
});

describe('urlLoadingLogLine', () => {
  it.each([
    [
      `${base}items/7?token=T0P&sid=S3CR`,
      `Link rule reissueWebPages: loadWithHeaders ${base}items/7`,
    ],
    [`${base}items/#st-T0P`, `Link rule reissueWebPages: reload ${base}items/`],
    [
      'https://user:S3CR@elsewhere.example.org/p?q=T0P',
      'Link rule reissueWebPages: cancel https://elsewhere.example.org/p',
    ],
    [
      'HTTPS://www.youtube.com/watch?v=T0P',
      'Link rule openOutside: outside https://www.youtube.com/watch',
    ],
    [
      'https://www.youtube.com/watch?v=T0P#t=S3CR',
      'Link rule openOutside: outside https://www.youtube.com/watch',
    ],
    ['mailto:S3CR@example.com?subject=T0P', 'Link rule openOutside: outside mailto:'],
    ['data:text/html;base64,S3CR', 'Link rule cancelUnsafeSchemes: cancel data:'],
    ['java\tscript:T0P', 'Link rule cancelUnsafeSchemes: cancel javascript:'],
    ['/items/7?token=T0P#S3CR', 'Link rule openOutside: cancel /items/7'],
  ])('%s logs neither its query nor its fragment', (url, line) => {
    const logged = urlLoadingLogLine(url, decide(url));
    expect(logged).toBe(line);
    expect(logged).not.toMatch(/T0P|S3CR/);
  });
});
