// The render check draws the screens with React Native's own JS components (View, Text,
// ScrollView, TextInput, Image, Modal, ...) in place of the preset's stand-ins, which pass any
// prop through. Their host views are still stand-ins (no native side here), but each records the
// view config the component hands React Native, so the check can hold a host's props to it.

const RN = 'react-native/Libraries';

for (const path of [
  'Components/View/View',
  'Components/View/ViewNativeComponent',
  'Text/Text',
  'Components/TextInput/TextInput',
  'Components/ScrollView/ScrollView',
  'Components/ActivityIndicator/ActivityIndicator',
  'Components/RefreshControl/RefreshControl',
  'Image/Image',
  'Modal/Modal',
]) {
  jest.unmock(`${RN}/${path}`);
}

type ViewConfigProvider = () => unknown;

/** The view config of each host view drawn, by its name, as its component declares it. */
const viewConfigs = new Map<string, ViewConfigProvider | null>();
(globalThis as { __viewConfigs?: typeof viewConfigs }).__viewConfigs = viewConfigs;

jest.mock('react-native/Libraries/NativeComponent/NativeComponentRegistry', () => {
  const mockHost = jest.requireActual('@react-native/jest-preset/jest/mockNativeComponent').default;
  const configs = (globalThis as { __viewConfigs?: Map<string, unknown> }).__viewConfigs!;
  const get = (name: string, provider: () => unknown) => {
    if (!configs.has(name)) configs.set(name, provider);
    return mockHost(name);
  };
  return { get, getWithFallback_DEPRECATED: get, setRuntimeConfigProvider: () => {} };
});
jest.mock('react-native/Libraries/ReactNative/requireNativeComponent', () => {
  const mockHost = jest.requireActual('@react-native/jest-preset/jest/mockNativeComponent').default;
  const configs = (globalThis as { __viewConfigs?: Map<string, unknown> }).__viewConfigs!;
  return (name: string) => {
    if (!configs.has(name)) configs.set(name, null);
    return mockHost(name);
  };
});

// The phone reports its window's size and insets before the first frame, as the native module
// does when the app starts.
jest.mock(
  'react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext',
  () => jest.requireActual('../phoneWindow').nativeSafeAreaContext,
);

// Every console error or warning while a screen is drawn is a fault of the render check.
const seen: string[] = [];
(globalThis as { __consoleSeen?: string[] }).__consoleSeen = seen;
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    seen.push(`${level}: ${args.map(String).join(' ')}`.slice(0, 600));
    original(...args);
  };
}
