/*
 * Lists the available modules with a switch each, and replaces the list with one module's debug
 * panel while that panel is open. The modules live in the shared modular object, not in React
 * state, so a change there does not redraw the screen by itself. Each switch therefore writes the
 * new access, refreshes the modules and then forces a redraw, which reads the list again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAuth } from '../../accounts';
import { Text } from '../../components/Text';
import { useDesign } from '../../foundation/design';
import { AccessLevels, useModules } from '../../modular';
import { STAFF_EMAIL_DOMAIN } from '../buildSettings';
import { SettingSwitch } from '../components/SettingSwitch';

/** Switches each of the app's modules on or off on this device; staff can open a module's debug panel. */
export function Preview() {
  const { d, fonts } = useDesign();
  const { user } = useAuth();
  const { modular, refreshModules } = useModules();
  // Undefined means the list is shown; Close sets it back to that.
  const [debugId, setDebugId] = useState<string>();
  // The value is never read. Flipping it gives React a changed state, and so a new draw.
  const [, setRedraw] = useState(false);
  // Read on every draw, because the access shown by the switches comes from these objects.
  const modules = modular.modules.getAvailables();
  // The type check covers a signed-out user and an email that is not text. endsWith compares
  // letter case exactly. The result decides whether the Debug buttons are drawn; the switches do
  // not depend on it.
  const staff = typeof user?.Email === 'string' && user.Email.endsWith(STAFF_EMAIL_DOMAIN);
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
  // component held in a variable.
  const DebugPanel = modules.find((module) => module.id === debugId)?.debug;

  // Both are needed: if the chosen module is no longer available or has no panel, the list is
  // drawn instead of an empty screen.
  if (debugId && DebugPanel) {
    return (
      <View style={[styles.root, d.BackgroundHEX?.bg]}>
        <ScrollView contentContainerStyle={styles.debug}>
          <DebugPanel />
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setDebugId(undefined)}
          style={[styles.close, { borderColor: d.HighlightHEX?.hex }]}
        >
          <Text style={[fonts.body1, d.HighlightHEX?.c]}>Close</Text>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <ScrollView style={[styles.root, d.BackgroundHEX?.bg]} contentContainerStyle={styles.list}>
      <Text accessibilityRole="header" style={[fonts.body2, d.SecondaryItemHEX?.c, styles.heading]}>
        Modules to preview
      </Text>
      {modules.map((module) => (
        <View key={module.id} style={styles.row}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            allowFontScaling={false}
            style={[fonts.body1, d.PrimaryItemHEX?.c, styles.name]}
          >
            {module.id}
          </Text>
          <View style={styles.end}>
            {staff && module.debug ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Debug ${module.id}`}
                onPress={() => setDebugId(module.id)}
                style={[styles.debugButton, { borderColor: d.SecondaryItemHEX?.hex }]}
              >
                <Text style={[fonts.body1, d.SecondaryItemHEX?.c]}>Debug</Text>
              </TouchableOpacity>
            ) : null}
            <SettingSwitch
              label={module.id}
              value={module.access !== AccessLevels.Disabled}
              onValueChange={(on) => {
                // The access must be written before the two calls below, so that whatever they
                // cause to be read or drawn finds the new value. Anything other than Disabled
                // shows as on, but switching on always writes Enabled.
                modular.modules.setAvailablesAccess(module.id, on ? AccessLevels.Enabled : AccessLevels.Disabled);
                refreshModules();
                setRedraw((flag) => !flag);
              }}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  heading: { marginTop: 10, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, paddingVertical: 12 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  debugButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginRight: 10 },
  debug: { padding: 8 },
  close: {
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 16,
    paddingHorizontal: 14,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 40,
    alignItems: 'center',
  },
});
