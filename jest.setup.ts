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
jest.mock('./core/platform/clipboard', () => {
  const fakes = jest.requireActual('./test/fakes');
  return {
    copyText: async (text: string) => {
      fakes.clipboard.text = text;
    },
  };
});
jest.mock('./core/platform/share', () => {
  const fakes = jest.requireActual('./test/fakes');
  return {
    shareText: async (message: string) => {
      fakes.shared.messages.push(message);
    },
  };
});

beforeEach(() => {
  resetFakes();
});
