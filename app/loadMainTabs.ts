// The phones' bundle (and the tests) hold the tab bar: it is there at once.
import * as mainTabs from './MainTabs';

export type MainTabsModule = typeof mainTabs;

export function loadMainTabs(): MainTabsModule | Promise<MainTabsModule> {
  return mainTabs;
}
