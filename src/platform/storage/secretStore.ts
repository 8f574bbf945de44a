import type { KeyValueStore } from '@/core/ports/KeyValueStore';
import { MemoryKeyValueStore } from '@/core/ports/MemoryKeyValueStore';

/**
 * The browser has no secure storage: tokens live in memory only, never in localStorage, so a
 * reload of the web build signs the user out.
 */
export const secretStore: KeyValueStore = new MemoryKeyValueStore();
