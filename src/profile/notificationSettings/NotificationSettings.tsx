/*
 * Renders the notification switches from the sections that `useNotificationSectionList` supplies.
 * The component gives that hook a function that builds a switch, and each row brings its control
 * back as `rightComponent`, so the state and the toggling stay in the hook while the look stays
 * here. Titles and descriptions are translated only when drawn.
 */
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { NotificationConfigKeys } from '../../foundation/constants';
import { useDesign } from '../../foundation/design';
import { useNotificationSectionList } from './useNotificationSectionList';

/** Which pushes the member gets: the master switch and, with a community, four kinds. */
export function NotificationSettings() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  // The title passed in is untranslated and becomes the accessibility label, which the switch
  // needs because its visible title is a separate text. The value comes from the hook, so a press
  // shows only once the hook's state has changed.
  const { disabled, sections } = useNotificationSectionList((title, value, switchDisabled, toggle) => (
    <Switch
      accessibilityLabel={convertLocalization(title)}
      value={value}
      disabled={switchDisabled}
      onValueChange={toggle}
      trackColor={{ false: d.DisabledItemHEX?.hex, true: d.EnabledItemHEX?.hex }}
    />
  ));
  return (
    <ScrollView style={[styles.root, d.BackgroundHEX?.bg]} contentContainerStyle={styles.content}>
      {sections.map((section) => (
        <View key={section.title ?? 'main'}>
          {section.title ? (
            <Text accessibilityRole="header" style={[fonts.body2, d.SecondaryItemHEX?.c, styles.sectionTitle]}>
              {convertLocalization(section.title)}
            </Text>
          ) : null}
          {section.data.map((row) => {
            // The "All Notifications" row keeps its normal colour while the others are grey, since
            // it has to look usable for turning the rest back on.
            const grey = disabled && row.key !== NotificationConfigKeys.ALL_NOTIFICATIONS;
            const colour = grey ? styles.grey : d.PrimaryItemHEX?.c;
            return (
              <View key={row.key} style={styles.row}>
                <Text style={[fonts.body1Medium, colour, styles.title]}>{convertLocalization(row.title)}</Text>
                <View style={styles.line}>
                  <Text numberOfLines={2} ellipsizeMode="tail" style={[fonts.body1, colour, styles.description]}>
                    {convertLocalization(row.description)}
                  </Text>
                  {row.rightComponent}
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  sectionTitle: { marginTop: 24, textAlign: 'left' },
  row: { marginTop: 16 },
  title: { marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, marginRight: 12 },
  grey: { color: 'gray' },
});
