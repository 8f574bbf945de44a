import { linkNavigation, shownPage, termsPage } from './testing/linkNavigation';
import {
  allowBlankOverTerms,
  allowFragmentLinks,
  allowSubFrames,
  allowTermsPage,
  cancelAboutPages,
  cancelUnsafeSchemes,
  reissueWebPages,
} from './urlLoadingRules';

const terms = termsPage;
const current = shownPage;
const input = linkNavigation;

describe('each link rule alone', () => {
  it.each([
    ['javascript:alert(1)', { kind: 'cancel' }],
    [' JavaScript:alert(1)', { kind: 'cancel' }],
    ['data:text/html,<b>x</b>', { kind: 'cancel' }],
    ['file:///etc/passwd', { kind: 'cancel' }],
    ['java\tscript:alert(1)', { kind: 'cancel' }],
    ['\u0001javascript:alert(1)', { kind: 'cancel' }],
    ['blob:https://tenant.example.com/5f1c', { kind: 'cancel' }],
    ['vbscript:msgbox(1)', { kind: 'cancel' }],
    ['content://com.android.providers.downloads/1', { kind: 'cancel' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'cancel' }],
    ['https://tenant.example.com/', undefined],
    ['whatsapp://send?text=x', undefined],
  ])('cancelUnsafeSchemes(%s)', (url, expected) => {
    expect(cancelUnsafeSchemes(input(url))).toEqual(expected);
  });

  it.each([
    ['https://www.youtube.com/embed/x', false, { kind: 'allow' }],
    ['about:srcdoc', false, { kind: 'allow' }],
    ['https://www.youtube.com/embed/x', true, undefined],
    // A frame's app link is no page to show in it; the outside rule does not open it either.
    ['whatsapp://send?text=x', false, undefined],
  ])('allowSubFrames(%s, top frame: %s)', (url, isTopFrame, expected) => {
    expect(allowSubFrames(input(url, { isTopFrame }))).toEqual(expected);
  });

  it('allowBlankOverTerms allows about:blank only while the terms page is shown', () => {
    expect(allowBlankOverTerms(input('about:blank', { currentWebUrl: terms }))).toEqual({
      kind: 'allow',
    });
    expect(allowBlankOverTerms(input('about:blank'))).toBeUndefined();
    const shownAsReported = { currentWebUrl: terms.replace('tenant', 'Tenant') };
    expect(allowBlankOverTerms(input('about:blank', shownAsReported))).toEqual({ kind: 'allow' });
  });

  it('allowTermsPage allows the terms page, however the web view spells it, and no other', () => {
    expect(allowTermsPage(input(terms))).toEqual({ kind: 'allow' });
    expect(allowTermsPage(input(terms.replace('https://tenant', 'HTTPS://Tenant')))).toEqual({
      kind: 'allow',
    });
    expect(allowTermsPage(input(`${terms}/`))).toBeUndefined();
    expect(allowTermsPage(input(`${terms}?x=1`))).toBeUndefined();
  });

  it('cancelAboutPages cancels about: pages in the top frame', () => {
    expect(cancelAboutPages(input('about:blank'))).toEqual({ kind: 'cancel' });
    expect(cancelAboutPages(input('ABOUT:srcdoc'))).toEqual({ kind: 'cancel' });
    expect(cancelAboutPages(input(current))).toBeUndefined();
  });

  it.each([
    ['another place in the page shown', `${current}#details`, {}, { kind: 'allow' }],
    ['the empty fragment of a script-handled link', `${current}#`, {}, { kind: 'allow' }],
    [
      'the page shown spelt otherwise',
      'HTTPS://Tenant.Example.com:443/auctions/#lot-7',
      {},
      { kind: 'allow' },
    ],
    [
      'a fragment of the page shown while it shows one',
      `${current}#a`,
      { currentWebUrl: `${current}#b` },
      { kind: 'allow' },
    ],
    ['the page shown without a fragment', current, {}, undefined],
    ['an "st-" fragment', `${current}#st-12`, {}, undefined],
    ['a fragment of another page', 'https://tenant.example.com/lots/#details', {}, undefined],
    ['the same path with another query', `${current}?page=2#details`, {}, undefined],
    ['a redirect to a fragment', `${current}#details`, { isRedirect: true }, undefined],
  ])('allowFragmentLinks: %s', (_name, url, more, expected) => {
    expect(allowFragmentLinks(input(url, more))).toEqual(expected);
  });

  it.each([
    ['the shown page again', current, false, { kind: 'loadWithHeaders', url: current }],
    ['a redirect to the shown page', current, true, { kind: 'reload', url: current }],
    ['an "st-" fragment', `${current}#st-12`, false, { kind: 'reload', url: `${current}#st-12` }],
    [
      'another fragment',
      `${current}#top`,
      false,
      { kind: 'loadWithHeaders', url: `${current}#top` },
    ],
    [
      'another page',
      'https://other.example.org/a',
      false,
      { kind: 'loadWithHeaders', url: 'https://other.example.org/a' },
    ],
    ['an outside site', 'https://www.facebook.com/x', false, undefined],
    ['a link without host', 'tel:+123', false, undefined],
    // Decided on the address as a browser reads it; only that spelling is loaded.
    [
      'a spelling with capitals, a tab and no path',
      'HTTPS://Tenant.Example.COM\t',
      false,
      { kind: 'loadWithHeaders', url: 'https://tenant.example.com/' },
    ],
    [
      'the shown page behind a backslash',
      'https://tenant.example.com\\auctions/',
      false,
      { kind: 'loadWithHeaders', url: current },
    ],
    [
      'user info in front of the host',
      'https://tenant.example.com@evil.example/',
      false,
      { kind: 'cancel' },
    ],
    ['no host', 'https:///auctions', false, { kind: 'loadWithHeaders', url: 'https://auctions/' }],
    ['a host that cannot be read', 'https://ten ant.example.com/', false, { kind: 'cancel' }],
  ])('reissueWebPages: %s', (_name, url, isRedirect, expected) => {
    expect(reissueWebPages(input(url, { isRedirect }))).toEqual(expected);
  });
});
