/*
 * Draws the debug panel of the store review module: a switch for each debug setting and a button
 * that resets the signed-in member's prompt state. The two halves keep their data in different
 * places. Switches read and change `debugSettings` through `useModules`, while the button writes
 * the member's item through `moduleData` and reports by system alert.
 */
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { useAuth } from '../../accounts';
import { Text } from '../../components/Text';
import { useEnvironment } from '../../foundation/environment';
import { useModules } from '../../modular';
import { systemAlert } from '../../platform';
import { joinKey, moduleData } from '../moduleData';
import { MODULE_ID, PROMPT_STATE, type ReviewDebugSettings } from './appStoreReview';

/**
 * Each `id` is at once the list key, the field read from the settings and the `settingId` written
 * back; the `keyof` type stops a row from naming a setting that `ReviewDebugSettings` lacks.
 */
const SETTINGS: { id: keyof ReviewDebugSettings; title: string; description: string }[] = [
  {
    id: 'debuggingEnabled',
    title: 'Enable Debugging',
    description:
      'After watching a video, if the App Store Review Modal cannot be displayed, an alert will display indicating the reason',
  },
  {
    id: 'disableInstallDateRequirement',
    title: 'Disable Install Date Requirement',
    description:
      'Disables the requirement that the app must have been installed for 2 months before the prompt is displayed',
  },
  {
    id: 'disableStoreUrlRequirement',
    title: 'Disable Store URL Requirement',
    description:
      'Show the prompt even if the App Store Page URL cannot be found, useful for testing apps that are not available in the App Store',
  },
];

export function AppStoreReviewDebug() {
  const { debugSettings, toggleDebugSetting } = useModules();
  const { APP_ID } = useEnvironment();
  const { user } = useAuth();
  // The module may have no entry in the settings yet; the empty record then makes each switch read
  // as off.
  const current = (debugSettings[MODULE_ID] ?? {}) as ReviewDebugSettings;

  async function reset() {
    // The key joins app, module and member, so a reset touches one member's state in one app.
    const main_id = joinKey(APP_ID, MODULE_ID, String(user?.SourceCustomerId ?? ''));
    let status: number;
    try {
      status = (await moduleData.writeUserItem({ main_id, value_id: PROMPT_STATE, data: {} })).status;
    } catch {
      // A failed write ends here; going on would reach the status check with `status` never
      // assigned.
      systemAlert.alert('Something Went Wrong', 'Please Try Again', [{ text: 'Ok' }]);
      return;
    }
    // An answer that arrives is not yet a success: 200 to 299 counts, so 204 confirms the reset
    // and 404 does not.
    if (status >= 200 && status < 300) systemAlert.alert('User State Has Been Reset', '', [{ text: 'Ok' }]);
  }

  return (
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={styles.heading}>
        App Store Review Modal - Debug Settings
      </Text>
      {SETTINGS.map((s) => (
        <View key={s.id} style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{s.title}</Text>
            <Text style={styles.description}>{s.description}</Text>
          </View>
          <Switch
            accessibilityLabel={s.title}
            value={Boolean(current[s.id])}
            onValueChange={(value) => toggleDebugSetting({ MODULE_ID, settingId: s.id, value })}
          />
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>Reset User State</Text>
          <Text style={styles.description}>
            Reset the App Store Review Modal completed/dismissed state for the logged in user
          </Text>
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={() => void reset()} style={styles.button}>
          <Text>Reset</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
  description: { opacity: 0.7, marginTop: 2 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
});
