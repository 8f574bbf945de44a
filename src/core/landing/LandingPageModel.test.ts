import { LandingPageModel } from './LandingPageModel';
import {
  createModel,
  fakeWebView,
  ownEdition,
  settle,
  signedIn,
  tenantEdition,
} from './testing/landingModelFixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Model = LandingPageModel;

interface Row {
  name: string;
  edition?: typeof ownEdition;
  arrange: (model: Model) => Promise<unknown> | void;
  act: (model: Model) => Promise<unknown> | void;
  /** Indexes while the loading page shows, and how long it shows. */
  loading?: { ms: number; indexes: [number, number] };
  after: [number, number];
  navigationUrl?: string;
}

const onTab = (index: number) => (model: Model) => model.onTabTapped(index);
const fromTabs =
  (...tabs: number[]) =>
  async (model: Model) => {
    for (const tab of tabs) await model.onTabTapped(tab);
  };

const rows: Row[] = [
  { name: 'bottom tap from a tab', arrange: fromTabs(3), act: onTab(2), after: [2, 3] },
  { name: 'bottom tap from Home', arrange: () => undefined, act: onTab(4), after: [4, 0] },
  {
    name: 'Home tapped on Home',
    arrange: () => undefined,
    act: onTab(0),
    loading: { ms: 1000, indexes: [11, 0] },
    after: [0, 0],
  },
  ...[7, 8, 10].map((subPage): Row => ({
    name: `bottom tap on sub page ${subPage}`,
    arrange: fromTabs(4),
    act: async (model) => {
      model.changePageOnIndex(subPage, 'https://site.test/page');
      await model.onTabTapped(2);
    },
    loading: { ms: 1000, indexes: [11, 2] },
    after: [2, 0],
    navigationUrl: undefined,
  })),
  {
    name: 'Search tab on search results with a text',
    edition: tenantEdition,
    arrange: (model) => model.homeCallback('lamp'),
    act: onTab(1),
    after: [9, 0],
  },
  {
    name: 'drawer entry from Home',
    arrange: () => undefined,
    act: (model) => model.changePageOnIndex(8, 'https://site.test//blog'),
    after: [8, 0],
    navigationUrl: 'https://site.test//blog',
  },
  {
    name: 'account menu entry',
    arrange: fromTabs(4),
    act: (model) => model.changePageOnIndex(7, 'https://site.test/my-gavelo/account/'),
    after: [7, 4],
    navigationUrl: 'https://site.test/my-gavelo/account/',
  },
  {
    name: 'notification on Home',
    arrange: () => undefined,
    act: (model) => model.handleNotification('https://site.test/lot/1'),
    loading: { ms: 2000, indexes: [11, 0] },
    after: [10, 3],
    navigationUrl: 'https://site.test/lot/1',
  },
  {
    name: 'notification on a notification sub page',
    arrange: (model) => void model.handleNotification('https://site.test/lot/1'),
    act: (model) => model.handleNotification('https://site.test/lot/2'),
    loading: { ms: 2000, indexes: [11, 3] },
    after: [10, 3],
    navigationUrl: 'https://site.test/lot/2',
  },
  {
    name: 'notification elsewhere',
    arrange: fromTabs(4),
    act: (model) => model.handleNotification('https://site.test/lot/3'),
    after: [10, 3],
    navigationUrl: 'https://site.test/lot/3',
  },
  {
    name: 'search submitted on Home',
    arrange: () => undefined,
    act: (model) => model.homeCallback('lamp'),
    after: [9, 0],
    navigationUrl: 'lamp',
  },
  {
    name: 'search cleared',
    arrange: (model) => model.homeCallback('lamp'),
    act: (model) => model.homeCallback(''),
    after: [0, 9],
  },
  {
    name: 'sub page leaves to its previous index',
    arrange: async (model) => {
      await model.onTabTapped(4);
      model.changePageOnIndex(7, 'https://site.test/a');
    },
    act: (model) => model.backButtonCallback('https://site.test/b'),
    after: [4, 0],
    navigationUrl: 'https://site.test/b',
  },
  {
    name: 'My Items leaves to Home',
    arrange: fromTabs(2),
    act: (model) => model.backButtonCallback('', 0),
    after: [0, 0],
  },
];

