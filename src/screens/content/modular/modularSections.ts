import {
  type Collection,
  ContentType,
  getIdToUse,
  type ItemEntry,
  type ShapedItem,
  shapeCollectionToItem,
  shapeVideoToItem,
  templateIdNumber,
} from '../../../foundation/content';
import { DynamicComponentEnum } from '../../../navigation/routes';
import {
  type ContentLookups,
  findCollection,
  isCollectionEntry,
  isCustomSection,
  type ResolvedCollection,
} from '../readers/contentRecords';
import { Template } from '../templates/Template';

/** One section of a modular page: a child collection with its items resolved. */
export type Section = ResolvedCollection;
/** A section where a collection record is asked for: it holds the stored record's own fields. */
export const asCollection = (section: Section): Collection => section as unknown as Collection;

/** The parent collection whose `Items` are its kept sections. */
export type ModularData = Omit<Collection, 'Items'> & { Items: Section[] };

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

function sectionItems(child: Collection, lookups: ContentLookups, entryTemplate: string | undefined): ShapedItem[] {
  const items: ShapedItem[] = [];
  for (const entry of child.Items ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    if ('Id' in entry) {
      items.push(entry as unknown as ShapedItem);
      continue;
    }
    const id = Number(getIdToUse(entry));
    if (isCollectionEntry(entry)) {
      const grandchild = findCollection(lookups, id);
      if (grandchild) items.push(shapeCollectionToItem(grandchild, entryTemplate));
    } else if (String(entry.Type ?? '').toLowerCase() !== ContentType.sectionHeader.toLowerCase()) {
      const video = lookups.getVideoById(id);
      if (video) items.push(shapeVideoToItem(video, entryTemplate));
    }
  }
  return items;
}

function keepsSection(section: Section): boolean {
  return (
    section.Items.length > 0 ||
    String(section.TemplateId) === Template.LARGE_THUMBNAIL_CAROUSEL_COMPLETION_BAR ||
    templateIdNumber(section.TemplateId) === DynamicComponentEnum.Website ||
    isCustomSection(section)
  );
}

/**
 * A collection's child collections as sections, in order. In a modular tab the template
 * chosen on the tab's own entry for a child wins over the child's stored one.
 */
export function buildModularData(parent: Collection, lookups: ContentLookups): ModularData {
  const chosenOnEntry = String(parent.TemplateId) === Template.MODULAR_VIEW;
  const sections: Section[] = [];
  for (const entry of parent.Items ?? []) {
    if (!isCollectionEntry(entry)) continue;
    const child = findCollection(lookups, getIdToUse(entry));
    if (!child) continue;
    const entryTemplate = textOf((entry as ItemEntry).TemplateId);
    const section: Section = {
      ...child,
      TemplateId: chosenOnEntry && entryTemplate !== undefined ? entryTemplate : child.TemplateId,
      Items: sectionItems(child, lookups, entryTemplate),
    };
    if (keepsSection(section)) sections.push(section);
  }
  return { ...parent, Items: sections };
}
