import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '@/core/ports/KeyValueStore';

/** Tokens: the Android keystore / iOS keychain through expo-secure-store. */
export const secretStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