describe('page index transitions', () => {
  test.each(rows)('$name', async (row) => {
    const { model, indexes } = createModel(row.edition);
    await model.start();
    await row.arrange(model);
    await settle(5000);
    const done = Promise.resolve(row.act(model));
    await settle();
    if (row.loading !== undefined) {
      expect(indexes()).toEqual(row.loading.indexes);
      await settle(row.loading.ms - 1);
      expect(indexes()).toEqual(row.loading.indexes);
    }
    await settle(row.loading === undefined ? 0 : 1);
    await done;
    expect(indexes()).toEqual(row.after);
    if ('navigationUrl' in row) expect(model.state.get().navigationUrl).toBe(row.navigationUrl);
  });

  test.each([
    { edition: tenantEdition, tab: 'Search', overlay: true, after: [9, 0] },
    { edition: ownEdition, tab: 'Auctions', overlay: false, after: [1, 0] },
  ])('$tab (position 1) on search results', async ({ edition, overlay, after }) => {
    const { model, indexes } = createModel(edition);
    await model.start();
    model.homeCallback('lamp');
    await model.onTabTapped(1);
    expect(model.isSearchEnabled.get()).toBe(overlay);
    expect(indexes()).toEqual(after);
    expect(model.state.get().currentSearchText).toBe('lamp');
    // Tapped again, the tab is still the one shown.
    await model.onTabTapped(1);
    expect(model.isSearchEnabled.get()).toBe(overlay);
    expect(indexes()[0]).toBe(after[0]);
  });

  test('the body sets the overlay on the Search tab and clears it on Home', async () => {
    const { model } = createModel(tenantEdition);
    await model.start();
    await model.onTabTapped(1);
    expect(model.isSearchEnabled.get()).toBe(true);
    await model.onTabTapped(0);
    expect(model.isSearchEnabled.get()).toBe(false);
  });

  test('a search submitted from the Search tab opens the results with the overlay hidden', async () => {
    const { model, indexes } = createModel(tenantEdition);
    await model.start();
    await model.onTabTapped(1);
    // The overlay hides itself before it hands the text over.
    model.isSearchEnabled.set(false);
    model.homeCallback('lamp');
    expect(indexes()).toEqual([9, 1]);
    expect(model.state.get().currentSearchText).toBe('lamp');
    expect(model.isSearchEnabled.get()).toBe(false);
  });

  test('with four entries My Account is position 3 and a notification highlights it', async () => {
    const { model, indexes } = createModel({ ...tenantEdition, hideMyAccountMenus: true });
    expect(model.state.get().bottomMenuList.map((entry) => entry.kind)).toEqual([
      'homeBottomMenuIndex',
      'searchBottomMenuIndex',
      'notificationsBottomMenuIndex',
      'myAccountBottomMenuIndex',
    ]);
    await model.start();
    await model.onTabTapped(1);
    void model.handleNotification('https://site.test/lot/1');
    await settle();
    expect(indexes()).toEqual([10, 3]);
  });
});

interface RaceRow {
  name: string;
  arrange?: (model: Model) => Promise<unknown> | void;
  /** The change that is still waiting out its loading pass... */
  pending: (model: Model) => Promise<unknown> | void;
  /** ...when, this long after it began, the user asks for another page. */
  afterMs: number;
  later: (model: Model) => Promise<unknown> | void;
  after: [number, number];
}

