/*
 * Turns the item in a route's params into a plain screen of its entries, and picks between a
 * course screen and a list for the content route. On the list path the item is resolved to a tab
 * or collection record, each entry of that record is looked up and shaped, and the result is drawn
 * as pressable rows. Nothing is fetched here: the records come from the lookups of the content
 * context, so an id they don't know gives no row. Both exported functions are factories that
 * return a component, so call them once at module level; calling them during a render would make a
 * new component type and remount the screen.
 */
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { type ContentContextValue, isServerTab, useContent } from '../../data';
import {
  ContentType,
  getIdToUse,
  type ItemEntry,
  type ShapedItem,
  shapeCollectionToItem,
  shapeTabToItem,
  shapeVideoToItem,
} from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useGetThumbnailURL } from '../../foundation/images';
import { useHandleNavigationPress } from '../itemPress';

interface RouteLike {
  name: string;
  params?: object;
}

/**
 * Just the three lookups, so the helpers can be fed from a memo that depends on these functions
 * and not on the whole context value.
 */
type Lookups = Pick<ContentContextValue, 'getTabById' | 'getCollectionById' | 'getVideoById'>;

/**
 * A menu entry is looked up by its tabId, a shaped item by its Id. A shaped item not typed as a
 * tab is taken for a collection, and an unknown id gives an empty list. The result may hold null
 * entries, which the caller filters out.
 */
function entriesOf(item: unknown, { getTabById, getCollectionById }: Lookups): (ItemEntry | null | undefined)[] {
  if (isServerTab(item)) return getTabById(item.tabId)?.Items ?? [];
  const shaped = item as Partial<ShapedItem> | undefined;
  if (shaped?.Id === undefined) return [];
  if (shaped.Type === ContentType.tab) return getTabById(shaped.Id)?.Items ?? [];
  return getCollectionById(shaped.Id)?.Items ?? [];
}

/**
 * An entry that is neither a collection nor a tab is looked up as a video. Undefined means the
 * lookup found no record, and the caller then drops the row.
 */
function shapeEntry(entry: ItemEntry, lookups: Lookups): ShapedItem | undefined {
  const id = getIdToUse(entry);
  if (entry.Type === ContentType.collection) {
    const collection = lookups.getCollectionById(id);
    return collection ? shapeCollectionToItem(collection) : undefined;
  }
  if (entry.Type === ContentType.tab) {
    const tab = lookups.getTabById(id);
    return tab ? shapeTabToItem(tab) : undefined;
  }
  const video = lookups.getVideoById(id);
  return video ? shapeVideoToItem(video) : undefined;
}

/**
 * Gives an empty string when there is no item or its Title is not a string, which lets the caller
 * fall back with ||.
 */
function titleOf(item: unknown): string {
  if (isServerTab(item)) return item.name;
  const title = (item as { Title?: unknown } | undefined)?.Title;
  return typeof title === 'string' ? title : '';
}

function Row({ item, onPress }: { item: ShapedItem; onPress: () => void }) {
  const { d, fonts } = useDesign();
  // Falls from small to medium to the source only on null or undefined; an empty string counts as
  // a value and ends the chain.
  const thumbnail = useGetThumbnailURL(item.Thumbnails?.small ?? item.Thumbnails?.medium ?? item.ThumbnailSource);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.Title}
      testID={`item-${item.Type}-${item.Id}`}
      onPress={onPress}
      style={[styles.row, d.BackgroundItemHEX?.bc]}
    >
      <Image source={{ uri: thumbnail }} style={[styles.thumbnail, d.SecondaryElevationHEX?.bg]} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[fonts.body1Medium, d.PrimaryItemHEX?.c]}>
          {item.Title}
        </Text>
        <Text style={[fonts.caption, d.SecondaryItemHEX?.c]}>{item.Type}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Stands in for a content screen whose layouts are not in the app yet: the item's title, the
 * route, and its entries as plain rows that open like thumbnails do, so every item is reachable.
 */
export function createItemListPlaceholder(displayName: string) {
  function ItemList({ route }: { route: RouteLike }) {
    const { d, fonts } = useDesign();
    const content = useContent();
    const { handlePressItem } = useHandleNavigationPress();
    const item = (route.params as { item?: unknown } | undefined)?.item;
    const { getTabById, getCollectionById, getVideoById } = content;
    // Depends on the item and the three functions, so a new context value that carries the same
    // functions does not rebuild the rows.
    const rows = useMemo(() => {
      const lookups = { getTabById, getCollectionById, getVideoById };
      // The first filter has to run before shapeEntry, which reads the entry's fields; the second
      // removes entries whose record was not found. Order is kept.
      return entriesOf(item, lookups)
        .filter((entry): entry is ItemEntry => Boolean(entry))
        .map((entry) => shapeEntry(entry, lookups))
        .filter((shaped): shaped is ShapedItem => Boolean(shaped));
    }, [item, getTabById, getCollectionById, getVideoById]);
    // Goes to the press handler with the pressed row to tell which tab or collection it was opened
    // from; undefined when the route has no item.
    const parentId = isServerTab(item) ? item.tabId : (item as Partial<ShapedItem> | undefined)?.Id;
    const title = titleOf(item) || displayName;

    return (
      <ScrollView testID={`placeholder-${displayName}`} style={d.BackgroundHEX?.bg} contentContainerStyle={styles.list}>
        <Text accessibilityRole="header" style={[fonts.h4, d.PrimaryItemHEX?.c]}>
          {title}
        </Text>
        <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.route]}>{displayName}</Text>
        {rows.map((row) => (
          <Row key={`${row.Type}-${row.Id}`} item={row} onPress={() => handlePressItem(row, parentId)} />
        ))}
      </ScrollView>
    );
  }
  ItemList.displayName = displayName;
  return ItemList;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  route: { marginTop: 4, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1 },
  thumbnail: { width: 96, height: 54, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
});

/**
 * Compared strictly with a number, so a shaped item's TemplateId goes through Number first: '39'
 * matches as 39, while a missing one becomes NaN and matches nothing.
 */
const COURSE_PROGRAM_TEMPLATE_ID = 39;

/** The course id of a tab or collection laid out as a course program, or undefined. */
function courseIdOf(item: unknown): string | undefined {
  // A menu entry's templateId is compared as it is. With tabId 12 and templateId 39 the result is
  // '12'; with another template it is undefined.
  if (isServerTab(item)) return item.templateId === COURSE_PROGRAM_TEMPLATE_ID ? String(item.tabId) : undefined;
  const shaped = item as Partial<ShapedItem> | undefined;
  return Number(shaped?.TemplateId) === COURSE_PROGRAM_TEMPLATE_ID && shaped?.Id !== undefined
    ? String(shaped.Id)
    : undefined;
}

/**
 * The content route with course programs drawn by their own screen; other templates keep
 * the placeholder list until their layouts are in the app.
 */
export function withCourseProgram(
  List: ComponentType<{ route: RouteLike }>,
  Course: ComponentType<{ tabId?: string | number }>,
) {
  // The hook runs before the choice, so its order stays the same whichever screen is drawn. The
  // course id is a string and is turned back into a number for the lookup. Course receives only
  // that id, while List receives the whole route and reads the item itself.
  return function Content({ route }: { route: RouteLike }) {
    const { getCollectionById } = useContent();
    const courseId = courseIdOf((route.params as { item?: unknown } | undefined)?.item);
    // A tab of the course template that is no course record itself lists the courses it holds.
    const isCourse = courseId !== undefined && getCollectionById(Number(courseId)) !== undefined;
    return isCourse ? <Course tabId={courseId} /> : <List route={route} />;
  };
}
