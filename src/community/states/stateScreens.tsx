/*
 * Draws the full-screen states that stand in for community content: offline, loading, failed and
 * banned. The offline state is split in two: a hook holds the retry flag and its timer, and the
 * container spreads the hook's result straight into a screen that only draws, so the returned
 * names must match the screen's props. While the flag is set that screen shows the skeleton,
 * otherwise the warning with its retry action. The failure and ban screens take their action from
 * one shared hook, so both open the same support address.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppProperties } from '../../foundation/appProperties';
import { useDesign } from '../../foundation/design';
import { useNetwork } from '../../foundation/network';
import { defaultSupportURL } from '../../navigation/drawer';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { FeedSkeletonLoader } from './FeedSkeletonLoader';
import { type InfoMessageAction, InfoMessageWithIcon } from './InfoMessageWithIcon';

const TRY_AGAIN_MS = 2000;

/** "Contact us": the app's support page, or the platform's own when the app names none. */
function useContactUs(): InfoMessageAction {
  const { appProperties } = useAppProperties();
  const { handleExternalLink } = useHandleNavigationPress();
  const own = appProperties?.AppSupportURL;
  // An empty string counts as unset, as does a value that is not a string, so the link has an
  // address to open in either case.
  const url = typeof own === 'string' && own !== '' ? own : defaultSupportURL;
  return { msg: 'Contact us', onPress: () => void handleExternalLink(url) };
}

export function useNoInternetScreenViewModel() {
  const { checkConnection } = useNetwork();
  const [establishingInternetConnection, setEstablishing] = useState(false);
  // Held in a ref so that storing a new timer causes no render and the unmount cleanup reads the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup a timer still running at unmount would set state on a screen that is
  // gone. Clearing undefined does nothing, so it also holds when retry was not pressed.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onTryAgainInternetConnection = useCallback(() => {
    setEstablishing(true);
    // The check is not awaited: the skeleton stays for the fixed time whatever the check finds,
    // and also when no checkConnection is provided.
    void checkConnection?.();
    // Restarts the wait. With calls at 0 and 1500 ms the flag falls at 3500 ms; without this line
    // the first timer would drop it at 2000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setEstablishing(false), TRY_AGAIN_MS);
  }, [checkConnection]);
  return { establishingInternetConnection, onTryAgainInternetConnection };
}

export function NoInternetWarning({ onTryAgain }: { onTryAgain(): void }) {
  return (
    <InfoMessageWithIcon
      iconName="wifi-off"
      msg="No internet connection."
      actionConfig={{ msg: 'Try again', onPress: onTryAgain }}
    />
  );
}

export function NoInternetScreen({
  establishingInternetConnection,
  onTryAgainInternetConnection,
}: ReturnType<typeof useNoInternetScreenViewModel>) {
  const { d } = useDesign();
  return (
    <View style={[styles.screen, d.BackgroundHEX?.bg]}>
      {establishingInternetConnection ? (
        <FeedSkeletonLoader />
      ) : (
        <NoInternetWarning onTryAgain={onTryAgainInternetConnection} />
      )}
    </View>
  );
}

export function NoInternetContainer() {
  return <NoInternetScreen {...useNoInternetScreenViewModel()} />;
}

export function AuthLoadingScreen() {
  return (
    <View style={styles.screen}>
      <FeedSkeletonLoader />
    </View>
  );
}

export function GenericFailureWarning({ msg, actionConfig }: { msg: string; actionConfig?: InfoMessageAction }) {
  return <InfoMessageWithIcon iconName="alert-triangle" msg={msg} actionConfig={actionConfig} />;
}

export function AuthFailureScreen() {
  const { d } = useDesign();
  // useContactUs is a hook called while the props are built, so it must stay unconditional here,
  // as must the same call in UserBannedScreen.
  return (
    <View style={[styles.screen, d.BackgroundHEX?.bg]}>
      <GenericFailureWarning
        msg="Failed to load. Please restart the app or log out and log in again. If the issue persists"
        actionConfig={useContactUs()}
      />
    </View>
  );
}

export function UserBannedScreen() {
  const { d } = useDesign();
  return (
    <View style={[styles.screen, d.BackgroundHEX?.bg]}>
      <InfoMessageWithIcon
        iconName="x-circle"
        msg="You have been banned from this feed. To resolve this, "
        actionConfig={useContactUs()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
