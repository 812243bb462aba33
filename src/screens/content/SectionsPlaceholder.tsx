/*
 * Resolves the item in the route params to its child entries and draws them with
 * `HorizontalScroll`. The template decides the path: a modular view gets one section per child
 * collection, each shaped with that collection's own template, while any other template gets a
 * single vertical list of all children. Both paths read through the same memoised lookups, so the
 * derived lists are rebuilt only when the item, the template or the content functions change.
 * Without items, the list path hands over to `ContentUnavailable`.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { type ContentContextValue, isServerTab, useContent } from '../../data';
import {
  type Collection,
  ContentType,
  getIdToUse,
  type ItemEntry,
  type ShapedItem,
  shapeCollectionToItem,
  shapeTabToItem,
  shapeVideoToItem,
  templateIdNumber,
} from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { ContentUnavailable } from './ContentUnavailable';
import { HorizontalScroll } from './sections/HorizontalScroll';
import { Template } from './templates/Template';
import { HORIZONTAL_CELL_WIDTH } from './thumbnails/constants';

interface RouteLike {
  name: string;
  params?: object;
}

/**
 * The content functions the helpers need, passed in so that they can stay plain functions outside
 * React.
 */
type Lookups = Pick<ContentContextValue, 'getTabById' | 'getCollectionById' | 'getVideoById'>;

/**
 * Accepts both shapes a route may carry: a server tab, found by `tabId`, or a shaped item, found
 * by `Id`. A shaped item that is not a tab is looked up as a collection. The entries are looked up
 * again rather than taken from the param, and an unknown id gives an empty list. The result may
 * still hold null entries, which callers must skip.
 */
function entriesOf(item: unknown, { getTabById, getCollectionById }: Lookups): (ItemEntry | null | undefined)[] {
  if (isServerTab(item)) return getTabById(item.tabId)?.Items ?? [];
  const shaped = item as Partial<ShapedItem> | undefined;
  if (shaped?.Id === undefined) return [];
  if (shaped.Type === ContentType.tab) return getTabById(shaped.Id)?.Items ?? [];
  return getCollectionById(shaped.Id)?.Items ?? [];
}

/**
 * Keeps the order of the entries and drops the empty ones and those whose record is not found, so
 * the result can be shorter than the input. An entry that is neither collection nor tab is treated
 * as a video. `template` reaches collections and videos but not tabs.
 */
function shapeEntries(entries: (ItemEntry | null | undefined)[], lookups: Lookups, template?: string): ShapedItem[] {
  const out: ShapedItem[] = [];
  for (const entry of entries) {
    if (!entry) continue;
    const id = getIdToUse(entry);
    if (entry.Type === ContentType.collection) {
      const collection = lookups.getCollectionById(id);
      if (collection) out.push(shapeCollectionToItem(collection, template));
    } else if (entry.Type === ContentType.tab) {
      const tab = lookups.getTabById(id);
      if (tab) out.push(shapeTabToItem(tab));
    } else {
      const video = lookups.getVideoById(id);
      if (video) out.push(shapeVideoToItem(video, template));
    }
  }
  return out;
}

/**
 * Looks for the template in order: the route's override, the server tab's `templateId`, the shaped
 * item's `TemplateId`, then the large thumbnail default. The checks are for null and undefined
 * only, so an override of 0 still wins and becomes "0". The result is text because it is compared
 * with `Template` values.
 */
function templateOf(item: unknown, override: unknown): string {
  if (override !== undefined && override !== null) return String(override);
  if (isServerTab(item)) return String(item.templateId);
  const id = (item as { TemplateId?: unknown } | undefined)?.TemplateId;
  return id === undefined || id === null ? Template.LARGE_THUMBNAIL_NO_BUTTON : String(id);
}

// Templates whose sections run as one horizontal row.
const ROW_TEMPLATES: readonly string[] = [
  Template.HORIZONTAL_SCROLL,
  Template.HORIZONTAL_SCROLL_SQUARE,
  Template.HORIZONTAL_SCROLL_PORTRAIT,
];

