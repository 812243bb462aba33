import { entry, makeCollection } from './builders.ts';
import type { CollectionRecord, DemoMember, ItemEntry } from './types.ts';

// Carousel sections on the Modular tab, each a stored collection drawn in the carousel that the
// tab's own entry chooses, and a member with courses in progress for the completion-bar carousel.

export const IN_PROGRESS_SECTION = 232;

/** The Modular tab's carousel entries, in the order they show, above its other sections. */
export const carouselEntries = (): ItemEntry[] => [
  { ...entry(223, 'collection'), TemplateId: '52' },
  { ...entry(201, 'collection'), TemplateId: '27' },
  { ...entry(IN_PROGRESS_SECTION, 'collection'), TemplateId: '44' },
  { ...entry(227, 'collection'), TemplateId: '43' },
];

/** The completion-bar section gathers its own pages, so it lists nothing. */
export const carouselCollections = (appId: string): CollectionRecord[] => [
  makeCollection(appId, { TabId: IN_PROGRESS_SECTION, Name: 'Continue your courses', TemplateId: '44', Items: [] }),
];

const watched = (ItemId: number, ItemParentId: number, ItemCourseId: number, day: number) => ({
  EventType: 'watched',
  ItemId,
  ItemType: 'video',
  ItemParentId,
  ItemCourseId: String(ItemCourseId),
  DataSource: 'Cinavo',
  EventDate: `2024-07-${String(day).padStart(2, '0')} 08:00:00`,
  UserTimeZone: 'Europe/London',
});

/** Two courses started: Quick Start two lessons in (newest), Beginner Course one. */
export const courseMember = (Password: string): DemoMember => ({
  SourceCustomerId: 110,
  Email: 'cam.courses@demo.test',
  Name: 'Cam Courses',
  DataSource: 'Cinavo',
  Password,
  Events: [watched(1090, 205, 204, 3), watched(1091, 209, 209, 5)],
  Note: 'has started Quick Start and Beginner Course (watched events with their course)',
});
