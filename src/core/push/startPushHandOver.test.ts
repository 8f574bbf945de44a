import type { IncomingLinks } from '../ports/IncomingLinks';
import { LinkInbox } from './LinkInbox';
import { NotificationHandOver, type TappedNotification } from './NotificationHandOver';
import { startPushHandOver } from './startPushHandOver';

const base = 'http://127.0.0.1:8780/demoauctions/';
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The system's side of incoming links: the launch link, and `send` for one arriving later. */
function systemLinks(launchLink?: string) {
  let listener: ((link: string) => void) | undefined;
  const links: IncomingLinks = {
    launchLink: async () => launchLink,
    onLink: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
  };
  return { inbox: new LinkInbox(links), send: (link: string) => listener?.(link) };
}

function setUp(
  launch: TappedNotification | undefined,
  login: 'valid' | 'expired' | 'nobody',
  notifications = new NotificationHandOver(),
  links = systemLinks().inbox,
) {
  const opened: string[] = [];
  const outside: string[] = [];
  const logged: string[] = [];
  const stop = startPushHandOver({
    notifications,
    service: { handlePendingNotifications: async () => launch },
    links,
    loginExpiry: {
      checkLoginExpire: async () => ({
        isLoggedIn: login !== 'nobody',
        isExpired: login === 'expired',
        userId: login === 'nobody' ? '' : '42',
        loginToken: '',
        refreshToken: '',
      }),
    },
    baseUrl: () => base,
    logger: { debug: (line) => logged.push(line) },
    openExternalWebUrl: (url) => outside.push(url),
    handleNotification: (link) => opened.push(link),
  });
  return { notifications, opened, outside, logged, stop };
}

describe('the launch message', () => {
  it.each<[string, 'valid' | 'expired' | 'nobody', string, boolean]>([
    ['a valid sign-in: opened, not held', 'valid', `${base}lot/1`, false],
    ['nobody signed in: opened, not held', 'nobody', `${base}lot/1`, false],
    ['an ended sign-in: opened and held', 'expired', `${base}lot/1`, true],
    ['no link: nothing opened or held', 'expired', '', false],
  ])('%s', async (_, login, link, held) => {
    const { notifications, opened } = setUp({ link }, login);
    await settle();
    expect(opened).toEqual(link === '' ? [] : [link]);
    expect(notifications.pendingNotification !== undefined).toBe(held);
  });

  it('clears a message held by an earlier landing page', async () => {
    const notifications = new NotificationHandOver();
    notifications.pendingNotification = { link: `${base}old` };
    setUp(undefined, 'valid', notifications);
    expect(notifications.pendingNotification).toBeUndefined();
  });
});

describe('links on the stream', () => {
  it('opens every tapped link of the tenant site once listening, and stops on request', async () => {
    const { notifications, opened, stop } = setUp(undefined, 'valid');
    notifications.post({ link: `${base}early` });
    await settle();
    notifications.post({ link: `${base}lot/2` });
    notifications.post({ link: 'HTTP://127.0.0.1:8780/demoauctions/lot/3' });
    await settle();
    stop();
    notifications.post({ link: `${base}lot/4` });
    await settle();
    // Opened as the canonical address the decision was made on.
    expect(opened).toEqual([`${base}lot/2`, `${base}lot/3`]);
  });

  it.each([
    ['another host', 'https://evil.test/demoauctions/?token=secret', 'https://evil.test'],
    ['another port', 'http://127.0.0.1:9999/demoauctions/', 'http://127.0.0.1:9999'],
    ['the other loopback name', 'http://localhost:8780/demoauctions/', 'http://localhost:8780'],
    ['a backslash before "@"', 'https://evil.test\\@127.0.0.1:8780/', 'https://evil.test'],
  ])(
    'opens a link to %s in the browser, logged without its path or query',
    async (_, link, origin) => {
      const { notifications, opened, outside, logged } = setUp({ link }, 'expired');
      await settle();
      notifications.post({ link });
      await settle();
      expect(opened).toEqual([]);
      expect(outside).toEqual([new URL(link).href, new URL(link).href]);
      expect(notifications.pendingNotification).toBeUndefined();
      expect(logged).toEqual([
        `A pushed link to another site opens in the browser: ${origin}`,
        `A pushed link to another site opens in the browser: ${origin}`,
      ]);
    },
  );

  it.each([
    ['user information before the host', 'http://127.0.0.1:8780@evil.test/'],
    ['user information before the tenant host', 'http://me@127.0.0.1:8780/demoauctions/'],
    ['no web address', 'javascript:alert(1)'],
  ])('drops a link with %s, opened nowhere', async (_, link) => {
    const { notifications, opened, outside, logged } = setUp({ link }, 'expired');
    await settle();
    notifications.post({ link });
    await settle();
    expect([...opened, ...outside]).toEqual([]);
    expect(notifications.pendingNotification).toBeUndefined();
    expect(logged).toEqual([
      'A pushed link that is no web address was dropped',
      'A pushed link that is no web address was dropped',
    ]);
  });
});

describe('links the system hands over', () => {
  it.each<[string, 'valid' | 'expired', boolean]>([
    ['with a valid sign-in, opened', 'valid', false],
    ['with an ended sign-in, opened and held for the renewed sign-in', 'expired', true],
  ])('the launch link %s', async (_, login, held) => {
    const { inbox } = systemLinks(`${base}lot/5?ref=mail`);
    const { opened, notifications } = setUp(undefined, login, new NotificationHandOver(), inbox);
    await settle();
    expect(opened).toEqual([`${base}lot/5?ref=mail`]);
    expect(notifications.pendingNotification !== undefined).toBe(held);
  });

  it('opens the launch link once in the life of the process, not again after a restart', async () => {
    const { inbox } = systemLinks(`${base}lot/5`);
    const first = setUp(undefined, 'valid', new NotificationHandOver(), inbox);
    await settle();
    first.stop();
    const again = setUp(undefined, 'valid', new NotificationHandOver(), inbox);
    await settle();
    expect([first.opened, again.opened]).toEqual([[`${base}lot/5`], []]);
  });

  it('lets a launching push win and still spends the launch link', async () => {
    const { inbox } = systemLinks(`${base}lot/5`);
    const first = setUp({ link: `${base}lot/9` }, 'valid', new NotificationHandOver(), inbox);
    await settle();
    const again = setUp(undefined, 'valid', new NotificationHandOver(), inbox);
    await settle();
    expect([first.opened, again.opened]).toEqual([[`${base}lot/9`], []]);
  });

  it('opens a link that arrives while running at once, another site outside', async () => {
    const { inbox, send } = systemLinks();
    const { opened, outside, stop } = setUp(undefined, 'valid', new NotificationHandOver(), inbox);
    await settle();
    send(`${base}lot/2`);
    send('demoauctions://lot/4');
    send('https://elsewhere.test/page');
    expect(opened).toEqual([`${base}lot/2`, `${base}lot/4`]);
    expect(outside).toEqual(['https://elsewhere.test/page']);
    stop();
    send(`${base}lot/3`);
    expect(opened).toEqual([`${base}lot/2`, `${base}lot/4`]);
  });

  it('keeps a link that arrives while no landing page listens until one does', async () => {
    const { inbox, send } = systemLinks();
    send(`${base}lot/7`);
    const { opened } = setUp(undefined, 'valid', new NotificationHandOver(), inbox);
    await settle();
    expect(opened).toEqual([`${base}lot/7`]);
  });
});
