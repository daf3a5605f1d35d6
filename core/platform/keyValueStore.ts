/*
 * Hands reads, writes and deletions to SecureStore; there is no peekItem, so every read waits.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore.types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
