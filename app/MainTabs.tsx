import {
  BottomTabBar,
  BottomTabBarHeightCallbackContext,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';

import type { TabParams } from '../screens/routes';
import type { IconName } from '../ui/icons';
import { Icon } from '../ui/icons/Icon';
import { OverTabBar } from '../ui/kit/OverTabBar';
import { Box } from '../ui/primitives/Box';
import { renderTabButton } from '../ui/primitives/TabButton';
import { Text } from '../ui/primitives/Text';
import { colors, type } from '../ui/theme';
import { tabScreens, type AnyScreen } from './routes';
import { useTabsDrawnAhead } from './useTabsDrawnAhead';

// Tabs that are not shown are taken out of the page too (`display: none`), as phones detach them:
// the browser's style and layout work after each change then covers only the tab in front, not
// every tab drawn so far. Set here, where the tabs are, so the first screen's bundle does without it.
enableScreens(true);

const Tab = createBottomTabNavigator<TabParams>();

const TAB_ICON: Record<keyof TabParams, IconName> = {
  Home: 'tabHome',
  Marketplace: 'tabMarketplace',
  Wallet: 'tabWallet',
  'My Team': 'tabTeam',
  Profile: 'tabProfile',
};

const TABS = Object.keys(TAB_ICON) as (keyof TabParams)[];

/** The bar's own height, for icon and label; a home indicator or navigation bar adds its inset. */
const BAR_HEIGHT = 66;

/**
 * The tab bar as the page's navigation region for assistive technology. Its height is fixed
 * (`BAR_HEIGHT` above the bottom inset, which the navigator pads below the tabs), so the navigator
 * is not told of its measured height: each report (one whenever a screen pushed over the tabs
 * hides it, and one when it shows again) would redraw the navigator and the focused tab's scene
 * for nothing. It is drawn again only when the navigation state, the screens' options or the
 * insets change, not when the navigator redraws for its own reasons (the end of a tab switch).
 * While the app is idle it draws the tabs not shown yet (`useTabsDrawnAhead`).
 */
const TabBar = memo(
  function TabBar(props: BottomTabBarProps) {
    useTabsDrawnAhead(props.state, props.navigation);
    return (
      <Box role="navigation" accessibilityLabel="Main">
        <BottomTabBarHeightCallbackContext.Provider value={undefined}>
          <BottomTabBar {...props} style={{ height: BAR_HEIGHT + props.insets.bottom }} />
        </BottomTabBarHeightCallbackContext.Provider>
      </Box>
    );
  },
  (before, after) =>
    before.state === after.state &&
    before.descriptors === after.descriptors &&
    before.navigation === after.navigation &&
    before.insets.top === after.insets.top &&
    before.insets.right === after.insets.right &&
    before.insets.bottom === after.insets.bottom &&
    before.insets.left === after.insets.left,
);

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** Each tab's screen knows the bar below it keeps the bottom inset clear. */
const tabLayout = ({ children }: { children: ReactNode }) => (
  <OverTabBar.Provider value>{children}</OverTabBar.Provider>
);

const renderLabel = ({ color, children }: { color: string; children: string }) => (
  <Text style={[styles.label, { color }]}>{children}</Text>
);

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={renderTabBar}
      screenLayout={tabLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.blue,
        tabBarInactiveTintColor: colors.muted,
        tabBarStyle: styles.bar,
        tabBarLabel: renderLabel,
        // Under the icon at every width (the navigator would put it beside the icon on a tablet).
        tabBarLabelPosition: 'below-icon',
        tabBarButton: renderTabButton,
        tabBarIcon: ({ color }) => <Icon name={TAB_ICON[route.name]} size={22} color={color} />,
      })}
    >
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={tabScreens[name] as AnyScreen} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    // The navigator gives the bar its theme's border colour on every side: this one wins.
    borderColor: colors.borderSoft,
    borderTopColor: colors.borderSoft,
    borderTopWidth: 1,
  },
  // Over the tab's side padding too, so that "Marketplace" shows whole at 360 wide; a narrower
  // screen wraps a label rather than cut it.
  label: { ...type.semibold11, textAlign: 'center', marginHorizontal: -5 },
});
