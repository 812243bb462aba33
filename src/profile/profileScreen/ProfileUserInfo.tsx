/*
 * Draws the top of the profile in one of two forms, depending on whether a member is signed in,
 * and lays a transparent tap target over its corner. It owns no state: the picture, the loading
 * flag and the tap count come from the parent, and presses go back through callbacks. Core
 * statistics depend on both a member setting and an app property.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAuth } from '../../accounts';
import { CinavoButton } from '../../components/CinavoButton';
import { IndicatorView } from '../../components/IndicatorView';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { WIDTH } from '../../foundation/constants';
import { useDesign } from '../../foundation/design';
import { useSettings } from '../../foundation/settings';
import { isCoreStatsEnabled, parseCoreStatsProperty } from '../../modules/coreStatsFigures';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { useModalAlert } from '../../navigation/modalAlert';
import { CoreStatsView } from '../coreStats/CoreStatsView';
import { Avatar } from './Avatar';

/**
 * Shared by the picture and the box around the spinner, so the header keeps its height when one
 * replaces the other.
 */
const AVATAR_SIZE = WIDTH / 4;

/** The account header: picture, name and e-mail with the core-stat tiles, or the sign-in prompt. */
export function ProfileUserInfo({
  avatar,
  tapDebugAreaCount,
  setTapDebugAreaCount,
  signIn,
  changeAvatar,
  loading,
}: {
  /**
   * An empty string means there is no picture, and the initials or the grey figure are drawn.
   */
  avatar: string;
  tapDebugAreaCount: number;
  setTapDebugAreaCount: (count: number) => void;
  signIn: () => void;
  changeAvatar: () => void;
  loading: boolean;
}) {
  const { d, fonts } = useDesign();
  const { user } = useAuth();
  const { convertLocalization } = useContent();
  const { appProperties } = useAppProperties();
  const { coreStatsToggleValue } = useSettings();
  const { handleExternalLink } = useHandleNavigationPress();
  const { showAlert } = useModalAlert();
  // Used here for spacing only: the names get the extra bottom margin when the toggle is on and
  // the property enables the statistics, while the tiles are mounted by the toggle alone.
  const statsEnabled = isCoreStatsEnabled(parseCoreStatsProperty(appProperties?.CoreStats));
  // A missing or non-string property becomes an empty string, which the reset button's handler
  // tests before opening anything.
  const resetURL = typeof appProperties?.ResetPasswordURL === 'string' ? appProperties.ResetPasswordURL : '';

  const onDebugAreaPress = () => {
    // The count is the number of taps before this one, so 6 means the seventh tap. It keeps rising
    // afterwards, so an eighth tap finds 7 and the alert does not come again.
    if (tapDebugAreaCount === 6) showAlert({ title: 'Diagnostic Mode' });
    setTapDebugAreaCount(tapDebugAreaCount + 1);
  };

  return (
    <View style={styles.root}>
      {loading ? (
        <View testID="avatar-loading" style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, justifyContent: 'center' }}>
          <IndicatorView color={d.HighlightHEX?.hex ?? '#888888'} backgroundColor="transparent" />
        </View>
      ) : (
        <Avatar
          user={user}
          uri={avatar}
          size={AVATAR_SIZE}
          onPress={changeAvatar}
          label={user ? convertLocalization('Change profile picture') : undefined}
        />
      )}
      {user ? (
        <>
          <View style={[styles.names, coreStatsToggleValue && statsEnabled ? styles.withStats : null]}>
            <Text style={[fonts.body1Bold, d.PrimaryItemHEX?.c, styles.centred]}>{user.Name ?? ''}</Text>
            <Text style={[fonts.body2, d.PrimaryItemHEX?.c, styles.centred]}>{user.Email}</Text>
          </View>
          {coreStatsToggleValue ? <CoreStatsView /> : null}
        </>
      ) : (
        <>
          <Text style={[fonts.body1, d.PrimaryItemHEX?.c, styles.prompt]}>
            {convertLocalization("You're not logged in")}
          </Text>
          <CinavoButton
            testID="sign-in-button"
            title={convertLocalization('Sign in')}
            onPress={signIn}
            style={[styles.wide, d.HighlightHEX?.bg]}
          />
          {appProperties?.PasswordRequiredForLogin === '1' ? (
            <CinavoButton
              title={convertLocalization('Reset password')}
              onPress={() => {
                // With no address the press does nothing; otherwise the link opens without the
                // handler waiting for it.
                if (resetURL) void handleExternalLink(resetURL);
              }}
              style={[styles.wide, styles.transparent]}
              textStyle={d.PrimaryItemHEX?.c}
            />
          ) : null}
        </>
      )}
      <TouchableOpacity
        testID="diagnostic-area"
        accessible={false}
        activeOpacity={1}
        onPress={onDebugAreaPress}
        style={styles.debugArea}
      />
    </View>
  );
}

/**
 * The debug area is a 100 by 100 square in the top right corner. Being absolute it takes no room
 * in the layout, and as the last child it lies above the siblings it overlaps and receives their
 * taps there.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: 24, width: '100%' },
  names: { marginTop: 12, alignItems: 'center' },
  withStats: { marginBottom: 45 },
  centred: { textAlign: 'center' },
  prompt: { marginTop: 16, marginBottom: 12 },
  wide: { width: '80%', marginTop: 8 },
  transparent: { backgroundColor: 'transparent' },
  debugArea: { position: 'absolute', top: 0, right: 0, width: 100, height: 100 },
});
