import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalNotification } from '@/core/ports/LocalNotifications';
import { InPageNotifications } from '@/core/push/InPageNotifications';

import { NotificationBanner } from './NotificationBanner';

const notification = (id: string, title: string): LocalNotification => ({
  id,
  title,
  body: 'Closing in an hour',
  payload: JSON.stringify({ url: `https://t.test/${id}` }),
  android: {
    channelId: 'high_importance_channel',
    channelName: 'Channel Name',
    channelDescription: 'Channel Description',
    importance: 'max',
    priority: 'max',
  },
  ios: { attachments: [] },
});

async function renderBanner() {
  const notifications = new InPageNotifications(async (url) => url);
  const taps: Array<string | undefined> = [];
  await notifications.initialize({ onTap: ({ payload }) => taps.push(payload) });
  await render(<NotificationBanner notifications={notifications} />);
  return { notifications, taps };
}

describe('NotificationBanner', () => {
  test('shows the newest notification; pressing it hands its payload to the tap callback', async () => {
    const { notifications, taps } = await renderBanner();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      await notifications.show(notification('1', 'Lot 1'));
      await notifications.show(notification('2', 'Lot 2'));
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Lot 2 Closing in an hour' }));
    expect(taps).toEqual([JSON.stringify({ url: 'https://t.test/2' })]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('the cross dismisses it without opening anything', async () => {
    const { notifications, taps } = await renderBanner();
    await act(() => notifications.show(notification('1', 'Lot 1')));
    await fireEvent.press(await screen.findByRole('button', { name: 'Dismiss notification' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(taps).toEqual([]);
  });
});
