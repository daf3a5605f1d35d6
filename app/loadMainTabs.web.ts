// The web build fetches the tab bar (and its navigator library) after the app's start.
import type { MainTabsModule } from './loadMainTabs';

export function loadMainTabs(): MainTabsModule | Promise<MainTabsModule> {
  return import('./MainTabs');
}
