import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { Store } from '@/core/observable/Store';
import { FromPageEnum } from '@/core/web/FromPageEnum';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

import { HomePage } from './HomePage';
import { MyItem } from './MyItem';
import { OpenWebViewPage } from './OpenWebViewPage';
import { OtherPage } from './OtherPage';
import { SearchPage } from './SearchPage';
import { webPageRecord } from './testing/recordingWebPage';

jest.mock('@/ui/web/WebPage', () => ({
  WebPage: jest.requireActual('@/ui/landing/testing/recordingWebPage').RecordingWebPage,
}));

beforeEach(() => webPageRecord.reset());

const tenant = { baseUrl: 'https://site.test/', packageName: 'com.example.tenant' };
const multiLanguage = { hasMultipleLanguages: true, defaultLanguage: 'en', selectedLanguage: 'en' };
const ignore = () => undefined;
const home = () => (
  <HomePage
    onNavigate={ignore}
    onHome={ignore}
    searchEnabled={new Store(false)}
    onControllerReady={ignore}
  />
);

describe('tab pages', () => {
  test.each<[string, () => ReactElement, Record<string, unknown>]>([
    [
      'HomePage',
      home,
      { url: 'https://site.test/', title: 'Home', fromPage: FromPageEnum.pageHome, searchText: '' },
    ],
    [
      'SearchPage',
      () => (
        <SearchPage
          searchCallback={ignore}
          homeCallback={ignore}
          searchText="a&b c"
          searchEnabled={new Store(true)}
          onControllerReady={ignore}
        />
      ),
      {
        url: 'https://site.test/search?search=a%26b%20c',
        title: 'Search',
        fromPage: FromPageEnum.pageSearch,
        searchText: 'a&b c',
      },
    ],
    [
      'MyItem',
      () => <MyItem onControllerReady={ignore} onLeave={ignore} userNotLoggedInCallback={ignore} />,
      {
        url: 'https://site.test/my-account/items/',
        title: 'My Items',
        fromPage: FromPageEnum.pageMyItem,
      },
    ],
    [
      'OtherPage titled "Auction"',
      () => (
        <OtherPage
          url="https://site.test/x"
          title="Auction"
          onControllerReady={ignore}
          onLeave={ignore}
        />
      ),
      { url: 'https://site.test/x', fromPage: FromPageEnum.pageAuction },
    ],
    [
      'OtherPage titled ""',
      () => (
        <OtherPage url="https://site.test/x" title="" onControllerReady={ignore} onLeave={ignore} />
      ),
      { fromPage: FromPageEnum.pageOther },
    ],
    [
      'OtherPage titled "Notification"',
      () => (
        <OtherPage
          url="https://site.test/x"
          title="Notification"
          onControllerReady={ignore}
          onLeave={ignore}
        />
      ),
      { fromPage: FromPageEnum.pageOther },
    ],
    [
      'OpenWebViewPage',
      () => <OpenWebViewPage />,
      { url: '', title: '', fromPage: FromPageEnum.pageNotification },
    ],
  ])('%s hands its web page its inputs', async (_name, page, expected) => {
    await renderWithServices(page(), { tenant });
    expect(webPageRecord.last).toMatchObject(expected);
  });

  test.each<[string, () => ReactElement, string]>([
    ['HomePage', home, ''],
    [
      'MyItem',
      () => <MyItem onControllerReady={ignore} onLeave={ignore} userNotLoggedInCallback={ignore} />,
      '',
    ],
    [
      'OtherPage',
      () => <OtherPage url="" title="" onControllerReady={ignore} onLeave={ignore} />,
      '',
    ],
    ['HomePage', home, 'es'],
  ])(
    '%s reads the stored language when it is created (stored "%s")',
    async (_name, page, stored) => {
      const fakes = createTestServices({ tenant, language: multiLanguage });
      if (stored !== '') await fakes.prefs.saveLanguage(stored);
      await renderWithServices(page(), {}, fakes);
      expect(fakes.state.language.get().selectedLanguage).toBe(stored);
    },
  );

  test('the Home page shows the no-connection picture while offline and a new web page once back', async () => {
    const { connection } = await renderWithServices(home(), { tenant });
    await act(() => connection.set(ConnectionStatus.offline));
    expect(screen.getByTestId('no-internet-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-page')).toBeNull();
    await act(() => connection.set(ConnectionStatus.online));
    expect(screen.getByTestId('web-page')).toBeOnTheScreen();
    expect(webPageRecord.mounts).toBe(2);
  });

  test('the open web page follows the language of the moment', async () => {
    const fakes = createTestServices({
      tenant,
      language: { ...multiLanguage, selectedLanguage: 'es' },
    });
    expect(fakes.state.urls.homeUrl).toBe('https://site.test/es/');
    fakes.state.language.set(multiLanguage);
    await renderWithServices(<OpenWebViewPage />, {}, fakes);
    expect(fakes.state.urls.homeUrl).toBe('https://site.test/');
  });
});
