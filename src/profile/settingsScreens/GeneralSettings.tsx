/*
 * Joins the rows of two lists, statistics first, and draws them as one section without a rule
 * line; both functions run on each draw, unconditionally and in the same order, as React requires
 * of hooks.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useDesign } from '../../foundation/design';
import { ProfileSections } from '../components/ProfileRowView';
import { CoreStatsItemList, SettingsItemsList } from '../rows/profileRowHooks';

/** The core-statistics switch and the playback and download settings, in one untitled section. */
export function GeneralSettings() {
  const { d } = useDesign();
  const rows = [...CoreStatsItemList(), ...SettingsItemsList()];
  return (
    <ScrollView style={[styles.root, d.BackgroundHEX?.bg]} contentContainerStyle={styles.content}>
      <ProfileSections sections={[{ isRenderLine: false, data: rows }]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, content: { paddingBottom: 28 } });
