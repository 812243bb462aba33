/*
 * Turns the content's menu into bottom tabs inside the drawer. The menu, the More label and two
 * tints go through buildTabScreens, which yields plain descriptors holding a route name, a label
 * and two render functions; the component then maps those onto Tab.Screen elements. When no
 * descriptor comes out, EmptyMenu takes the place of drawer, bar and mini players alike. Mounting
 * also starts two one-off jobs that rendering does not wait for: the permission prompts and the
 * post-onboarding signal.
 */
import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type MenuTab, useContent } from '../../data';
import { BOTTOM_TAB_BAR_HEIGHT } from '../../foundation/constants';
import { Icon, useDesign } from '../../foundation/design';
import { useEnvironment } from '../../foundation/environment';
import { MiniAudioPlayer, MiniCastingPlayer } from '../../playback/screens';
import { ContentNavigator } from '../content/screens';
import { CNDrawer } from '../drawer/screens';
import { isAndroid, useNavigationServices } from '../header';
import { MenuTabScreens } from '../routes';
import { EmptyMenu } from './EmptyMenu';
import { splitMenuTabs } from './menuTabs';
import { runPermissionPrompts } from './permissionPrompts';
import { TabBarIcon } from './TabBarIcon';
import { usePostOnboarding } from './usePostOnboarding';

const Tab = createBottomTabNavigator();

/**
 * One slot of the bar, from a menu entry or More. The name serves as route name and React key, so
 * it has to be unique within the list.
 */
interface TabScreen {
  name: string;
  label: string;
  testID?: string;
  icon: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  render: () => ReactNode;
}

/**
 * Returns a function because the bar passes in the colour on each draw, the active or the inactive
 * tint, so the text follows the selection.
 */
function tabLabel(label: string) {
  // One line that never grows wider than its tab.
  return ({ color }: { color: string }) => (
    <Text numberOfLines={1} style={[styles.label, { color }]}>
      {label}
    </Text>
  );
}

function buildTabScreens(
  navMenu: readonly MenuTab[],
  moreLabel: string,
  tint: string | undefined,
  inactive: string | undefined,
): TabScreen[] {
  const { tabs, more } = splitMenuTabs(navMenu);
  // The test id counts positions while the route name carries the entry's id: entries 100 and 101
  // become routes "100" and "101" with test ids bottom-tab-0 and bottom-tab-1.
  const screens: TabScreen[] = tabs.map((entry, index) => ({
    name: String(entry.tabId),
    label: entry.name,
    testID: `bottom-tab-${index}`,
    icon: ({ color, size }) => <TabBarIcon uri={entry.iconURL} size={size} color={color} />,
    render: () => <ContentNavigator initialRouteTab={entry} />,
  }));
  // With the limit at five, six entries leave four tabs and two for More, so this push fills the
  // fifth slot. More has no test id of its own and keeps the one set for the whole navigator.
  if (more.length > 0) {
    screens.push({
      name: MenuTabScreens.More,
      label: moreLabel,
      // This icon picks its colour from the tints captured here instead of the one the bar passes,
      // which is why both tints are dependencies of the memo that calls this function.
      icon: ({ focused }) => <Icon set="Feather" name="more-horizontal" size={25} color={focused ? tint : inactive} />,
      render: () => <ContentNavigator initialRouteTab={MenuTabScreens.More} />,
    });
  }
  return screens;
}

/** The member's home: the main tabs of the menu in a bottom bar, and More for those that do not fit. */
export function MenuTabNavigator() {
  const { navMenu, convertLocalization } = useContent();
  const { d } = useDesign();
  const { ONESIGNAL_APP_ID } = useEnvironment();
  const { device, push, tracking } = useNavigationServices();
  const insets = useSafeAreaInsets();
  // A design without one of these colours gives undefined, and React Navigation then uses its own
  // theme colour for the tint.
  const tint = d.TabBarTintHEX?.hex;
  const inactive = d.TabIconNotSelectedHEX?.hex;
  const background = d.TabBarBackgroundHEX?.hex;

  usePostOnboarding();
  // React's strict mode runs a mount effect twice in development but keeps refs, so the flag stops
  // a second round of prompts.
  const prompted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the prompts belong to the first showing
  useEffect(() => {
    if (prompted.current) return;
    prompted.current = true;
    runPermissionPrompts({ device, push, tracking, pushAppId: ONESIGNAL_APP_ID });
  }, []);

  // Rebuilt only when the menu, the translations or the bar's tints change, so the tabs'
  // stacks stay mounted in between.
  const screens = useMemo(
    () => buildTabScreens(navMenu ?? [], convertLocalization('More'), tint, inactive),
    [navMenu, convertLocalization, tint, inactive],
  );

  // Has to stay below the hooks, since the menu can go from empty to filled while this is mounted
  // and React needs the same hooks on each render. The prompts therefore run even when the menu is
  // empty.
  if (screens.length === 0) return <EmptyMenu />;

  return (
    <CNDrawer>
      <Tab.Navigator
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: tint,
          tabBarInactiveTintColor: inactive,
          tabBarStyle: { backgroundColor: background, height: BOTTOM_TAB_BAR_HEIGHT + insets.bottom },
          tabBarLabelPosition: 'below-icon',
          tabBarHideOnKeyboard: isAndroid(device),
          tabBarButtonTestID: 'tab-navigator',
        }}
      >
        {screens.map((screen) => (
          <Tab.Screen
            key={screen.name}
            name={screen.name}
            options={{
              title: screen.label,
              tabBarLabel: tabLabel(screen.label),
              tabBarAccessibilityLabel: screen.label,
              tabBarIcon: screen.icon,
              ...(screen.testID ? { tabBarButtonTestID: screen.testID } : null),
            }}
          >
            {screen.render}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
      <MiniAudioPlayer isShowBottomTabBar />
      <MiniCastingPlayer />
    </CNDrawer>
  );
}

/** The bar as the page's main navigation landmark, so a screen reader can jump to it. */
function tabBar(props: BottomTabBarProps) {
  // All props pass through untouched, so the stock bar still draws the icons, labels and test ids
  // set on the screens.
  return (
    <View role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, maxWidth: '100%', textAlign: 'center' },
});
