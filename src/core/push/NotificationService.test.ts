/*
 * Checks `NotificationService` against fake messaging and fake local notifications: start-up,
 * showing foreground messages, pictures, and the ways a tap becomes a `PushNotification`. `setUp`
 * wires one service per test and collects what reaches the tap stream in `tapped` and how many
 * messages were announced in `arrived`. Taps and foreground messages need `initialize` first,
 * since it registers their callbacks. `showLocalNotification` can be called without it.
 */
import { TestTimers } from '../networking/testing/testTimers';
import { silentLogger } from '../ports/Logger';
import type { PushMessage } from '../ports/PushMessage';
import { BroadcastStream } from './BroadcastStream';
import { highImportanceChannel, NotificationService, tokenWaitMs } from './NotificationService';
import type { PushNotification } from './PushNotification';
import { FakeLocalNotifications, FakeMessaging } from './testing/fakePushPorts';

/**
 * Lets pending promise callbacks run out, for work that the service starts without returning its
 * promise, such as showing a foreground message.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const messaging = new FakeMessaging();
  const local = new FakeLocalNotifications();
  const stream = new BroadcastStream<PushNotification>();
  const tapped: PushNotification[] = [];
  stream.listen((record) => tapped.push(record));
  const backgroundHandler = async () => {};
  const arrivals = new BroadcastStream<void>();
  let arrived = 0;
  arrivals.listen(() => (arrived += 1));
  // The predicate covers the 1000 ms token wait, so a test can see it pending and end it with
  // `fire`.
  const timers = new TestTimers((ms) => ms >= tokenWaitMs);
  // The clock stands still at 5000 ms. Records therefore carry `create_time` '5000', and generated
  // ids cannot differ by time.
  const service = new NotificationService({
    messaging,
    localNotifications: local,
    notificationStream: stream,
    arrivals,
    backgroundHandler,
    clock: { now: () => new Date(5000) },
    timers,
    logger: silentLogger,
  });
  // `arrived` is handed out as a function because the plain number would stay at its value of this
  // moment, 0.
  return { messaging, local, service, tapped, timers, backgroundHandler, arrived: () => arrived };
}

const picture = 'https://t.test/media/lot-1.png';
/**
 * The picture shown comes from `android.imageUrl`. The `image` entry in `data` only travels along
 * in the payload.
 */
const withPicture: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Lot 1', body: 'Ends soon', android: { imageUrl: picture } },
  data: { url: 'https://t.test/lot/1', image: picture },
};

describe('NotificationService.initialize', () => {
  it('registers the background handler, sets up the channel once and reads the token, without asking permission', async () => {
    const { messaging, local, service, backgroundHandler } = setUp();
    await service.initialize();
    await service.initialize();
    expect(messaging.backgroundHandler).toBe(backgroundHandler);
    expect(local.calls).toEqual([
      'channel high_importance_channel',
      'initialize @drawable/ic_notification',
    ]);
    expect(local.channel).toEqual(highImportanceChannel);
    // Two calls for two initializations: the set-up flag guards the channel and the tap callback,
    // while the token is asked for each time.
    expect(messaging.calls.filter((call) => call === 'token')).toHaveLength(2);
  });

  it('asks the notification permission once per run, when the first screen asks', async () => {
    const { local, service } = setUp();
    await service.initialize();
    await service.requestPermission();
    await service.requestPermission();
    // The flag is set before the request is awaited, so a second call returns without asking.
    expect(local.calls.filter((call) => call === 'notification permission')).toHaveLength(1);
  });

  it('ignores a failure to read the token', async () => {
    const { messaging, service } = setUp();
    // The service turns the rejection into a debug log entry, so start-up still completes.
    messaging.tokenFails = true;
    await expect(service.initialize()).resolves.toBeUndefined();
  });

  it('waits for a token that does not come only until the short wait ends', async () => {
    const { messaging, service, timers } = setUp();
    messaging.tokenNeverComes = true;
    let done = false;
    // Not awaited, because the promise stays open until the test fires the timer below. `done`
    // records when it resolves.
    void service.initialize().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    expect(timers.pending(tokenWaitMs)).toBe(1);
    // Ends the race between the token and the wait from the side of the wait.
    timers.fire(tokenWaitMs);
    await settle();
    expect(done).toBe(true);
  });
});

