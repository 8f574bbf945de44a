import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { LoginResponseData } from '@/core/records/LoginResponse';
import { NotificationData, NotificationResponse } from '@/core/records/NotificationResponse';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';
import { spyOnToasts } from '@/ui/testing/toastSpy';

import { NotificationPage } from './NotificationPage';

const advance = () => act(() => jest.advanceTimersByTimeAsync(0));
const toasts = spyOnToasts();

const user = new LoginResponseData({
  userId: '42',
  loginToken: 'sign-42',
  refreshToken: 'refresh-42',
  dateExpires: '2030-01-01 00:00:00',
});

const row = (n: number, pushData: string | null) =>
  new NotificationData({
    notificationId: String(n),
    title: `Lot ${n} closes soon`,
    body: `Body ${n}`,
    pushData,
    dateSent: '2024-03-05 15:07:00',
  });
const answer = (rows: NotificationData[]) =>
  new ApiResponse({ data: new NotificationResponse({ data: rows }) });

/**
 * Page 0: four rows (a short page does not end the list), the first without a link and the second
 * with a picture; page 1: one row; later pages fail.
 */
const pages = [
  answer([
    row(0, null),
    row(1, '{"url":"https://site.test/lot/1","image":"https://site.test/lot-1.png"}'),
    row(2, '{"url":"https://site.test/lot/2"}'),
    row(3, '{"url":"https://site.test/lot/3"}'),
  ]),
  answer([row(10, '{"url":"https://site.test/lot/10"}')]),
];

async function renderPage(onOpenLink?: (url: string) => void, signedIn = true) {
  const getNotification = jest.fn(
    async (_user: string, _token: string, page: number) =>
      pages[page] ??
      new ApiResponse<NotificationResponse>({ error: new ApiError({ responseCode: 500 }) }),
  );
  const fakes = createTestServices({ api: { getNotification } });
  if (signedIn) await fakes.prefs.saveUserDetails(user);
  await renderWithServices(<NotificationPage onOpenLink={onOpenLink} />, {}, fakes);
  await advance();
  return { getNotification, fakes };
}

const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('notification-list'), {
    nativeEvent: {
      contentOffset: { y: offset },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 600 },
    },
  });

describe('notification page', () => {
  test('loads page 0, the next page once less than 300 px are left, and opens a tapped link', async () => {
    const onOpenLink = jest.fn();
    const { getNotification } = await renderPage(onOpenLink);
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(4);
    // The zone's own rules are tested with the formatting; here only that each row shows its time.
    expect(screen.getAllByText(/^[A-Z][a-z]{2} \d{2}, 2024 at \d{2}:\d{2} [AP]M$/)).toHaveLength(4);
    // Only the row with an image has a picture.
    expect(screen.getAllByTestId('notification-picture')).toHaveLength(1);

    await scrollTo(100);
    await advance();
    expect(getNotification).toHaveBeenCalledTimes(1);
    await scrollTo(101);
    await advance();
    expect(getNotification.mock.calls).toEqual([
      ['42', 'sign-42', 0],
      ['42', 'sign-42', 1],
    ]);
    expect(screen.getAllByTestId('notification-row')).toHaveLength(5);

    await fireEvent.press(screen.getByText('Lot 10 closes soon'));
    expect(onOpenLink).toHaveBeenCalledWith('https://site.test/lot/10');
    await fireEvent.press(screen.getByText('Lot 0 closes soon'));
    expect(onOpenLink).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Link not found!']);
  });

  test('a push that arrives while the list is open brings the list again from its first page', async () => {
    const { getNotification, fakes } = await renderPage();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(4);
    await act(() => fakes.state.pushArrivals.add());
    await advance();
    expect(getNotification.mock.calls).toEqual([
      ['42', 'sign-42', 0],
      ['42', 'sign-42', 0],
    ]);
    // Started over, not appended: each row once.
    expect(screen.getAllByTestId('notification-row')).toHaveLength(4);
  });

  test('opened without a callback, a tap on a row with a link says the link was not found', async () => {
    await renderPage();
    await fireEvent.press(screen.getByText('Lot 1 closes soon'));
    expect(toasts()).toEqual(['Link not found!']);
  });

  test('a picture shows progress while it loads and an error icon when it fails', async () => {
    await renderPage();
    expect(screen.getByTestId('picture-progress')).toBeOnTheScreen();
    const image = screen.getByTestId('notification-picture-image');
    expect(image.props.source).toEqual({ uri: 'https://site.test/lot-1.png' });
    await act(() => image.props.onProgress({ nativeEvent: { loaded: 25, total: 100 } }));
    expect(screen.getByLabelText('Loading 25%')).toBeOnTheScreen();
    await act(() => image.props.onError({ nativeEvent: { error: 'broken' } }));
    expect(screen.queryByTestId('picture-progress')).toBeNull();
    expect(screen.getByTestId('picture-error')).toBeOnTheScreen();
  });

  test('signed out, the dialog says signing in is needed, its Ok closes it and nothing is asked', async () => {
    const { getNotification } = await renderPage(undefined, false);
    expect(screen.getByRole('heading', { name: 'Sign In Required!' })).toBeOnTheScreen();
    expect(screen.getByText('Signing in is necessary to read notifications.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await advance();
    expect(screen.queryByText('Sign In Required!')).toBeNull();
    expect(getNotification).not.toHaveBeenCalled();
    expect(screen.getByText('No Notifications Yet')).toBeOnTheScreen();
    expect(screen.getByText("When you get notifications, they'll show up here")).toBeOnTheScreen();
  });
});
