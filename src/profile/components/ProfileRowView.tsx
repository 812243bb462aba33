import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { Slot, Slots } from '../../modular';
import { MFF_ROW_TITLE, type ProfileRow, type ProfileSection } from '../profileRows';

/** One row: the translated title at the left; a spinner, the row's own right part, or a chevron. */
export function ProfileRowView({ row, index }: { row: ProfileRow; index: number }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  if (row.title === MFF_ROW_TITLE) return <Slot id={Slots.profileSettings} />;
  const title = convertLocalization(row.title);
  const right = row.rightComponent;
  const hasRight = right !== undefined && right !== null && right !== '';
  const content = (
    <>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        allowFontScaling={false}
        style={[fonts.body1, d.PrimaryItemHEX?.c, styles.title]}
      >
        {title}
      </Text>
      <View style={styles.right}>
        {row.loading ? (
          <ActivityIndicator size="small" color={d.PrimaryItemHEX?.hex} />
        ) : hasRight ? (
          typeof right === 'string' ? (
            <Text style={[fonts.body1, d.SecondaryItemHEX?.c]}>{right}</Text>
          ) : (
            right
          )
        ) : (
          <Icon set="Feather" name="chevron-right" size={30} color={d.PrimaryItemHEX?.hex} />
        )}
      </View>
    </>
  );
  const testID = `section-item-button-${index}-${row.title}`;
  // A row without an action is plain: a disabled pressable would also mark its switch as disabled.
  if (!row.onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={row.onPress}
      style={styles.row}
    >
      {content}
    </TouchableOpacity>
  );
}

/** A section's head: a line above it when asked, then its translated title. */
export function ProfileSectionHeader({ section }: { section: ProfileSection }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  return (
    <View>
      {section.isRenderLine ? (
        <View
          style={[styles.line, { backgroundColor: d.SecondaryItemHEX?.hex, marginBottom: section.title ? 5 : 10 }]}
        />
      ) : null}
      {section.title ? (
        <Text accessibilityRole="header" style={[fonts.body2, d.SecondaryItemHEX?.c, styles.sectionTitle]}>
          {convertLocalization(section.title)}
        </Text>
      ) : null}
    </View>
  );
}

export function ProfileSections({ sections }: { sections: ProfileSection[] }) {
  return (
    <View>
      {sections.map((section, s) => (
        // Sections and rows are rebuilt whole on every draw and keyed by title and position.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <View key={`${section.title ?? ''}-${s}`}>
          <ProfileSectionHeader section={section} />
          {section.data.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <ProfileRowView key={`${row.title}-${i}`} row={row} index={i} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30,
    marginTop: 10,
    paddingHorizontal: 16,
  },
  title: { flex: 1, paddingVertical: 12 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  line: { height: 1, marginTop: 20, width: '100%' },
  sectionTitle: { marginTop: 38, paddingHorizontal: 16 },
});
