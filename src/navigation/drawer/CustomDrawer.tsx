/*
 * Draws what is inside the side drawer, from the title image down to the version line, out of app
 * properties, account state and the menu rows. Pressing a row runs the row's own action, the
 * sign-in link navigates to the login screen, and the sign-out button hands the steps of signing
 * out to handleLogout. The device and push services come in as a prop with the platform's own as
 * default, so a caller can replace them; everything else is read from hooks.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hasCustomerId, useAuth } from '../../accounts';
import { CinavoButton } from '../../components/CinavoButton';
import { Text } from '../../components/Text';
import { useAuthContent, useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useDesign } from '../../foundation/design';
import { useEnvironment } from '../../foundation/environment';
import { useGetThumbnailURL } from '../../foundation/images';
import { useModules } from '../../modular';
import * as platform from '../../platform';
import type { DeviceInfo } from '../../platform/device';
import type { PushService } from '../../platform/push';
import { emitSignOut, handleLogout } from '../../profile';
import { AppNavigatorScreens, PurchaseLoginScreens } from '../routes';
import { DrawerItem } from './DrawerItem';
import { useDrawerNavigation } from './DrawerNavigationProvider';
import { useShowMenuRows } from './useShowMenuRows';

/**
 * Narrowed to the one method used of each service, so a replacement needs to provide no more than
 * these two.
 */
export interface DrawerServices {
  device: Pick<DeviceInfo, 'getReadableVersion'>;
  push: Pick<PushService, 'logout'>;
}

/**
 * Built once at module level, so the default stays the same object from render to render.
 */
const defaultServices: DrawerServices = { device: platform.device, push: platform.push };

/** The drawer's content: title image, rows, sign-out or sign-in, and the version. */
export function CustomDrawer({ services = defaultServices }: { services?: DrawerServices }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { d } = useDesign();
  const insets = useSafeAreaInsets();
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useContent();
  const { user, logout } = useAuth();
  const { resetNotifications } = useAuthContent();
  const { resetModules } = useModules();
  const { closeDrawer } = useDrawerNavigation();
  const { RN_VERSION } = useEnvironment();
  const { getRowScreens } = useShowMenuRows();
  // App properties may be missing or hold something other than text. Both become '', which leaves
  // out the whole title band below.
  const titleImageName = typeof appProperties?.NavBarTitleImage === 'string' ? appProperties.NavBarTitleImage : '';
  // Called even for an empty name, since a hook must run on every render; the result is then not
  // used.
  const titleImage = useGetThumbnailURL(titleImageName);

  // Supplies the steps but not their order, which lies in handleLogout. The order matters: modules
  // hear of the sign-out while the user is still signed in, and are reset last.
  const onLogout = () =>
    handleLogout({
      emitSignOut,
      // Wrapped in a function so that logout is called on the push service itself and keeps its
      // this.
      pushLogout: () => services.push.logout(),
      closeMenu: closeDrawer,
      logout,
      resetNotifications,
      resetModules,
    });

  // The nested screen and params are passed on by the outer navigator, which opens on Login
  // without a back button. The drawer's state is not touched here.
  const onSignIn = () =>
    navigation.navigate(AppNavigatorScreens.PurchaseLoginNavigator, {
      screen: PurchaseLoginScreens.Login,
      params: { showBackButton: false },
    });

  // The c entry is a text style and the hex below a bare colour, needed because the highlight
  // serves as both border and text colour. If the design lacks one, undefined simply sets no
  // colour.
  const secondary = d.SecondaryItemHEX?.c;
  const highlight = d.HighlightHEX?.hex;

  // The button and the sign-in line have separate conditions: a user with a customer id sees the
  // button, a guest the line, and a user without an id both. Rows are keyed by label, so two rows
  // must not share one.
  return (
    <View style={[styles.root, d.BackgroundHEX?.bg, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView testID="custom-drawer" style={styles.root} contentContainerStyle={styles.column}>
        {titleImageName ? (
          <View style={styles.titleBand}>
            <Image
              testID="drawer-title-image"
              accessibilityIgnoresInvertColors
              source={{ uri: titleImage }}
              resizeMode="contain"
              style={styles.titleImage}
            />
          </View>
        ) : null}
        {getRowScreens().map((row) => (
          <DrawerItem key={row.label} label={row.label} onPress={row.onPress} />
        ))}
        <View style={styles.footer}>
          {user ? (
            <CinavoButton
              title={convertLocalization('Sign Out')}
              onPress={onLogout}
              testID="drawer-sign-out"
              style={[styles.signOut, { borderColor: highlight }, d.BackgroundHEX?.bg]}
              textStyle={{ color: highlight }}
            />
          ) : null}
          {hasCustomerId(user) ? null : (
            <View style={styles.signInLine}>
              <Text style={secondary}>{convertLocalization('Already have an account?')}</Text>
              <Text accessibilityRole="link" onPress={onSignIn} style={[styles.signInLink, secondary]}>
                {convertLocalization('Sign in here')}
              </Text>
            </View>
          )}
          <Text testID="drawer-version" style={[styles.version, secondary]}>
            {`${services.device.getReadableVersion()}/${RN_VERSION}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * column grows to at least the height of the scroll view and footer takes up what the rows leave,
 * pushing its contents to the bottom. With many rows the column outgrows the view and scrolls
 * instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flexGrow: 1, marginTop: 10 },
  titleBand: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
  titleImage: { width: '80%', height: '100%' },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginBottom: 20, paddingTop: 20 },
  signOut: { borderWidth: 1, borderRadius: 4, paddingHorizontal: '20%', marginBottom: 16 },
  signInLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 8,
  },
  // A full target's height, though the link is one line of text.
  signInLink: { marginLeft: 4, textDecorationLine: 'underline', paddingVertical: 12, minHeight: 44 },
  version: { marginTop: 4 },
});
