import { TestTimers } from '../networking/testing/testTimers';
import { silentLogger } from '../ports/Logger';
import { BroadcastStream } from './BroadcastStream';
import { bannerShownMs, InPageNotifications } from './InPageNotifications';
import { NotificationService } from './NotificationService';
import type { PushNotification } from './PushNotification';
import { FakeMessaging } from './testing/fakePushPorts';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function setUp() {
  const messaging = new FakeMessaging();
  const timers = new TestTimers((ms) => ms === bannerShownMs);
  const banner = new InPageNotifications(async (url) => {
    if (url.includes('missing')) throw new Error('404');
    return `blob:${url}`;
  }, timers);
  const stream = new BroadcastStream<PushNotification>();
  const tapped: string[] = [];
  stream.listen((record) => tapped.push(record.link));
  await new NotificationService({
    messaging,
    localNotifications: banner,
    notificationStream: stream,
    backgroundHandler: async () => {},
    clock: { now: () => new Date(0) },
    timers,
    logger: silentLogger,
  }).initialize();
  const push = (id: string, url: string, image?: string) =>
    messaging.deliverInForeground({
      messageId: id,
      notification: { title: `T ${id}`, body: 'B', android: image ? { imageUrl: image } : {} },
      data: { url },
    });
  return { banner, push, tapped, timers };
}

describe('the in-page banner', () => {
  it('shows the newest push; its tap posts the link like a device notification tap', async () => {
    const { banner, push, tapped } = await setUp();
    push('1', 'https://t.test/one');
    push('2', 'https://t.test/two');
    await settle();
    expect(banner.notification.get()?.title).toBe('T 2');
    banner.tap('2');
    await settle();
    expect(banner.notification.get()).toBeUndefined();
    expect(tapped).toEqual(['https://t.test/two']);
  });

  it('a tap that reaches a banner no longer shown neither opens nor closes the one shown', async () => {
    const { banner, push, tapped } = await setUp();
    push('1', 'https://t.test/one');
    push('2', 'https://t.test/two');
    await settle();
    // The first banner's tap arrives after the second has taken its place.
    banner.tap('1');
    await settle();
    expect(banner.notification.get()?.title).toBe('T 2');
    expect(tapped).toEqual([]);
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

describe('the banner leaves by itself', () => {
  it('after its time, without opening anything', async () => {
    const { banner, push, tapped, timers } = await setUp();
    push('1', 'https://t.test/one');
    await settle();
    expect(banner.notification.get()?.title).toBe('T 1');
    timers.fire(bannerShownMs);
    expect(banner.notification.get()).toBeUndefined();
    await settle();
    expect(tapped).toEqual([]);
  });

  it('a newer banner gets its own full time: the older one cannot close it', async () => {
    const { banner, push, timers } = await setUp();
    push('1', 'https://t.test/one');
    await settle();
    push('2', 'https://t.test/two');
    await settle();
    expect(timers.pending(bannerShownMs)).toBe(1);
    expect(banner.notification.get()?.title).toBe('T 2');
    timers.fire(bannerShownMs);
    expect(banner.notification.get()).toBeUndefined();
  });

  it.each([
    ['tapped', (banner: InPageNotifications) => banner.tap('1')],
    ['dismissed', (banner: InPageNotifications) => banner.dismiss('1')],
  ])('a banner %s leaves no timer behind', async (_, leave) => {
    const { banner, push, timers } = await setUp();
    push('1', 'https://t.test/one');
    await settle();
    leave(banner);
    expect(timers.pending(bannerShownMs)).toBe(0);
  });
});
