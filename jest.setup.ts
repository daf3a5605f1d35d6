import { configure } from '@testing-library/react-native';

import { keptRequests } from './core/keptRequests';
import { resetFakes } from './test/fakes';
import { loadRule } from './ui/load/loadSteps';

// A clean clone transforms every module on its first use, so a test's first screen can take
// seconds to draw on a busy machine; a wait gives up only when something is really wrong.
configure({ asyncUtilTimeout: 5000 });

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
jest.mock('./core/platform/pageLifecycle', () => ({
  pageLifecycle: jest.requireActual('./test/fakes').fakePageLifecycle,
}));
jest.mock('./core/platform/share', () => ({
  shareSheet: jest.requireActual('./test/fakes').fakeShareSheet,
}));

// Requests kept from one test's drawings are never handed to the next test's screens.
beforeEach(() => {
  resetFakes();
  keptRequests.reset();
});

// A step of a screen's first load that sends a request after its drawing handed the requests over
// (it awaited something first) fails the test it runs in.
const brokenLoadRule: string[] = [];
loadRule.broken = (screen) => {
  brokenLoadRule.push(screen);
};
afterEach(() => {
  const broken = brokenLoadRule.splice(0);
  if (broken.length > 0) {
    throw new Error(
      `A first load sent a request after its drawing handed the requests over (a step must reach api() before it awaits anything): ${broken.join(', ')}`,
    );
  }
});