describe('a foreground message', () => {
  it.each<[string, PushMessage]>([
    ['data only', { messageId: 'd', data: { url: 'https://t.test/x' } }],
    ['no Android part', { messageId: 'i', notification: { title: 'T', body: 'B' }, data: {} }],
  ])('shows nothing and adds nothing to the stream: %s', async (_, message) => {
    // The two cases stop at different places: data only in the foreground handler, the missing
    // Android part inside `showLocalNotification`. The arrival is announced ahead of both checks.
    const { messaging, local, service, tapped, arrived } = setUp();
    await service.initialize();
    messaging.deliverInForeground(message);
    await settle();
    expect(local.shown).toEqual([]);
    expect(tapped).toEqual([]);
    // Shown or not, the message is news for an open notification list.
    expect(arrived()).toBe(1);
  });

  it('is shown with its title, body, the data map as payload and the picture', async () => {
    const { messaging, local, service } = setUp();
    await service.initialize();
    messaging.deliverInForeground(withPicture);
    await settle();
    // The details share only the channel id with `highImportanceChannel`; name, description and
    // importance are their own. The picture is stored twice, under a separate file name per
    // platform, hence the two URIs.
    expect(local.shown).toEqual([
      {
        id: 'm-1',
        title: 'Lot 1',
        body: 'Ends soon',
        payload: JSON.stringify(withPicture.data),
        android: {
          channelId: 'high_importance_channel',
          channelName: 'Channel Name',
          channelDescription: 'Channel Description',
          importance: 'max',
          priority: 'max',
          picture: {
            uri: 'file:///tmp/big_picture.png',
            hideLargeIconWhenExpanded: true,
          },
        },
        ios: { attachments: ['file:///tmp/image.png'] },
      },
    ]);
  });

  it('gets an id of its own, also without a message id', async () => {
    const { local, service } = setUp();
    // Without a message id the id is built from the clock and the count of notifications shown.
    // The four ids are 'm-1', 'm-2', 'local-5000-3' and 'local-5000-4', so the last two differ by
    // the count alone.
    const bare: PushMessage = { notification: { title: 'T', android: {} }, data: {} };
    for (const message of [withPicture, { ...withPicture, messageId: 'm-2' }, bare, bare])
      await service.showLocalNotification(message);
    expect(new Set(local.shown.map((shown) => shown.id)).size).toBe(4);
  });
});

describe('the picture of a local notification', () => {
  // Columns: case name, image URL, URLs whose storing fails, whether Android gets a picture, and
  // the iOS attachments.
  it.each<[string, string | undefined, string[], boolean, string[]]>([
    ['no image URL', undefined, [], false, []],
    ['a picture that loads', picture, [], true, ['file:///tmp/image.png']],
    ['an unreachable picture', picture, [picture], false, []],
  ])('%s', async (_, imageUrl, failing, androidPicture, attachments) => {
    const { local, service } = setUp();
    for (const url of failing) local.failing.add(url);
    await service.showLocalNotification({
      messageId: 'p',
      notification: { title: 'T', android: imageUrl === undefined ? {} : { imageUrl } },
      data: {},
    });
    const [shown] = local.shown;
    expect(shown?.android.picture !== undefined).toBe(androidPicture);
    // A failed picture costs only the picture; the notification is still shown on its channel.
    expect(shown?.android.channelId).toBe('high_importance_channel');
    expect(shown?.ios.attachments).toEqual(attachments);
  });
});

describe('taps', () => {
  it('a tapped local notification yields its link with empty title and message', async () => {
    const { local, service, tapped } = setUp();
    await service.initialize();
    local.tap(JSON.stringify({ url: 'https://t.test/lot/3' }));
    // A tap without a payload still yields a record, here with an empty link, so a listener has to
    // cope with ''.
    local.tap(undefined);
    await settle();
    expect(tapped.map((record) => record.toJSON())).toEqual([
      {
        id: '',
        title: '',
        message: '',
        link: 'https://t.test/lot/3',
        icon: '',
        create_time: '5000',
      },
      { id: '', title: '', message: '', link: '', icon: '', create_time: '5000' },
    ]);
  });

  it("a remote message's notification that the notification service reports yields the message's link", async () => {
    const { local, service, tapped } = setUp();
    await service.initialize();
    // This tap carries its link in `data` instead of a JSON payload; the service reads `data` when
    // the payload is undefined.
    local.tapRemote({ url: 'https://t.test/lot/4' });
    await settle();
    expect(tapped.map((record) => record.link)).toEqual(['https://t.test/lot/4']);
  });

  it('a notification tapped in the background arrives on the stream', async () => {
    const { messaging, service, tapped } = setUp();
    await service.initialize();
    messaging.openFromBackground(withPicture);
    await settle();
    expect(tapped.map((record) => record.link)).toEqual(['https://t.test/lot/1']);
  });

  it('the launch message is handed over once, without reaching the stream', async () => {
    const { messaging, service, tapped } = setUp();
    await service.initialize();
    // May be set after `initialize`, because the launch message is read only in
    // `handlePendingNotifications`.
    messaging.initialMessage = withPicture;
    const record = await service.handlePendingNotifications();
    await settle();
    expect(record?.toJSON()).toMatchObject({ id: 'm-1', link: 'https://t.test/lot/1' });
    // The launch record is the return value alone. Posting it to the stream as well would deliver
    // the same tap twice.
    expect(tapped).toEqual([]);
    // Restarted screens ask again; the service still holds a message (iOS keeps the last tapped).
    expect(await service.handlePendingNotifications()).toBeUndefined();
  });

  it('a run launched without a tap hands over nothing', async () => {
    const { service } = setUp();
    await service.initialize();
    expect(await service.handlePendingNotifications()).toBeUndefined();
  });

  it.each<[string, { payload?: string; data: Record<string, string> }]>([
    ['one the app showed', { payload: JSON.stringify({ url: 'https://t.test/lot/5' }), data: {} }],
    [
      'a remote one the notification service intercepted',
      { data: { url: 'https://t.test/lot/5' } },
    ],
  ])(
    'a launch by a tap that only the notification service reports is handed over: %s',
    async (_, initial) => {
      const { local, service } = setUp();
      await service.initialize();
      // The messaging fake has no initial message here, so the service falls through to this one.
      // A tap holds only data, which is why the record's `id` is ''.
      local.initialNotification = initial;
      const record = await service.handlePendingNotifications();
      expect(record?.toJSON()).toMatchObject({ id: '', link: 'https://t.test/lot/5' });
    },
  );
});