const raceRows: RaceRow[] = [
  {
    name: 'a tab tapped while a notification from Home loads',
    pending: (model) => model.handleNotification('https://site.test/lot/1'),
    afterMs: 800,
    later: onTab(4),
    after: [4, 0],
  },
  {
    name: 'a tab tapped before a notification was handed over',
    pending: (model) => model.handleNotification('https://site.test/lot/1'),
    afterMs: 0,
    later: onTab(4),
    after: [4, 0],
  },
  {
    name: 'a tab tapped while a notification on a notification sub page loads',
    arrange: (model) => void model.handleNotification('https://site.test/lot/1'),
    pending: (model) => model.handleNotification('https://site.test/lot/2'),
    afterMs: 1500,
    later: onTab(2),
    after: [2, 0],
  },
  {
    name: 'a tab tapped while Home reloads',
    pending: onTab(0),
    afterMs: 500,
    later: onTab(4),
    after: [4, 0],
  },
  {
    name: 'a second tab tapped while the first one leaves a sub page',
    arrange: (model) => model.changePageOnIndex(8, 'https://site.test//blog'),
    pending: onTab(2),
    afterMs: 500,
    later: onTab(3),
    after: [3, 0],
  },
  {
    name: 'a notification tapped while a tab leaves a sub page',
    arrange: (model) => model.changePageOnIndex(8, 'https://site.test//blog'),
    pending: onTab(2),
    afterMs: 500,
    later: (model) => model.handleNotification('https://site.test/lot/1'),
    after: [10, 3],
  },
  {
    // The drawer can still be open over the loading page; the page it left was the loading page.
    name: 'a drawer entry chosen while a notification loads',
    pending: (model) => model.handleNotification('https://site.test/lot/1'),
    afterMs: 800,
    later: (model) => model.changePageOnIndex(8, 'https://site.test//blog'),
    after: [8, 11],
  },
];

describe('what the user asked for last stays on screen', () => {
  test.each(raceRows)('$name', async (row) => {
    const { model, indexes } = createModel();
    await model.start();
    await row.arrange?.(model);
    await settle(5000);
    const pending = Promise.resolve(row.pending(model));
    await settle(row.afterMs);
    const later = Promise.resolve(row.later(model));
    await settle(5000);
    await Promise.all([pending, later]);
    expect(indexes()).toEqual(row.after);
  });

  test('a notification after the loading pass it cut short still opens its page', async () => {
    const { model, indexes } = createModel();
    await model.start();
    void model.handleNotification('https://site.test/lot/1');
    await settle(800);
    await model.onTabTapped(4);
    void model.handleNotification('https://site.test/lot/2');
    await settle(5000);
    expect(indexes()).toEqual([10, 3]);
    expect(model.state.get().navigationUrl).toBe('https://site.test/lot/2');
  });
});

describe('signing in for the Auctions and My Items tabs', () => {
  test('a signed-out user who closes the sign-in page goes back Home', async () => {
    let user: typeof signedIn | undefined;
    let closeSignIn: (result: unknown) => void = () => undefined;
    const { model, indexes } = createModel(ownEdition, {
      readUserDetails: () => Promise.resolve(user),
      openSignIn: () => new Promise((resolve) => (closeSignIn = resolve)),
    });
    await model.start();
    const tap = model.onTabTapped(1);
    await settle();
    expect(indexes()).toEqual([1, 0]);
    expect(model.state.get().userDetails).toBeUndefined();
    closeSignIn(undefined);
    await tap;
    expect(indexes()).toEqual([0, 1]);
  });

  test('a notification opened while the sign-in page is up stays when it closes without a sign-in', async () => {
    let closeSignIn: (result: unknown) => void = () => undefined;
    const { model, indexes } = createModel(ownEdition, {
      readUserDetails: () => Promise.resolve(undefined),
      openSignIn: () => new Promise((resolve) => (closeSignIn = resolve)),
    });
    await model.start();
    const tap = model.onTabTapped(1);
    await settle();
    void model.handleNotification('https://site.test/lot/1');
    await settle(5000);
    closeSignIn(undefined);
    await settle(5000);
    await tap;
    expect(indexes()).toEqual([10, 3]);
    expect(model.state.get().navigationUrl).toBe('https://site.test/lot/1');
  });

  test('signing in on the sign-in page shows the tab with the user', async () => {
    let user: typeof signedIn | undefined;
    const { model, indexes } = createModel(ownEdition, {
      readUserDetails: () => Promise.resolve(user),
      openSignIn: () => {
        user = signedIn;
        return Promise.resolve('true');
      },
    });
    await model.start();
    await model.onTabTapped(2);
    expect(indexes()).toEqual([2, 0]);
    expect(model.state.get().userDetails).toBe(signedIn);
  });

  test('a page no longer on screen opens no sign-in page', async () => {
    const openSignIn = jest.fn(() => Promise.resolve(undefined));
    const { model } = createModel(ownEdition, {
      readUserDetails: () => Promise.resolve(undefined),
      isMounted: () => false,
      openSignIn,
    });
    await model.start();
    await model.onTabTapped(1);
    expect(openSignIn).not.toHaveBeenCalled();
  });
});

