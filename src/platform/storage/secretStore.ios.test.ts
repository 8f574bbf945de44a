import { keychain } from '../../../test/native/fakes/keychainNative';
import { secretStore } from './secretStore';

jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () =>
    jest.requireActual<typeof import('../../../test/native/fakes/keychainNative')>(
      '../../../test/native/fakes/keychainNative',
    ).keychainModule,
);

// SecureStoreAccessible.whenUnlockedThisDeviceOnly and .whenUnlocked (ios/SecureStoreAccessible.swift).
const thisDeviceOnly = 6;
const whenUnlocked = 5;

beforeEach(() => keychain.clear());

describe('secret store on the iOS keychain', () => {
  test('a token is written readable only on this device, and read and removed by its key', async () => {
    await secretStore.setItem('auth_token', 'token-1');
    expect(keychain.get('auth_token')).toEqual({ value: 'token-1', accessible: thisDeviceOnly });
    await expect(secretStore.getItem('auth_token')).resolves.toBe('token-1');
    await secretStore.removeItem('auth_token');
    await expect(secretStore.getItem('auth_token')).resolves.toBeNull();
  });

  test('a token an earlier build kept under the default moves to this device only on its next write', async () => {
    keychain.set('auth_refresh_token', { value: 'old', accessible: whenUnlocked });
    await expect(secretStore.getItem('auth_refresh_token')).resolves.toBe('old');
    await secretStore.setItem('auth_refresh_token', 'new');
    expect(keychain.get('auth_refresh_token')).toEqual({
      value: 'new',
      accessible: thisDeviceOnly,
    });
  });
});
