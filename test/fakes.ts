// In-memory stand-ins for the platform modules, used by every Jest test (see jest.setup.ts).
import type { Clipboard } from '../core/platform/clipboard.types';
import type { GoogleSignIn, GoogleSignInResult } from '../core/platform/googleSignIn.types';
import type { ImagePicker, PickedImage } from '../core/platform/imagePicker.types';
import type { KeyValueStore } from '../core/platform/keyValueStore.types';
import type { PageLifecycle } from '../core/platform/pageLifecycle.types';
import type { ShareSheet } from '../core/platform/share.types';

export const storeData = new Map<string, string>();
export const storeFaults = {
  read: null as Error | null,
  /** Reads of these keys wait for their promise before answering. */
  holds: new Map<string, Promise<void>>(),
};

/** Makes reads of a key wait until the returned function is called. */
export function holdStoreRead(key: string): () => void {
  let release = () => {};
  storeFaults.holds.set(key, new Promise<void>((resolve) => (release = resolve)));
  return release;
}

export const memoryStore: KeyValueStore = {
  async getItem(key) {
    if (storeFaults.read) throw storeFaults.read;
    const hold = storeFaults.holds.get(key);
    if (hold) await hold;
    return storeData.get(key) ?? null;
  },
  async setItem(key, value) {
    storeData.set(key, value);
  },
  async deleteItem(key) {
    storeData.delete(key);
  },
};

export const google = {
  playServices: null as Error | null,
  result: { type: 'success', idToken: 'google-id-token' } as GoogleSignInResult | Error,
  calls: [] as string[],
  /** When set, signIn waits for this promise before answering. */
  gate: null as Promise<void> | null,
};

export const fakeGoogleSignIn: GoogleSignIn = {
  configure(webClientId) {
    google.calls.push(`configure:${webClientId}`);
  },
  async hasPlayServices() {
    google.calls.push('hasPlayServices');
    if (google.playServices) throw google.playServices;
  },
  async signOut() {
    google.calls.push('signOut');
  },
  async signIn() {
    google.calls.push('signIn');
    if (google.gate) await google.gate;
    if (google.result instanceof Error) throw google.result;
    return google.result;
  },
};

export const picker = { next: null as PickedImage | null };

export const fakeImagePicker: ImagePicker = {
  async pickImage() {
    return picker.next;
  },
  toUploadPart: (_image, _name, type) => new Blob([new Uint8Array([1, 2])], { type }),
};

/** What was last copied; set `fail` to make writes reject, `gate` to hold them. */
export const clipboard = {
  text: null as string | null,
  writes: [] as string[],
  fail: null as Error | null,
  gate: null as Promise<void> | null,
};

export const fakeClipboard: Clipboard = {
  async copyText(text) {
    if (clipboard.gate) await clipboard.gate;
    if (clipboard.fail) throw clipboard.fail;
    clipboard.text = text;
    clipboard.writes.push(text);
  },
};

/** The messages handed to the share sheet; set `fail` to make it reject. */
export const shared = { messages: [] as string[], fail: null as Error | null };

export const fakeShareSheet: ShareSheet = {
  async shareText(message) {
    if (shared.fail) throw shared.fail;
    shared.messages.push(message);
  },
};

/** Set `leaving` to play a browser page that is going away. */
export const page = { leaving: false };

export const fakePageLifecycle: PageLifecycle = {
  isLeaving: () => page.leaving,
};

export function resetFakes() {
  storeData.clear();
  storeFaults.read = null;
  storeFaults.holds.clear();
  google.playServices = null;
  google.result = { type: 'success', idToken: 'google-id-token' };
  google.calls = [];
  google.gate = null;
  picker.next = null;
  clipboard.text = null;
  clipboard.writes = [];
  clipboard.fail = null;
  clipboard.gate = null;
  shared.messages = [];
  shared.fail = null;
  page.leaving = false;
}
