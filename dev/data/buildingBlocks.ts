import { entry, makeCollection } from './builders.ts';
import type { CollectionRecord, DemoMember } from './types.ts';

// Sections that show each thumbnail cell the app has, one collection per cell template, on the
// Modular tab; and a member part-way through the courses, whose ticks the thumbnails show.

const live = [entry(1050, 'video'), entry(1051, 'video'), entry(1052, 'video')];
const videos = (ids: number[]) => ids.map((id) => entry(id, 'video'));

/** [TabId, Name, TemplateId, Items] of each gallery section. */
const SECTIONS: [number, string, string, CollectionRecord['Items']][] = [
  [240, 'Large thumbnails', '7', [...videos([1001, 1003, 1090]), entry(1020, 'audio'), ...live]],
  [241, 'Title above', '15', videos([1091, 1092, 1093, 1094])],
  [242, 'Transparent label', '1', [...live, entry(1060, 'video'), entry(1001, 'video')]],
  [
    243,
    'With button',
    '8',
    [entry(203, 'collection'), entry(209, 'collection'), entry(204, 'collection'), entry(1001, 'video')],
  ],
  [244, 'With button, no title', '36', videos([1095, 1096, 1097, 1003])],
  [245, 'Small thumbnails', '2', [entry(1040, 'sectionHeader'), ...videos([1090, 1091, 1092, 1094, 1095, 1096, 1097])]],
  [246, 'Landscape tiles', '26', [...videos([1001, 1003]), entry(209, 'collection'), entry(1050, 'video')]],
  [247, 'Landscape, title below', '42', [entry(204, 'collection'), entry(203, 'collection'), ...videos([1092, 1093])]],
  [
    248,
    'Tiles, title below',
    '28',
    [...videos([1001, 1090, 1091]), entry(209, 'collection'), entry(204, 'collection')],
  ],
  [249, 'Tiles', '13', [...videos([1001, 1003, 1094, 1095]), entry(203, 'collection')]],
];

export function buildingBlockCollections(appId: string): CollectionRecord[] {
  return SECTIONS.map(([TabId, Name, TemplateId, Items]) => makeCollection(appId, { TabId, Name, TemplateId, Items }));
}

/** The gallery's entries on the Modular tab. */
export const buildingBlockEntries = () => SECTIONS.map(([id]) => entry(id, 'collection'));

const watched = (ItemId: number, ItemParentId: number, day: number) => ({
  EventType: 'watched',
  ItemId,
  ItemType: 'video',
  ItemParentId,
  DataSource: 'Cinavo',
  EventDate: `2024-06-${String(day).padStart(2, '0')} 07:30:00`,
  UserTimeZone: 'Europe/London',
});

/** Quick Start done, Beginner Course half-way. */
export const progressMember = (Password: string): DemoMember => ({
  SourceCustomerId: 109,
  Email: 'ivy.progress@demo.test',
  Name: 'Ivy Progress',
  DataSource: 'Cinavo',
  Password,
  Events: [
    watched(1090, 209, 1),
    watched(1091, 209, 2),
    watched(1092, 209, 3),
    watched(1093, 206, 4),
    watched(1094, 207, 5),
  ],
  Note: 'has finished Quick Start and half of Beginner Course (watched events seeded)',
});
