/** A store for small texts that the operating system protects. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * The stored text at once, for a store that can read without waiting (the browser's); absent
   * where every read waits (the phones' keychain).
   */
  peekItem?(key: string): string | null;
}
