/*
 * Lists the menu entries that come after those in the bottom bar and opens each by pushing a
 * screen onto the surrounding stack. The entry's template picks the route, and the entry itself
 * travels along as the `item` param, which the content screens and their header read.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { type MenuTab, useContent } from '../../data';
import { MAX_BOTTOM_TABS } from '../../foundation/constants';
import { Icon, useDesign } from '../../foundation/design';
import { getComponentType } from '../routes';
import { TabBarIcon } from '../tabs';

/**
 * These three sizes also place the divider: 16 + 24 + 16 puts it 56 from the left edge, so change
 * them here and not in the styles.
 */
const ICON = 24;
const ICON_GAP = 16;
const SIDE = 16;

function MoreRow({ entry, onPress }: { entry: MenuTab; onPress: () => void }) {
  const { d, fonts } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      testID={`more-row-${entry.tabId}`}
      onPress={onPress}
    >
      <View style={styles.row}>
        <TabBarIcon uri={entry.iconURL} size={ICON} color={d.TabBarTintHEX?.hex ?? ''} />
        <Text numberOfLines={1} style={[fonts.h5, d.PrimaryItemHEX?.c, styles.name]}>
          {entry.name}
        </Text>
        <Icon set="Feather" name="chevron-right" size={20} color={d.SecondaryItemHEX?.hex} />
      </View>
      <View style={[styles.divider, d.BackgroundItemHEX?.bg]} />
    </Pressable>
  );
}

/** The main tabs that found no place in the bar; each opens on the More tab's own stack. */
export function More() {
  const { d } = useDesign();
  const { navMenu } = useContent();
  // The rows dispatch a push, which adds a screen even when one of the same route is already on
  // the stack; two entries with the same template therefore don't share a screen.
  const navigation = useNavigation();
  // One place in the bar is left out of the count: with a limit of 5, entries 0 to 3 are skipped
  // and the list starts at index 4. A missing or shorter menu gives an empty list.
  const more = (navMenu ?? []).slice(MAX_BOTTOM_TABS - 1);
  return (
    <FlatList
      testID="more-list"
      style={[styles.list, d.BackgroundHEX?.bg]}
      data={more}
      keyExtractor={(entry) => String(entry.tabId)}
      renderItem={({ item: entry }) => (
        <MoreRow
          entry={entry}
          onPress={() =>
            navigation.dispatch(StackActions.push(getComponentType(Number(entry.templateId)), { item: entry }))
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE, paddingVertical: 14 },
  name: { flex: 1, marginLeft: ICON_GAP, marginRight: 8 },
  // The line starts under the names, not under the icons.
  divider: { height: 1, marginLeft: SIDE + ICON + ICON_GAP },
});
