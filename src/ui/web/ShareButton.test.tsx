import { fireEvent, screen } from '@testing-library/react-native';

import type { ShareOutcome } from '@/core/ports/PageSharing';
import type { AppBarInput } from '@/core/web/webAppBar';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';
import { spyOnToasts } from '@/ui/testing/toastSpy';

import { WebViewAppBar } from './WebViewAppBar';

const toasts = spyOnToasts({ fakeTimers: false });
const base = 'https://tenant.example.com/';

async function renderBar(
  shown: string,
  outcome: ShareOutcome = 'shared',
  more: Partial<AppBarInput> = {},
) {
  const share = jest.fn(async () => outcome);
  const fakes = createTestServices({
    tenant: { baseUrl: base },
    services: { pageSharing: { share } },
  });
  const input: AppBarInput = {
    title: 'Auctions',
    showBackButton: true,
    searchField: '',
    searchTextCallback: '',
    typedSearchText: '',
    currentWebUrl: shown,
    homeUrl: base,
    isGaveloApp: false,
    actionsIconPath: '',
    overlayShown: false,
    ...more,
  };
  const noop = () => {};
  await renderWithServices(
    <WebViewAppBar
      input={input}
      title="Auctions"
      pageTitle="Lot 7: A clock"
      onLeadingTap={noop}
      onSearchFieldChange={noop}
      onSearchFieldSubmit={noop}
      onShowOverlay={noop}
      onNavigate={noop}
      openExternal={noop}
    />,
    {},
    fakes,
  );
  return share;
}

describe("the web page's Share", () => {
  test('shares the canonical address and the title of the page shown', async () => {
    const share = await renderBar('http://www.tenant.example.com/lot/7?token=secret&tab=bids');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ url: `${base}lot/7?tab=bids`, title: 'Lot 7: A clock' });
    expect(toasts()).toEqual([]);
  });

  test.each<[ShareOutcome, string[]]>([
    ['copied', ['Link copied']],
    ['failed', [`${base}lot/7`]],
    ['dismissed', []],
  ])('says what became of it when it was %s', async (outcome, said) => {
    await renderBar(`${base}lot/7`, outcome);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(toasts()).toEqual(said);
  });

  test.each([
    ['a page of another site', 'https://elsewhere.example/page', {}],
    ['the search field', `${base}search`, { title: 'Search', searchField: 'clock' }],
  ])('is not offered on %s', async (_, shown, more) => {
    await renderBar(shown, 'shared', more);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
