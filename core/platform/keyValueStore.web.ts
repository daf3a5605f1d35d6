import type { KeyValueStore } from './keyValueStore.types';

// The browser build has no keychain; localStorage under the same key names stands in for it.
export const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
  peekItem: (key) => window.localStorage.getItem(key),
};
