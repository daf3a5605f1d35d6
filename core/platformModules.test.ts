// The phone modules themselves, over their libraries (the other tests replace them with fakes).
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { googleSignIn } from './platform/googleSignIn';
import { getDeviceId, setToken } from './store';

// Babel's Jest plugin lifts these calls above the imports, so `./store` and the sign-in import
// below load the real phone modules.
jest.unmock('./platform/keyValueStore');
jest.unmock('./platform/googleSignIn');
// The real constants stay, so the accessibility checks compare the library's own values. Reads
// answer null, which makes `getDeviceId` create an id and write it.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn() },
}));

test('the token and the device id are kept on this phone only, readable while it is unlocked', async () => {
  await setToken('t-1');
  await getDeviceId();
  const writes = jest.mocked(SecureStore.setItemAsync).mock.calls;
  expect(writes.map(([key]) => key)).toEqual(['bdx_token', 'bdx_device_id']);
  for (const [, , options] of writes) {
    expect(options?.keychainAccessible).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
  }
  // Were both constants undefined or equal, the loop above would pass without proving that entries
  // stay on this phone.
  expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).not.toBe(SecureStore.WHEN_UNLOCKED);
});

test.each([
  ['ios', { webClientId: 'web', iosClientId: 'ios' }],
  ['android', { webClientId: 'web' }],
] as const)('on %s sign-in is configured with %j', (os, expected) => {
  // `configure` reads `Platform.OS` when called, so replacing it after the import still takes
  // effect. The `finally` restores it even when the expectation fails, keeping one case's system
  // out of the next.
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  try {
    googleSignIn.configure('web', 'ios');
    expect(GoogleSignin.configure).toHaveBeenLastCalledWith(expected);
  } finally {
    replaced.restore();
  }
});
