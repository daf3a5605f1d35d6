import { resetFakes } from './test/fakes';

jest.mock('./core/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('./test/fakes').memoryStore,
}));
jest.mock('./core/platform/googleSignIn', () => ({
  googleSignIn: jest.requireActual('./test/fakes').fakeGoogleSignIn,
}));
jest.mock('./core/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('./test/fakes').fakeImagePicker,
}));
jest.mock('./core/platform/clipboard', () => ({
  clipboard: jest.requireActual('./test/fakes').fakeClipboard,
}));
jest.mock('./core/platform/share', () => ({
  shareSheet: jest.requireActual('./test/fakes').fakeShareSheet,
}));

beforeEach(() => {
  resetFakes();
});
