/*
 * Draws the bar in three slots, left, centre and right, from four inputs: the tab's options, the
 * app properties, the route and whether the stack can go back. The tab id is dug out of the route
 * first, and the options read with it decide which titles, logo and buttons are candidates. Going
 * back wins the left slot over the other choices, and the right slot depends on whether the route
 * is the calendar. Presses leave through the navigation object or the drawer.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../components/Header';
import { useAppProperties } from '../../foundation/appProperties';
import { useDesign } from '../../foundation/design';
import { useDrawerNavigation } from '../drawer';
import { AppNavigatorScreens, getNestedParams, MenuTabScreens } from '../routes';
import { CalendarButton } from './CalendarButton';
import { BackButton, HamburgerMenu, SearchButton } from './HeaderButtons';
import { CenterTitle, LeftTitle } from './HeaderTitles';
import { Logo } from './Logo';
import { NotificationsButton } from './NotificationsButton';
import { ProfileIconButton } from './ProfileIconButton';
import { useDrawerOptions } from './useDrawerOptions';

interface RouteLike {
  name: string;
  params?: object;
}

export interface MainHeaderProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'push' | 'setParams'>;
  route: RouteLike;
}

/**
 * An id that is neither a number nor a string counts as no tab, and useDrawerOptions then answers
 * with the title "More" and every other part switched off.
 */
function tabIdOf(route: RouteLike): number | string | undefined {
  const params = getNestedParams(route) as { item?: { tabId?: unknown } } | undefined;
  const tabId = params?.item?.tabId;
  return typeof tabId === 'number' || typeof tabId === 'string' ? tabId : undefined;
}

/** The navigation bar of the screens of server tabs; what it holds follows the tab's own properties. */
export function MainHeader({ navigation, route }: MainHeaderProps) {
  const { d } = useDesign();
  const { appProperties } = useAppProperties();
  const { openDrawer, isOpen: drawerOpen } = useDrawerNavigation();
  const options = useDrawerOptions(tabIdOf(route));
  // Only the text "1" switches this on. It moves the logo from the centre to the left, drops the
  // hamburger menu and adds the profile button.
  const updatedProfile = appProperties?.ShowUpdatedProfile === '1';
  // Starts as false, so the first draw is that of a root screen until the effect has asked the
  // navigator.
  const [canGoBack, setCanGoBack] = useState(false);

  // Asked once: the header of a screen does not change its mind while the screen is open.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per appearance
  useEffect(() => {
    setCanGoBack(navigation.canGoBack());
  }, []);

  const back = <BackButton onBackPress={() => navigation.goBack()} />;
  const logo = options.logoImage ? <Logo imageString={options.logoImage} align="left" /> : null;

  // The first match wins. With the updated profile the order is back, logo, title; without it
  // back, hamburger, title, and the slot can stay empty.
  let left: ReactNode = null;
  if (updatedProfile) {
    if (canGoBack) left = back;
    else if (options.showLogo) left = logo;
    else left = <LeftTitle title={options.screenTitle} />;
  } else if (canGoBack) left = back;
  else if (options.showHamburgerMenu) left = <HamburgerMenu onPress={openDrawer} expanded={drawerOpen} />;
  else if (options.showLeftHeaderTitle) left = <LeftTitle title={options.screenTitle} />;

  // A screen that can go back shows its title here, since the back button holds the left slot. A
  // root screen has only the logo here, and not with the updated profile, which draws it on the
  // left.
  let center: ReactNode = null;
  if (canGoBack) center = <CenterTitle title={options.screenTitle} />;
  else if (!updatedProfile && options.showLogo && options.logoImage) center = <Logo imageString={options.logoImage} />;

  const openProfile = () => navigation.push(AppNavigatorScreens.ContentNavigator, { screen: MenuTabScreens.Profile });
  const profile = updatedProfile ? <ProfileIconButton onPress={openProfile} /> : null;

  let right: ReactNode;
  if (route.name === MenuTabScreens.Calendar) {
    // The route's own params hold this flag, so the button and whatever reads the route share one
    // value. A missing flag counts as hidden, and a press writes the opposite.
    const listShown = Boolean((route.params as { scheduledViewVisible?: unknown } | undefined)?.scheduledViewVisible);
    const title = d.NavBarTitleHEX?.hex;
    const background = d.NavBarBackgroundHEX?.hex;
    // The two colours swap while the list is shown: the chip takes the title colour and the glyph
    // the background colour, so the glyph stands out in both states.
    right = (
      <>
        <CalendarButton
          selected={listShown}
          chipColour={listShown ? title : background}
          glyphColour={listShown ? background : title}
          onPress={() => navigation.setParams({ scheduledViewVisible: !listShown })}
        />
        {profile}
      </>
    );
  } else {
    // Search and filter share one button. With both switched on, a single button shows and it
    // opens the filter.
    const searchShown = options.showSearchIcon || options.showFilterIcon;
    const searchRoute = options.showFilterIcon ? AppNavigatorScreens.Filter : AppNavigatorScreens.Search;
    right = (
      <>
        {searchShown ? <SearchButton onPress={() => navigation.push(searchRoute)} /> : null}
        {options.showNotificationBell ? (
          <NotificationsButton onPress={() => navigation.push(AppNavigatorScreens.Notifications)} />
        ) : null}
        {profile}
      </>
    );
  }

  return (
    <Header
      LeftComponent={<View style={styles.left}>{left}</View>}
      CenterComponent={center}
      RightComponent={<View style={styles.right}>{right}</View>}
    />
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', minHeight: 44, alignItems: 'center', alignSelf: 'stretch' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
