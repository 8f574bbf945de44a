import type { UrlLoadingInput } from '../urlLoadingRules';

export const termsPage = 'https://tenant.example.com/terms-and-conditions';
export const shownPage = 'https://tenant.example.com/auctions/';

/** A top-frame navigation to `url`, not a redirect, while `shownPage` is shown. */
export const linkNavigation = (
  url: string,
  more: Partial<UrlLoadingInput> = {},
): UrlLoadingInput => ({
  url,
  isRedirect: false,
  isTopFrame: true,
  currentWebUrl: shownPage,
  termsConditionsUrl: termsPage,
  ...more,
});