/**
 * Stands in for the content screens until their templates are built: a modular tab as stacked
 * sections, one per child collection in its own cell kind, and any other tab or collection as a
 * paged list of cells in its template.
 */
export function SectionsPlaceholder({ route }: { route: RouteLike }) {
  const { d } = useDesign();
  const { getTabById, getCollectionById, getVideoById } = useContent();
  const { handlePressItem, handlePressViewAll } = useHandleNavigationPress();
  const params = route.params as { item?: unknown; templateOverride?: unknown } | undefined;
  const item = params?.item;
  const template = templateOf(item, params?.templateOverride);
  // Passed along with a press in the list path, so the handler knows which tab or collection the
  // item was opened from.
  const parentId = isServerTab(item) ? item.tabId : (item as Partial<ShapedItem> | undefined)?.Id;

  // Gathers the three functions in one object with a stable identity; a new object on each render
  // would make the memos below recompute every time.
  const lookups = useMemo(
    () => ({ getTabById, getCollectionById, getVideoById }),
    [getTabById, getCollectionById, getVideoById],
  );
  const entries = useMemo(() => entriesOf(item, lookups), [item, lookups]);
  // Only child collections become sections; videos and tabs placed directly in a modular view are
  // left out, as are collections that cannot be found.
  const sections = useMemo(
    () =>
      template === Template.MODULAR_VIEW
        ? entries
            .filter((entry): entry is ItemEntry => entry?.Type === ContentType.collection)
            .map((entry) => lookups.getCollectionById(getIdToUse(entry)))
            .filter((collection): collection is Collection => Boolean(collection))
        : [],
    [template, entries, lookups],
  );
  // Computed for modular views too, although only the list path uses it, because hooks must run
  // before the early return below.
  const items = useMemo(() => shapeEntries(entries, lookups), [entries, lookups]);

  if (template === Template.MODULAR_VIEW) {
    return (
      <ScrollView testID="sections-Content" style={d.BackgroundHEX?.bg} contentContainerStyle={{ paddingVertical: 12 }}>
        {sections.map((collection) => {
          // A collection without a template gives an empty string, which is not a row template, so
          // its section is stacked vertically.
          const sectionTemplate = String(collection.TemplateId ?? '');
          // Square and portrait rows are also drawn with the plain `HORIZONTAL_SCROLL` cell, yet
          // their items are still shaped with the section's own template.
          const row = ROW_TEMPLATES.includes(sectionTemplate);
          return (
            <HorizontalScroll
              key={collection.TabId}
              title={collection.Name}
              dataItem={collection}
              data={shapeEntries(collection.Items ?? [], lookups, sectionTemplate)}
              itemTemplate={row ? Template.HORIZONTAL_SCROLL : sectionTemplate}
              vertical={!row}
              pagination
              pageSize={4}
              scrollEnabled={row}
              containerStyle={row ? { width: HORIZONTAL_CELL_WIDTH } : undefined}
              onPressItem={(pressed) => handlePressItem(pressed, collection.TabId)}
              onPressViewAll={() => handlePressViewAll(collection)}
            />
          );
        })}
      </ScrollView>
    );
  }
  if (items.length === 0) return <ContentUnavailable />;
  // A template that has no number falls back to the large thumbnail cell.
  const cellTemplate = templateIdNumber(template) === undefined ? Template.LARGE_THUMBNAIL_NO_BUTTON : template;
  return (
    <ScrollView testID="sections-Content" style={d.BackgroundHEX?.bg} contentContainerStyle={{ paddingVertical: 12 }}>
      <HorizontalScroll
        data={items}
        itemTemplate={cellTemplate}
        vertical
        hiddenHeader
        pagination
        pageSize={12}
        scrollEnabled={false}
        onPressItem={(pressed) => handlePressItem(pressed, parentId)}
      />
    </ScrollView>
  );
}
