import { linkNavigation, shownPage, termsPage } from './testing/linkNavigation';
import {
  allowBlankOverTerms,
  allowSubFrames,
  allowTermsPage,
  cancelBlank,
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
    ['https://tenant.example.com/', undefined],
  ])('cancelUnsafeSchemes(%s)', (url, expected) => {
    expect(cancelUnsafeSchemes(input(url))).toEqual(expected);
  });

  it('allowSubFrames lets frames inside the page load and leaves top-frame navigations alone', () => {
    expect(allowSubFrames(input('https://www.youtube.com/embed/x', { isTopFrame: false }))).toEqual(
      {
        kind: 'allow',
      },
    );
    expect(allowSubFrames(input('https://www.youtube.com/embed/x'))).toBeUndefined();
  });

  it('allowBlankOverTerms allows about:blank only while the terms page is shown', () => {
    expect(allowBlankOverTerms(input('about:blank', { currentWebUrl: terms }))).toEqual({
      kind: 'allow',
    });
    expect(allowBlankOverTerms(input('about:blank'))).toBeUndefined();
  });

  it('allowTermsPage allows the terms page exactly', () => {
    expect(allowTermsPage(input(terms))).toEqual({ kind: 'allow' });
    expect(allowTermsPage(input(`${terms}/`))).toBeUndefined();
  });

  it('cancelBlank cancels about:blank', () => {
    expect(cancelBlank(input('about:blank'))).toEqual({ kind: 'cancel' });
    expect(cancelBlank(input(current))).toBeUndefined();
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
  ])('reissueWebPages: %s', (_name, url, isRedirect, expected) => {
    expect(reissueWebPages(input(url, { isRedirect }))).toEqual(expected);
  });
});
