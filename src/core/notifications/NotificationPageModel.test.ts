import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { LoginResponseData } from '../records/LoginResponse';
import { NotificationData, NotificationResponse } from '../records/NotificationResponse';
import { NotificationPageModel } from './NotificationPageModel';

const user = new LoginResponseData({
  userId: '42',
  loginToken: 'sign-42',
  refreshToken: 'refresh-42',
  dateExpires: '2030-01-01 00:00:00',
});

const rows = (page: number, count = 10) =>
  Array.from(
    { length: count },
    (_, i) => new NotificationData({ notificationId: `${page}-${i}`, title: `Row ${page}-${i}` }),
  );
const pageOf = (data: NotificationData[] | undefined) =>
  new ApiResponse({
    data: new NotificationResponse({
      data,
      count: null,
      total: null,
      responseCode: 200,
      version: null,
      time: null,
    }),
  });
const failure = (responseCode: number) =>
  new ApiResponse<NotificationResponse>({ error: new ApiError({ responseCode, message: 'x' }) });

type Answer = ApiResponse<NotificationResponse> | Error;

/** A page whose requests wait until the test answers them, in the order they were sent. */
function setUp(signedIn: LoginResponseData | null = user) {
  const asked: string[] = [];
  const waiting: Array<(answer: Answer) => void> = [];
  const events: string[] = [];
  const model = new NotificationPageModel({
    readUserDetails: async () => signedIn ?? undefined,
    getNotification: (userId, signToken, page) => {
      asked.push(`${userId} ${signToken} page ${page}`);
      return new Promise((resolve, reject) =>
        waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      );
    },
    request: async (call) => {
      events.push('progress');
      try {
        return await call();
      } catch {
        events.push('toast');
        return undefined;
      } finally {
        events.push('progress down');
      }
    },
    showFailureToast: () => events.push('toast'),
    signInRequiredDialog: () => events.push('sign-in dialog'),
  });
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  const answer = async (next: Answer) => {
    waiting.shift()?.(next);
    await flush();
  };
  const ids = () => model.state.get().items.map((item) => item.notificationId);
  return { model, asked, events, answer, flush, ids };
}

async function startedWith(first: Answer) {
  const page = setUp();
  const started = page.model.start();
  await page.flush();
  await page.answer(first);
  await started;
  return page;
}

describe('first load', () => {
  test('asks for page 0 with the stored user and shows its rows', async () => {
    const page = setUp();
    const started = page.model.start();
    await page.flush();
    expect(page.model.state.get().isFirstLoadRunning).toBe(true);
    await page.answer(pageOf(rows(0)));
    await started;
    expect(page.asked).toEqual(['42 sign-42 page 0']);
    expect(page.ids()).toHaveLength(10);
    expect(page.model.state.get()).toMatchObject({ isFirstLoadRunning: false, hasNextPage: true });
    expect(page.events).toEqual(['progress', 'progress down']);
  });

  test('without a stored sign-in shows the dialog and asks nothing', async () => {
    const page = setUp(null);
    await page.model.start();
    expect(page.asked).toEqual([]);
    expect(page.events).toEqual(['sign-in dialog']);
    expect(page.model.state.get()).toMatchObject({ items: [], isFirstLoadRunning: false });
  });
});

describe('answers', () => {
  test.each([
    ['rows', pageOf(rows(0, 3)), { hasNextPage: true, isTimedOut: false }, 3, []],
    ['an empty page', pageOf([]), { hasNextPage: false, isTimedOut: false }, 0, []],
    ['a page without data', pageOf(undefined), { hasNextPage: false }, 0, []],
    ['a time-out', failure(408), { hasNextPage: true, isTimedOut: true }, 0, []],
    ['another error', failure(500), { hasNextPage: true, isTimedOut: false }, 0, ['toast']],
    ['a throw', new Error('socket'), { hasNextPage: true, isTimedOut: false }, 0, ['toast']],
  ])('%s', async (_name, first, expected, rowCount, toasts) => {
    const page = await startedWith(first);
    expect(page.model.state.get()).toMatchObject({ ...expected, isFirstLoadRunning: false });
    expect(page.ids()).toHaveLength(rowCount);
    expect(page.events.filter((event) => event === 'toast')).toEqual(toasts);
    expect(page.events.indexOf('progress down')).toBeGreaterThan(-1);
  });
});

