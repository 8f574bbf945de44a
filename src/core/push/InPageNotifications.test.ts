import { silentLogger } from '../ports/Logger';
import { BroadcastStream } from './BroadcastStream';
import { InPageNotifications } from './InPageNotifications';
import { NotificationService } from './NotificationService';
import type { PushNotification } from './PushNotification';
import { FakeMessaging } from './testing/fakePushPorts';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function setUp() {
  const messaging = new FakeMessaging();
  const banner = new InPageNotifications(async (url) => {
    if (url.includes('missing')) throw new Error('404');
    return `blob:${url}`;
  });
  const stream = new BroadcastStream<PushNotification>();
  const tapped: string[] = [];
  stream.listen((record) => tapped.push(record.link));
  await new NotificationService({
    messaging,
    localNotifications: banner,
    notificationStream: stream,
    backgroundHandler: async () => {},
    clock: { now: () => new Date(0) },
    logger: silentLogger,
  }).initialize();
  const push = (id: string, url: string, image?: string) =>
    messaging.deliverInForeground({
      messageId: id,
      notification: { title: `T ${id}`, body: 'B', android: image ? { imageUrl: image } : {} },
      data: { url },
    });
  return { banner, push, tapped };
}

describe('the in-page banner', () => {
  it('shows the newest push; its tap posts the link like a device notification tap', async () => {
    const { banner, push, tapped } = await setUp();
    push('1', 'https://t.test/one');
    push('2', 'https://t.test/two');
    await settle();
    expect(banner.notification.get()?.title).toBe('T 2');
    banner.tap('1');
    banner.tap('2');
    await settle();
    expect(banner.notification.get()).toBeUndefined();
    expect(tapped).toEqual(['https://t.test/two']);
  });

  it('a dismissed banner opens nothing', async () => {
    const { banner, push, tapped } = await setUp();
    push('1', 'https://t.test/one');
    await settle();
    banner.dismiss('1');
    banner.tap('1');
    await settle();
    expect(banner.notification.get()).toBeUndefined();
    expect(tapped).toEqual([]);
  });

  it.each([
    ['a picture that loads', 'https://t.test/lot.png', 'blob:https://t.test/lot.png'],
    ['a picture that fails', 'https://t.test/missing.png', undefined],
  ])('%s', async (_, image, shown) => {
    const { banner, push } = await setUp();
    push('1', 'https://t.test/one', image);
    await settle();
    expect(banner.notification.get()?.android.picture?.uri).toBe(shown);
  });
});
