/*
 * Decides which sub-tabs a collection page offers, in what order and under which titles. It is a
 * pure function of the collection and the app properties, so a caller can memoise it on those two.
 */
import type { AppProperties } from '../../../foundation/appProperties';
import { type Collection, DataSources } from '../../../foundation/content';

/** The keys of a collection page's sub-tabs. */
export const StickyHeaderTitleKeys = {
  Items: 'Items',
  About: 'About',
  Resources: 'Resources',
  Comments: 'Comments',
} as const;
/**
 * Shares its name with the object above, so one import serves as both the values and the union of
 * them.
 */
export type StickyHeaderTitleKeys = (typeof StickyHeaderTitleKeys)[keyof typeof StickyHeaderTitleKeys];

export interface SubNavEntry {
  key: string;
  title: string;
}

/** An app property's label; an empty one counts as none. */
function label(appProperties: AppProperties, key: string): string | undefined {
  // Empty text becomes undefined because the `??` chains below would otherwise stop at it and give
  // a blank title.
  const value = appProperties[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The sub-tabs of a collection page, in order, each only when the collection has something for it. */
export function getSubNav(
  collection:
    | (Pick<Collection, 'Description' | 'Resources' | 'DataSource'> & { Items?: readonly unknown[] })
    | undefined
    | null,
  appProperties: AppProperties | undefined | null,
): SubNavEntry[] {
  // Without either input there are no tabs yet, not even Items.
  if (!collection || !appProperties) return [];
  const entries: SubNavEntry[] = [];
  if ((collection.Items?.length ?? 0) > 0) {
    // The collections label wins over the videos label, and the fixed word comes last.
    entries.push({
      key: StickyHeaderTitleKeys.Items,
      title:
        label(appProperties, 'CustomCollectionCollectionsLabel') ??
        label(appProperties, 'CustomCollectionVideosLabel') ??
        'Items',
    });
  }
  if (typeof collection.Description === 'string' && collection.Description !== '') {
    entries.push({
      key: StickyHeaderTitleKeys.About,
      title: label(appProperties, 'CustomCollectionAboutLabel') ?? 'About',
    });
  }
  if (Array.isArray(collection.Resources) && collection.Resources.length > 0) {
    entries.push({
      key: StickyHeaderTitleKeys.Resources,
      title: label(appProperties, 'CustomCollectionResourceLabel') ?? 'Resources',
    });
  }
  // Only the string '0' turns comments off; a missing setting leaves them on.
  const commentsOn = appProperties.ShowCommentsForCollections !== '0';
  // The reverse default for a Kajabi collection: the password setting must be exactly '1', so a
  // missing one drops the tab.
  const kajabiAllowed = collection.DataSource !== DataSources.Kajabi || appProperties.PasswordRequiredForLogin === '1';
  if (commentsOn && kajabiAllowed) {
    entries.push({
      key: StickyHeaderTitleKeys.Comments,
      title: label(appProperties, 'CustomVideoCommentsLabel') ?? 'Comments',
    });
  }
  return entries;
}
