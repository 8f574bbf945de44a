import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '@/core/ports/KeyValueStore';

// Readable only while the phone is unlocked, and never restored onto another phone from a backup:
// a sign-in stays on the device it was made on. Reads find an item whatever its accessibility;
// a write of an item kept by an earlier build moves it to this accessibility too.
const writeOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Tokens: the Android keystore / iOS keychain through expo-secure-store. */
export const secretStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, writeOptions),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