describe('loading more', () => {
  test('asks for the next page numbers and stops only on an empty page', async () => {
    const page = await startedWith(pageOf(rows(0)));
    for (const [n, count] of [
      [1, 10],
      [2, 3],
    ] as const) {
      const loading = page.model.loadMore(120);
      await page.answer(pageOf(rows(n, count)));
      await loading;
    }
    // A short page does not end the list.
    expect(page.model.state.get().hasNextPage).toBe(true);
    const last = page.model.loadMore(0);
    await page.answer(pageOf([]));
    await last;
    await page.model.loadMore(0);
    expect(page.asked.map((line) => line.split(' page ')[1])).toEqual(['0', '1', '2', '3']);
    expect(page.ids()).toEqual([
      ...rows(0).map((r) => r.notificationId),
      ...rows(1).map((r) => r.notificationId),
      ...rows(2, 3).map((r) => r.notificationId),
    ]);
    expect(page.model.state.get().hasNextPage).toBe(false);
  });

  test.each([
    [299.5, true],
    [300, false],
    [1200, false],
  ])('with %p px left below, a load starts: %p', async (extentBelow, starts) => {
    const page = await startedWith(pageOf(rows(0)));
    void page.model.loadMore(extentBelow);
    await page.flush();
    expect(page.asked).toHaveLength(starts ? 2 : 1);
  });

  test('no second load starts while the first load or a further load runs', async () => {
    const page = setUp();
    const started = page.model.start();
    await page.flush();
    await page.model.loadMore(0);
    await page.answer(pageOf(rows(0)));
    await started;
    const loading = page.model.loadMore(0);
    await page.flush();
    expect(page.model.state.get().isLoadMoreRunning).toBe(true);
    await page.model.loadMore(0);
    await page.answer(pageOf(rows(1)));
    await loading;
    expect(page.asked.map((line) => line.split(' page ')[1])).toEqual(['0', '1']);
    expect(page.model.state.get().isLoadMoreRunning).toBe(false);
  });

  test('a failed further page leaves the page number advanced', async () => {
    const page = await startedWith(pageOf(rows(0)));
    const failed = page.model.loadMore(0);
    await page.answer(new Error('socket'));
    await failed;
    expect(page.model.state.get()).toMatchObject({ page: 1, isLoadMoreRunning: false });
    const next = page.model.loadMore(0);
    await page.answer(pageOf(rows(2)));
    await next;
    expect(page.asked.map((line) => line.split(' page ')[1])).toEqual(['0', '1', '2']);
  });
});

describe('reloads', () => {
  test('the time-out reload asks for the same page again and keeps the rows shown', async () => {
    const page = await startedWith(pageOf(rows(0)));
    const timedOut = page.model.loadMore(0);
    await page.answer(failure(408));
    await timedOut;
    expect(page.model.state.get().isTimedOut).toBe(true);
    const reloading = page.model.reload();
    await page.flush();
    expect(page.model.state.get().isTimedOut).toBe(false);
    // Scrolling the list shown again during the reload asks for nothing more.
    await page.model.loadMore(0);
    await page.answer(pageOf(rows(1)));
    await reloading;
    expect(page.asked.map((line) => line.split(' page ')[1])).toEqual(['0', '1', '1']);
    expect(page.ids()).toHaveLength(20);
  });

  test('pull to refresh starts over from page 0 with an empty list, so no row shows twice', async () => {
    const page = await startedWith(pageOf(rows(0)));
    const more = page.model.loadMore(0);
    await page.answer(pageOf([]));
    await more;
    const refreshing = page.model.refresh();
    await page.flush();
    expect(page.model.state.get()).toMatchObject({ items: [], page: 0, hasNextPage: true });
    await page.answer(pageOf(rows(0)));
    await refreshing;
    expect(page.asked.map((line) => line.split(' page ')[1])).toEqual(['0', '1', '0']);
    expect(new Set(page.ids()).size).toBe(10);
    expect(page.ids()).toHaveLength(10);
  });

  test('pull to refresh while a page loads waits for nothing and asks for nothing', async () => {
    const page = await startedWith(pageOf(rows(0)));
    const more = page.model.loadMore(0);
    await page.flush();
    await page.model.refresh();
    await page.answer(pageOf(rows(1)));
    await more;
    expect(page.asked).toHaveLength(2);
    expect(page.ids()).toHaveLength(20);
  });
});
