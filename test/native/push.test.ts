import { AppRegistry, Platform } from 'react-native';

import type { EditionBundle } from '@/app/edition/EditionBundle';
import { createNotificationService } from '@/app/startup/createNotificationService';
import type { TappedNotification } from '@/core/push/NotificationHandOver';
import { tokenWaitMs } from '@/core/push/NotificationService';
import { createAppState } from '@/core/state/AppState';

import { endAppJavaScript, firebaseNative, type SentPush } from './fakes/firebaseNative';
import {
  type AppState,
  arrivePush,
  type SeenNotification,
  seenNotifications,
  tapNotification,
} from './fakes/notificationCenter';
import { notifyKitNative } from './fakes/notifyKitNative';
import { sampleFirebaseFiles } from './fakes/sampleFirebaseFiles';

// The push service of an edition with Firebase files, over the real messaging and notify-kit
// JavaScript, as start-up wires it; the system's side is the notification center fake.
firebaseNative.defaultApp = sampleFirebaseFiles();

const bundle: EditionBundle = {
  flavour: 'acme',
  displayName: 'Acme',
  packageInfo: { packageName: 'com.example.acme', version: '1.0.0', buildNumber: '1' },
  texts: {},
  pictures: {},
  animations: {},
  messaging: [],
};

const outbid: SentPush = {
  messageId: '0:1700000000000000%abc',
  notification: { title: 'You were outbid', body: 'Lot 12' },
  data: { url: 'https://acme.test/lot/12' },
};

const isIOS = Platform.OS === 'ios';
const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The push service as start-up makes it. `landingListens` false: nothing listens to the stream of
 * taps until the test says so, as when the landing page is not up yet.
 */
async function startPush({ landingListens = true } = {}) {
  const state = createAppState({});
  const tapped: TappedNotification[] = [];
  const listen = () =>
    state.notifications.notificationStream.listen((record) => tapped.push(record));
  if (landingListens) listen();
  const { notificationService } = createNotificationService(bundle, state);
  await notificationService.initialize();
  return { notificationService, tapped, listen };
}

// The entry file runs first, as on a device: it sets the handlers that background events need.
beforeAll(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'main');
  jest.requireActual('../../index');
});

// Each test is a run of its own: the listeners of the runs before are gone.
beforeEach(() => {
  endAppJavaScript();
  notifyKitNative.displayed.length = 0;
  notifyKitNative.calls.length = 0;
  notifyKitNative.initialNotification = null;
  seenNotifications.length = 0;
  firebaseNative.initialMessage = null;
  firebaseNative.token = { answer: 'issue', delayMs: 0 };
  firebaseNative.registeredForRemoteNotifications = true;
});

describe(`push messages on ${Platform.OS}`, () => {
  test('start-up sets up the channel and asks for the token, but asks no permission', async () => {
    await startPush();
    expect(notifyKitNative.calls).not.toContain('requestPermission');
    expect(firebaseNative.calls).not.toContain('messaging requestPermission');
    expect(firebaseNative.calls).toContain('getToken [DEFAULT] 104857600001');
    if (!isIOS) expect(notifyKitNative.channels.has('high_importance_channel')).toBe(true);
  });

  test('a push in the foreground is seen once: iOS presents it itself, Android through the app', async () => {
    await startPush();
    arrivePush(outbid, 'foreground');
    await settle();
    expect(seenNotifications.map(({ by, title, body }) => ({ by, title, body }))).toEqual([
      { by: isIOS ? 'system' : 'notify-kit', title: 'You were outbid', body: 'Lot 12' },
    ]);
    if (!isIOS)
      expect(seenNotifications[0]?.local).toMatchObject({
        data: { payload: JSON.stringify(outbid.data) },
        android: { channelId: 'high_importance_channel', smallIcon: 'ic_notification' },
      });
  });

  // Notify-kit's native side fetches a remote picture itself (ResourceUtils.getImageBitmapFromUrl
  // on Android), so the URL is what reaches it. iOS presents a remote push itself.
  if (!isIOS)
    test.each([
      [
        'an https picture reaches notify-kit as its canonical address',
        'HTTPS://Acme.test/lots/12 a.png',
        'https://acme.test/lots/12%20a.png',
      ],
      [
        'a picture of another scheme is left out, the notification still shown',
        'file:///var/mobile/secret.png',
        undefined,
      ],
    ])('%s', async (_, imageUrl, shownUrl) => {
      await startPush();
      arrivePush({ ...outbid, notification: { ...outbid.notification, imageUrl } }, 'foreground');
      await settle();
      const [seen] = seenNotifications;
      expect(seen?.local).toMatchObject({ title: 'You were outbid' });
      if (shownUrl === undefined) expect(seen?.local?.android).not.toHaveProperty('style');
      else
        expect(seen?.local?.android).toMatchObject({
          largeIcon: shownUrl,
          style: { type: 0, picture: shownUrl },
        });
    });

  test('a push in the background is seen once, shown by the system alone', async () => {
    await startPush();
    arrivePush(outbid, 'background');
    await settle();
    expect(seenNotifications.map(({ by }) => by)).toEqual(['system']);
  });
});

