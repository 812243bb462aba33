/*
 * Composes the profile tab and holds the state its parts share. The header raises the tap count
 * and the section list reads it; the list in turn sends up a text that is shown beneath it. A
 * press on the picture opens the action sheet through a ref, and the choice goes to the avatar
 * hook, whose picture and loading flag flow back into the header.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '../../accounts';
import { Text } from '../../components/Text';
import { ThemedActionSheet, type ThemedActionSheetHandle } from '../../components/ThemedActionSheet';
import { isServerTab, useContent } from '../../data';
import { useDesign } from '../../foundation/design';
import { AppNavigatorScreens, PurchaseLoginScreens } from '../../navigation/routes';
import { ProfileSectionList } from '../ProfileSectionList';
import { ProfileUserInfo } from './ProfileUserInfo';
import { AvatarChoice, useProfileAvatar } from './useProfileAvatar';

/** The sign-in view a locked profile tab shows; the app's navigators hand it in. */
export type ProfileSignInView = ComponentType<{ showBackButton?: boolean; showCloseButton?: boolean }>;

/**
 * Call it once, outside rendering: each call returns a new component type, and React would remount
 * the screen for it and lose the tap count and the text.
 */
export function createProfileScreen(SignIn?: ProfileSignInView) {
  return function ProfileScreen() {
    return <Profile SignIn={SignIn} />;
  };
}

/** The profile tab: the account header, the settings list and the text the diagnostics fill. */
export function Profile({ SignIn }: { SignIn?: ProfileSignInView }) {
  const { d } = useDesign();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { user } = useAuth();
  const { getTabById, convertLocalization } = useContent();
  const avatarSheet = useRef<ThemedActionSheetHandle>(null);
  const [appInfo, setAppInfo] = useState('');
  const [tapDebugAreaCount, setTapDebugAreaCount] = useState(0);
  const { avatar, loading, options, onChoose } = useProfileAvatar();

  const item = (route.params as { item?: unknown } | undefined)?.item;
  // Without a server tab in the route there is no tab to look up, so the screen counts as
  // unlocked.
  const tab = isServerTab(item) ? getTabById(item.tabId) : undefined;
  // Only the string "1" locks the tab, and a signed-in member lifts the lock on the next render.
  const locked = tab?.Properties?.LockedUntilSignIn === '1' && !user;

  const signIn = () =>
    navigation.navigate(AppNavigatorScreens.PurchaseLoginNavigator, {
      screen: PurchaseLoginScreens.Login,
      params: { showBackButton: false },
    });
  const changeAvatar = () => avatarSheet.current?.show();

  // Must stay below all the hooks, since the lock can change between renders and React needs the
  // same hooks each time. With no sign-in view handed in, a locked tab still draws the header with
  // its prompt but leaves out the settings list.
  if (locked && SignIn) return <SignIn showBackButton={false} showCloseButton={false} />;

  return (
    <ScrollView style={[styles.root, d.BackgroundHEX?.bg]} contentContainerStyle={styles.content}>
      <ProfileUserInfo
        avatar={avatar?.url ?? ''}
        tapDebugAreaCount={tapDebugAreaCount}
        setTapDebugAreaCount={setTapDebugAreaCount}
        signIn={signIn}
        changeAvatar={changeAvatar}
        loading={loading}
      />
      {locked ? null : (
        <>
          <ProfileSectionList onSetAppInfo={setAppInfo} tapDebugAreaCount={tapDebugAreaCount} />
          {appInfo ? <Text style={[d.PrimaryItemHEX?.c, styles.appInfo]}>{appInfo}</Text> : null}
        </>
      )}
      <ThemedActionSheet
        ref={avatarSheet}
        title={convertLocalization('Select your photo')}
        options={options}
        cancelButtonIndex={AvatarChoice.cancel}
        onPress={onChoose}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 40 },
  appInfo: { paddingHorizontal: 16, fontFamily: 'monospace' },
});
