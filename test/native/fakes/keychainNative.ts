/** One generic-password item of the iOS keychain, as expo-secure-store writes it. */
export interface KeychainItem {
  value: string;
  /** SecureStoreAccessible's raw value (expo-secure-store ios/SecureStoreAccessible.swift). */
  accessible: number;
}

interface SecureStoreOptions {
  keychainAccessible?: number;
}

// SecureStoreAccessible's cases (ios/SecureStoreAccessible.swift), exported as the module's
// constants (ios/SecureStoreModule.swift 11-17).
const accessibility = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
};

/** The items of the fake keychain by key; a test may put in what an earlier build left. */
export const keychain = new Map<string, KeychainItem>();

/**
 * The iOS side of expo-secure-store's native module (ios/SecureStoreModule.swift), for
 * `jest.mock('expo-secure-store/build/ExpoSecureStore')`: the library's own JavaScript runs on it.
 */
export const keychainModule = {
  ...accessibility,
  // get(with:options:) 77: the search query (query(with:) 194) has no kSecAttrAccessible, so the
  // item of the key is found whatever its accessibility.
  getValueWithKeyAsync: async (key: string, _options: SecureStoreOptions) =>
    keychain.get(key)?.value ?? null,
  setValueWithKeyAsync: async (value: string, key: string, options: SecureStoreOptions) => {
    const held = keychain.get(key);
    // set(value:with:options:) 97: SecItemAdd with attributeWith(options:), WHEN_UNLOCKED by
    // default (217); on errSecDuplicateItem update(value:with:options:) 130 keeps the item's
    // accessibility unless the options name one (139).
    const accessible =
      options.keychainAccessible ?? held?.accessible ?? accessibility.WHEN_UNLOCKED;
    keychain.set(key, { value, accessible });
    return true;
  },
  deleteValueWithKeyAsync: async (key: string, _options: SecureStoreOptions) => {
    keychain.delete(key);
  },
};