/** The notification the user sees for `outbid` when it arrives in `arrival`. */
async function seenFor(arrival: 'foreground' | 'background'): Promise<SeenNotification> {
  arrivePush(outbid, arrival);
  await settle();
  const [seen] = seenNotifications;
  if (seen === undefined) throw new Error('nothing was shown');
  return seen;
}

describe(`taps on ${Platform.OS}, each by its library's own road`, () => {
  // A push seen in the foreground is, on Android, the app's own notification; in the background
  // the system shows it. Both are tapped in every state the app can be in.
  test.each<['foreground' | 'background', Exclude<AppState, 'killed'>]>([
    ['foreground', 'foreground'],
    ['foreground', 'background'],
    ['background', 'foreground'],
    ['background', 'background'],
  ])(
    'a push seen in the %s and tapped with the app in the %s opens its link once',
    async (arrival, appState) => {
      const { tapped } = await startPush();
      tapNotification(await seenFor(arrival), appState);
      await settle();
      expect(tapped.map((record) => record.link)).toEqual(['https://acme.test/lot/12']);
    },
  );

  test.each(['foreground', 'background'] as const)(
    'a push seen in the %s and tapped after the app was ended launches it with its link, handed over once',
    async (arrival) => {
      const before = await startPush();
      const seen = await seenFor(arrival);
      before.tapped.length = 0;
      // The app is ended; the tap starts it again.
      tapNotification(seen, 'killed');
      const { notificationService, tapped, listen } = await startPush({ landingListens: false });
      await settle();
      const record = await notificationService.handlePendingNotifications();
      listen();
      await settle();
      expect(record?.link).toBe('https://acme.test/lot/12');
      expect(tapped).toEqual([]);
      expect(await notificationService.handlePendingNotifications()).toBeUndefined();
    },
  );
});

describe(`the launch message on ${Platform.OS}`, () => {
  // iOS's messaging service keeps every tapped message for getInitialNotification, not only the
  // one that launched the app; the landing page asks again whenever the screens restart.
  test('after a tap in the background, restarted screens are handed no launch message', async () => {
    const { notificationService, tapped } = await startPush();
    expect(await notificationService.handlePendingNotifications()).toBeUndefined();
    tapNotification(await seenFor('background'), 'background');
    await settle();
    expect(tapped.map((record) => record.link)).toEqual(['https://acme.test/lot/12']);
    expect(await notificationService.handlePendingNotifications()).toBeUndefined();
  });
});

describe(`the token on ${Platform.OS}`, () => {
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => void]>([
    ['never comes', () => (firebaseNative.token = { answer: 'never', delayMs: 0 })],
    [
      'fails after a long time, as with FCM out of reach',
      () => (firebaseNative.token = { answer: 'fail', delayMs: 120_000 }),
    ],
    [
      'is refused without APNs registration (iOS), or fails at once',
      () => {
        firebaseNative.registeredForRemoteNotifications = false;
        firebaseNative.token = { answer: 'fail', delayMs: 0 };
      },
    ],
  ])('start-up goes on within the short wait when the token %s', async (_, given) => {
    given();
    jest.useFakeTimers();
    let started = false;
    const starting = startPush().then(() => (started = true));
    await jest.advanceTimersByTimeAsync(tokenWaitMs);
    expect(started).toBe(true);
    await starting;
  });
});
