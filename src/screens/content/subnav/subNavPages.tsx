/*
 * Turns a sub-navigation host into the entries of its title strip, and picks the page component
 * for each child. The keys made for the entries are the ids by which pages are later chosen. A
 * child's page follows its collection's template, except that a horizontal row whose first entry
 * leads to no known collection opens as a collection page with a sticky header. Nothing is fetched
 * or kept here: the lookups come in as arguments.
 */
import type { ReactElement } from 'react';
import { type Collection, getIdToUse, type Tab } from '../../../foundation/content';
import type { SubNavEntry } from '../collectionPage/getSubNav';
import { StickyHeader } from '../collectionPage/StickyHeader';
import {
  HorizontalScrollContent,
  LandscapeTileContent,
  LandscapeTileViewTitleBelowContent,
  LargeThumbnailNoButtonContent,
  LargeThumbnailTitleAboveContent,
  LargeThumbnailTransparentLabelContent,
  LargeThumbnailWithButtonContent,
  SmallThumbnailContent,
  TileViewContent,
  TileViewTitleBelowContent,
} from '../collections/CollectionScreens';
import { ModularView } from '../modular/ModularView';
import { isCollectionEntry } from '../readers/contentRecords';
import { Template } from '../templates/Template';
import { PORTRAIT_ASPECT_RATIO, SQUARE_ASPECT_RATIO } from '../thumbnails/constants';

type GetCollection = (id: number) => Collection | undefined;
type GetTab = (id: number) => Tab | undefined;

/** The pages of a sub-navigation host: one per child collection or tab, titled by its tab record. */
export function subNavTabs(
  host: Pick<Collection, 'Items'> | undefined,
  getTabById: GetTab,
  getCollectionById: GetCollection,
): SubNavEntry[] {
  // Entries that are not collections are dropped and the rest keep their order; a host that is
  // missing or has no items gives an empty list.
  return (host?.Items ?? []).filter(isCollectionEntry).map((entry) => {
    // The id is kept as text for the key and turned into a number only for the two lookups.
    const key = String(getIdToUse(entry));
    const id = Number(key);
    // A child without a tab record still needs a name to be found by.
    const title = getTabById(id)?.Name ?? getCollectionById(id)?.Name ?? '';
    return { key, title };
  });
}

/** Whether a row page should open as a collection page: its first entry is no known collection. */
function usesDefault(collection: Collection | undefined, getCollectionById: GetCollection): boolean {
  const first = collection?.Items?.[0];
  // The first entry alone decides for the whole row. An empty row, or one that starts with
  // something other than a collection entry, opens as a collection page.
  if (!first || !isCollectionEntry(first)) return true;
  // A TabId on the entry settles it as false at once. Without one, a ChildId of 5 gives false if
  // collection 5 is found and true if it is not.
  let useDefault = !('TabId' in first);
  // Null is ruled out before the conversion, since Number(null) is 0 and would look up a
  // collection by that id.
  if (first.ChildId !== undefined && first.ChildId !== null && getCollectionById(Number(first.ChildId))) {
    useDefault = false;
  }
  return useDefault;
}

/**
 * Templates drawn by the sticky header page, which receives the template unchanged for its items.
 */
const FEATURE_PAGES: readonly string[] = ['10', '11', '12', '16', '44'];

/** The page of one sub-navigation child, by the child's own template. */
export function subNavPageFor(
  tabId: string,
  collection: Collection | undefined,
  getCollectionById: GetCollection,
): ReactElement {
  // Compared as text, because the cases below are strings. A missing collection or template stays
  // undefined and ends at the last page of the switch.
  const template = collection?.TemplateId === undefined ? undefined : String(collection.TemplateId);
  // Has to come before the switch, which looks at the template alone and would never consider the
  // row's entries.
  if (
    (template === Template.HORIZONTAL_SCROLL || template === Template.FEATURE_IMAGE_HORIZONTAL_SCROLL) &&
    usesDefault(collection, getCollectionById)
  ) {
    return <StickyHeader tabId={tabId} itemTemplate={Template.FEATURE_IMAGE_LARGE_THUMBNAIL_NO_BUTTON} />;
  }
  switch (template) {
    case '2':
      return <SmallThumbnailContent tabId={tabId} />;
    case '3':
      return <HorizontalScrollContent tabId={tabId} />;
    case '45':
      return <HorizontalScrollContent tabId={tabId} aspectRatio={PORTRAIT_ASPECT_RATIO} />;
    case '46':
      return <HorizontalScrollContent tabId={tabId} aspectRatio={SQUARE_ASPECT_RATIO} />;
    case '7':
      return <LargeThumbnailNoButtonContent tabId={tabId} />;
    case '8':
      return <LargeThumbnailWithButtonContent tabId={tabId} />;
    case '15':
      return <LargeThumbnailTitleAboveContent tabId={tabId} />;
    case '28':
      return <TileViewTitleBelowContent tabId={tabId} />;
    case '13':
      return <TileViewContent tabId={tabId} />;
    case '26':
      return <LandscapeTileContent tabId={tabId} />;
    case '42':
      return <LandscapeTileViewTitleBelowContent tabId={tabId} />;
    case '36':
      return <LargeThumbnailWithButtonContent tabId={tabId} noTitle />;
    case '30':
      // Keyed by the tab, so another tab id mounts a new view instead of passing the old one's
      // state on.
      return <ModularView key={tabId} tabId={tabId} />;
    default:
      // A template with no case of its own that is not listed above either gets the transparent
      // label page, so a page is returned for any value.
      if (template !== undefined && FEATURE_PAGES.includes(template)) {
        return <StickyHeader tabId={tabId} itemTemplate={template} />;
      }
      return <LargeThumbnailTransparentLabelContent tabId={tabId} />;
  }
}
