import { Store } from '@/core/observable/Store';

import { eventSourceMessaging, type PushEventSource } from './eventSourceMessaging';

class FakeSource implements PushEventSource {
  closed = false;
  private readonly listeners: Array<(event: { data: string }) => void> = [];
  constructor(readonly url: string) {}
  addEventListener(_: 'push', listener: (event: { data: string }) => void): void {
    this.listeners.push(listener);
  }
  close(): void {
    this.closed = true;
  }
  emit(payload: unknown): void {
    for (const listener of this.listeners) listener({ data: JSON.stringify(payload) });
  }
}

const demoStream = 'http://127.0.0.1:8780/dev/push/stream';

function setUp(webPushStream: string | undefined) {
  const user = new Store<string | undefined>(undefined);
  const sources: FakeSource[] = [];
  const messaging = eventSourceMessaging(
    { flavour: 'demoauctions', webPushStream, userId: user },
    {
      token: 'page-1',
      open: (url) => {
        const source = new FakeSource(url);
        sources.push(source);
        return source;
      },
    },
  );
  return { user, sources, messaging };
}

const streamed = {
  messageId: 'demo-demoauctions-7',
  tenant: 'demoauctions',
  user: '42',
  notification: { title: 'Outbid', body: 'Lot 7', android: { imageUrl: 'http://x/p.png' } },
  data: { url: 'http://127.0.0.1:8780/demoauctions/lot/7', image: 'http://x/p.png' },
};

describe('pushes over the demo tenant stream', () => {
  test('opens the stream of the tenant once listened to and delivers its pushes as messages', async () => {
    const { sources, messaging } = setUp(demoStream);
    const received: unknown[] = [];
    expect(sources).toHaveLength(0);
    messaging.onMessage((message) => received.push(message));
    expect(sources.map((source) => source.url)).toEqual([
      'http://127.0.0.1:8780/dev/push/stream?tenant=demoauctions&token=page-1',
    ]);
    sources[0]?.emit(streamed);
    expect(received).toEqual([
      { messageId: streamed.messageId, notification: streamed.notification, data: streamed.data },
    ]);
  });

  test('reopens the stream for each signed-in user, keeping the device token', async () => {
    const { user, sources, messaging } = setUp(demoStream);
    messaging.onMessage(() => {});
    user.set('42');
    user.set('42');
    user.set(undefined);
    expect(sources.map((source) => [source.url.split('?')[1], source.closed])).toEqual([
      ['tenant=demoauctions&token=page-1', true],
      ['tenant=demoauctions&token=page-1&user=42', true],
      ['tenant=demoauctions&token=page-1', false],
    ]);
    expect(await messaging.getToken()).toBe('page-1');
  });

  test('opens the stream at the address the edition names, on any host', () => {
    const { sources, messaging } = setUp('https://push.tenant.example/events?region=eu');
    messaging.onMessage(() => {});
    expect(sources.map((source) => source.url)).toEqual([
      'https://push.tenant.example/events?region=eu&tenant=demoauctions&token=page-1',
    ]);
  });

  test.each([
    ['names no stream', undefined],
    ['names no web address', 'javascript:alert(1)'],
    ['names a relative address', '/dev/push/stream'],
  ])('an edition that %s opens no stream, and a sign-in opens none either', (_, stream) => {
    const { user, sources, messaging } = setUp(stream);
    const received: unknown[] = [];
    messaging.onMessage((message) => received.push(message));
    user.set('42');
    expect(sources).toHaveLength(0);
    expect(received).toEqual([]);
  });
});
