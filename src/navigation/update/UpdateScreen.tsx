/*
 * Decides from three route flags whether the member is stopped, invited to update or passed
 * straight on. When both versions are met it draws nothing and an effect swaps the route for the
 * next one; otherwise a card appears over a background picture. The card's button works out a
 * store address and gives it to the shared link handler, which can put a parental gate in between.
 * The link below it leads on by the same goOn function as the effect.
 */
import { type RouteProp, StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { type AppProperties, useAppProperties } from '../../foundation/appProperties';
import { TYPOGRAPHY, useDesign } from '../../foundation/design';
import { useEnvironment } from '../../foundation/environment';
import { getCloudImageUrl } from '../../foundation/images';
import { useHandleNavigationPress } from '../itemPress';
import { AppNavigatorScreens } from '../routes';
import { appStorePage, googlePlayPage } from './storePage';
import { StoreServicesContext } from './storeServicesContext';

/** The params the root navigator gives "Update" when it creates the route. */
export interface UpdateParams {
  /**
   * When false, the card has no link past it, whatever the suggested version says.
   */
  meetsMinimumRequiredAppVersion: boolean;
  meetsMinimumSuggestedAppVersion: boolean;
  /**
   * Picks the route that replaces this one: onboarding when true, the main tabs when false.
   */
  showOnboarding: boolean;
}

export interface UpdateScreenProps {
  route: RouteProp<{ Update: UpdateParams }, 'Update'>;
}

const DEFAULT_BACKGROUND = 'Launch_Original.png';

/** The first background the app properties name, else the launch picture. */
export function updateBackgroundName(appProperties: AppProperties | undefined): string {
  // App properties are checked by type before use, and an empty name counts as none, so the search
  // moves on to the onboarding screens.
  const own = appProperties?.OnboardingScreenBackground;
  if (typeof own === 'string' && own !== '') return own;
  const screens = Array.isArray(appProperties?.OnboardingScreens) ? appProperties.OnboardingScreens : [];
  // Takes the first entry of type background and looks no further: if that one has no usable image
  // name, the launch picture is used even when a later background has one.
  const background = screens.find((entry) => entry?.Type === 'background')?.ImageName;
  return typeof background === 'string' && background !== '' ? background : DEFAULT_BACKGROUND;
}

/** Shown in place of the app while the installed version is below a minimum the app asks for. */
export function UpdateScreen({ route }: UpdateScreenProps) {
  const { meetsMinimumRequiredAppVersion, meetsMinimumSuggestedAppVersion, showOnboarding } = route.params;
  const navigation = useNavigation();
  const { d, fonts: loaded } = useDesign();
  // The loaded fonts are spread last and so win, while TYPOGRAPHY fills in the styles they lack.
  const fonts = { ...TYPOGRAPHY, ...loaded };
  const { convertLocalization } = useConvertLocalization();
  const { appProperties } = useAppProperties();
  const { APP_ID, BASE_STORAGE_URL, PLATFORM } = useEnvironment();
  const { handleExternalLink } = useHandleNavigationPress();
  const services = useContext(StoreServicesContext);

  const upToDate = meetsMinimumRequiredAppVersion && meetsMinimumSuggestedAppVersion;
  // Replacing takes Update off the stack, so going back from the next screen cannot return here.
  const goOn = () =>
    navigation.dispatch(
      StackActions.replace(showOnboarding ? AppNavigatorScreens.Onboarding : AppNavigatorScreens.MainTab),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, on first display
  useEffect(() => {
    // Navigation is a side effect and has to wait until after the render. With no dependencies,
    // flags that change later do not move the member on.
    if (upToDate) goOn();
  }, []);

  const openStore = async () => {
    const bundleId = services.device.getBundleId();
    // Only 'AND' leads to Google Play, whose address is built without waiting; any other platform
    // value goes through the App Store lookup, which needs the network.
    const page = PLATFORM === 'AND' ? googlePlayPage(bundleId, services.hosts) : await appStorePage(bundleId, services);
    // A lookup that finds no app gives no page, and the press then does nothing more.
    if (page) await handleExternalLink(page);
  };

  // Keeps the card from flashing up before the effect has replaced the route. It stands after the
  // hooks so that their order stays the same on each render.
  if (upToDate) return null;
  const ink = d.TextColourHEX;
  // The empty string keeps a missing storage address from turning into the text "undefined".
  const background = getCloudImageUrl(updateBackgroundName(appProperties), APP_ID, String(BASE_STORAGE_URL ?? ''));
  // The picture comes first and fills the root absolutely, so the card is painted over it.
  return (
    <View style={styles.root}>
      <Image
        testID="update-background"
        source={{ uri: background }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.card, d.PrimaryElevationHEX?.bg]}>
        <Text accessibilityRole="header" style={[fonts.h3, ink?.c, styles.centred]}>
          {convertLocalization('Update Notification')}
        </Text>
        <Text style={[fonts.body2, ink?.c, styles.centred, styles.message]}>
          {convertLocalization('Please download the latest app to enjoy all the latest features and bug fixes.')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openStore()}
          style={[styles.button, d.HighlightHEX?.bg]}
        >
          <Text style={[fonts.body1Bold, styles.buttonLabel]}>{convertLocalization('Update app')}</Text>
        </Pressable>
        {meetsMinimumRequiredAppVersion ? (
          <Pressable accessibilityRole="link" onPress={goOn} style={styles.later}>
            <Text style={[fonts.body2, ink?.c, styles.underlined]}>{convertLocalization('Not right now')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  card: { width: '100%', maxWidth: 400, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 28 },
  centred: { textAlign: 'center' },
  message: { marginTop: 12 },
  button: { marginTop: 24, borderRadius: 10, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '#FFFFFF' },
  later: { marginTop: 16, alignSelf: 'center', paddingVertical: 4 },
  underlined: { textDecorationLine: 'underline' },
});
