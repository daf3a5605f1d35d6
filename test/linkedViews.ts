// react-native-screens looks for its native view when first imported; the app links it (the
// phone projects' check proves it), so the stand-in UIManager knows it too.
type StandIn = { getViewManagerConfig: jest.Mock };
const uiManager = jest.requireMock('react-native/Libraries/ReactNative/UIManager') as
  StandIn | { default: StandIn };
const UIManager = 'default' in uiManager ? uiManager.default : uiManager;
const viewManagerConfig = UIManager.getViewManagerConfig.getMockImplementation();
UIManager.getViewManagerConfig.mockImplementation((name: string) =>
  name === 'RNSScreen' ? {} : viewManagerConfig?.(name),
);
