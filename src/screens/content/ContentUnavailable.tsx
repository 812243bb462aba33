/*
 * Draws the fallback message for an empty screen, choosing its words from the connection flag it
 * subscribes to. The flag is reduced to one of three states, and each notification that changes
 * the state redraws the view with the matching pair of texts, which are translated as they are
 * drawn.
 */
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { InternetConnection, type InternetConnectionFlag } from '../../foundation/network';

/**
 * The keys are two of the state strings computed below, and each pair is title first, message
 * second.
 */
const TEXTS = {
  online: ['Content no longer available', 'The videos and items within this collection have been removed'],
  offline: ['No internet connection', "Please check your device's network connection"],
} as const;

/**
 * The full-screen message of a content screen with nothing to show. It follows the connection as
 * it is: nothing is said until the monitor first answers, and the wording changes with it.
 */
export function ContentUnavailable({ connection = InternetConnection }: { connection?: InternetConnectionFlag }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // The snapshot is a plain string, so React compares it by value and redraws only when the state
  // changes. After the first answer, anything but `true` counts as offline.
  const state = useSyncExternalStore(connection.subscribe, () =>
    connection.hasAnswered ? (connection.isConnected === true ? 'online' : 'offline') : 'unknown',
  );
  // The blank view keeps the layout space and the test id; returning here also narrows `state` to
  // the keys of `TEXTS`.
  if (state === 'unknown') return <View style={{ flex: 1 }} testID="content-unavailable" />;
  const [title, message] = TEXTS[state];
  return (
    <View
      testID="content-unavailable"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}
    >
      <Icon
        set="Feather"
        name="alert-circle"
        size={66}
        color={d.PrimaryItemHEX?.hex}
        style={{ width: 66, height: 66 }}
      />
      <Text accessibilityRole="header" style={[fonts.h5, d.PrimaryItemHEX?.c, { marginTop: 25, textAlign: 'center' }]}>
        {convertLocalization(title)}
      </Text>
      <Text style={[fonts.body2, d.SecondaryItemHEX?.c, { marginTop: 8, textAlign: 'center' }]}>
        {convertLocalization(message)}
      </Text>
    </View>
  );
}