describe('back button', () => {
  test('offline it asks to exit on any page', async () => {
    const confirmExit = jest.fn(() => Promise.resolve(true));
    const { model } = createModel(ownEdition, { isOnline: () => false, confirmExit });
    await model.start();
    await model.onTabTapped(4);
    await expect(model.onWillPop()).resolves.toBe(true);
    expect(confirmExit).toHaveBeenCalledTimes(1);
  });

  test('on Home it steps back in the web history, and on the home URL asks to exit', async () => {
    const confirmExit = jest.fn(() => Promise.resolve(false));
    const { model } = createModel(ownEdition, { confirmExit });
    await model.start();
    const view = fakeWebView('https://site.test/lot/1', true);
    model.setController(view);
    await expect(model.onWillPop()).resolves.toBe(false);
    expect(view.backs).toBe(1);
    expect(confirmExit).not.toHaveBeenCalled();
    for (const url of ['https://site.test/', 'https://site.test/es/']) {
      view.url = url;
      await model.onWillPop();
    }
    expect(view.backs).toBe(1);
    expect(confirmExit).toHaveBeenCalledTimes(2);
  });

  test('an account sub page returns to the My Account tab even when the web view has history', async () => {
    const { model, indexes } = createModel();
    await model.start();
    await model.onTabTapped(4);
    model.changePageOnIndex(7, 'https://site.test/my-gavelo/account/');
    const view = fakeWebView('https://site.test/my-gavelo/account/', true);
    model.setController(view);
    await model.onWillPop();
    await settle(1000);
    expect(indexes()).toEqual([4, 0]);
    expect(view.backs).toBe(0);
  });

  test('a drawer page opened from Home steps back first, then returns Home', async () => {
    const { model, indexes } = createModel();
    await model.start();
    model.changePageOnIndex(8, 'https://site.test//blog');
    const view = fakeWebView('https://site.test//blog/post', true);
    model.setController(view);
    await model.onWillPop();
    expect(view.backs).toBe(1);
    view.history = false;
    await model.onWillPop();
    await settle(1000);
    expect(indexes()).toEqual([0, 0]);
  });

  test('a tab without a web page goes Home', async () => {
    const { model, indexes } = createModel();
    await model.start();
    await model.onTabTapped(3);
    await model.onWillPop();
    expect(indexes()).toEqual([0, 3]);
  });

  test('before the Home page reported its web view the press does nothing', async () => {
    const confirmExit = jest.fn(() => Promise.resolve(true));
    const { model, indexes } = createModel(ownEdition, { confirmExit });
    await model.start();
    await expect(model.onWillPop()).resolves.toBe(false);
    expect(confirmExit).not.toHaveBeenCalled();
    expect(indexes()).toEqual([0, 0]);
  });

  test('the search results clear their text and go back through the Home page', async () => {
    const { model, indexes } = createModel(tenantEdition);
    await model.start();
    model.setController(fakeWebView('https://site.test/', false));
    model.homeCallback('lamp');
    await model.onWillPop();
    expect(model.state.get().currentSearchText).toBe('');
    expect(indexes()).toEqual([0, 0]);
  });
});
