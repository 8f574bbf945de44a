import { MemoryKeyValueStore } from '../ports/MemoryKeyValueStore';
import { AppPreferences } from '../preferences/AppPreferences';
import { prefKeys } from '../preferences/prefKeys';
import { LoginResponseData } from '../records/LoginResponse';
import { LoginExpiry } from './LoginExpiry';

const user = new LoginResponseData({
  userId: 'U-17',
  loginToken: 'login-token',
  refreshToken: 'refresh-token',
  dateExpires: '2024-03-10 12:00:00',
});

async function setUp(now: string, stored: { user?: LoginResponseData; tokenEnd?: string } = {}) {
  const store = new MemoryKeyValueStore();
  const secrets = new MemoryKeyValueStore();
  const preferences = new AppPreferences({ store, secrets });
  if (stored.user) await preferences.saveUserDetails(stored.user);
  if (stored.tokenEnd !== undefined) await store.setItem(prefKeys.dateExpires, stored.tokenEnd);
  return new LoginExpiry({ preferences, clock: { now: () => new Date(now) } });
}

describe('checkLoginExpire', () => {
  test('nobody signed in: not logged in, not expired, empty texts', async () => {
    const expiry = await setUp('2024-03-10T12:00:00Z');
    expect(await expiry.checkLoginExpire()).toEqual({
      isLoggedIn: false,
      isExpired: false,
      userId: '',
      loginToken: '',
      refreshToken: '',
    });
  });

  test.each([
    ['one second before the end', '2024-03-10T11:59:59Z', false],
    ['the end second itself', '2024-03-10T12:00:00Z', false],
    ['late within the end second', '2024-03-10T12:00:00.999Z', false],
    ['one second after the end', '2024-03-10T12:00:01Z', true],
    ['a day after the end', '2024-03-11T12:00:00Z', true],
  ])('%s: isExpired %s, with the stored tokens', async (_name, now, isExpired) => {
    const expiry = await setUp(now, { user });
    expect(await expiry.checkLoginExpire()).toEqual({
      isLoggedIn: true,
      isExpired,
      userId: 'U-17',
      loginToken: 'login-token',
      refreshToken: 'refresh-token',
    });
  });

  test('reads the store again on every check', async () => {
    const store = new MemoryKeyValueStore();
    const preferences = new AppPreferences({ store, secrets: new MemoryKeyValueStore() });
    const expiry = new LoginExpiry({
      preferences,
      clock: { now: () => new Date('2024-03-10T00:00:00Z') },
    });
    expect((await expiry.checkLoginExpire()).isLoggedIn).toBe(false);
    await preferences.saveUserDetails(user);
    expect((await expiry.checkLoginExpire()).isLoggedIn).toBe(true);
    await preferences.clearUserData();
    expect((await expiry.checkLoginExpire()).isLoggedIn).toBe(false);
  });

  test('a stored sign-in whose end time cannot be read counts as nobody signed in', async () => {
    const broken = new LoginResponseData({ ...user, dateExpires: '10/03/2024 12:00' });
    const expiry = await setUp('2024-03-10T12:00:00Z', { user: broken });
    expect(await expiry.checkLoginExpire()).toMatchObject({ isLoggedIn: false, isExpired: false });
  });
});

describe('getExpireTime', () => {
  test.each([
    ['with a token end', '2024-03-10 13:30:00', new Date('2024-03-10T13:30:00Z')],
    ['with an empty token end', '', undefined],
    ['without a token end', undefined, undefined],
  ])('signed in %s', async (_name, tokenEnd, tokenExpiry) => {
    const expiry = await setUp('2024-03-10T12:00:00Z', { user, tokenEnd });
    expect(await expiry.getExpireTime()).toEqual({
      loginExpiry: new Date('2024-03-10T12:00:00Z'),
      tokenExpiry,
    });
  });

  test('nobody signed in gives none, whatever the token end', async () => {
    const expiry = await setUp('2024-03-10T12:00:00Z', { tokenEnd: '2024-03-10 13:30:00' });
    expect(await expiry.getExpireTime()).toBeUndefined();
  });

  test('an unreadable token end fails', async () => {
    const expiry = await setUp('2024-03-10T12:00:00Z', { user, tokenEnd: '2024-03-10' });
    await expect(expiry.getExpireTime()).rejects.toThrow('"2024-03-10"');
  });

  test('getCurrentTime reads the injected clock to the second', async () => {
    const expiry = await setUp('2024-03-10T12:00:00.750Z');
    expect(expiry.getCurrentTime()).toEqual(new Date('2024-03-10T12:00:00Z'));
  });
});
