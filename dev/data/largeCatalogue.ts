/*
 * Generates a catalogue large enough for load measurements and puts it in place of the demo app's
 * own videos, collections and tabs. They are built in that order because collections pick from the
 * finished videos, and tabs other than the fifth pick from the finished collections. The random
 * choices share one seeded generator, so the sequence of draws is part of the result: adding,
 * removing or moving a draw changes what is picked after it.
 */
import { audioFiles, entry, makeCollection, makeTab, makeVideo, mediaUrls, videoFiles } from './builders.ts';
import { type BuildOptions, buildDemoApp, DEMO_APP_ID } from './demoApp.ts';
import type { AppDefinition, CollectionRecord, ItemEntry, TabRecord, VideoRecord } from './types.ts';

export interface LargeCatalogueSize {
  videos: number;
  collections: number;
  tabs: number;
}

export const LARGE_SIZE: LargeCatalogueSize = { videos: 5000, collections: 300, tabs: 40 };

/**
 * Ids count up from these bases. The three ranges stay apart as long as there are at most 10000
 * videos and 10000 collections.
 */
const FIRST_VIDEO = 10000;
const FIRST_COLLECTION = 20000;
const FIRST_TAB = 30000;
const MAIN_TABS = 12;
const LEVELS = ['Beginner', 'Intermediate', 'Advanced'];
const PARTS = ['Legs', 'Arms', 'Core'];
const WORDS = ['Flow', 'Stretch', 'Power', 'Calm', 'Balance', 'Strength', 'Breath', 'Focus', 'Mobility', 'Energy'];
const CONTENT_TEMPLATES = ['1', '2', '3', '7', '8', '10', '12', '13', '15', '26', '28', '42'];

/** Small seeded generator, so every run builds the same catalogue. */
function random(seed: number): () => number {
  // The state is an unsigned 32-bit number. Each call steps it and mixes a copy, and the final
  // division gives a value from 0 up to but not including 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A catalogue for benchmarks: the demo app's properties, members and media, with generated
 * videos, nested collections and tabs. Every entry points at a record that exists.
 */
export function buildLargeApp(options: BuildOptions, size: LargeCatalogueSize = LARGE_SIZE): AppDefinition {
  const base = buildDemoApp(options);
  const urls = mediaUrls(options.origin, DEMO_APP_ID);
  const rnd = random(20240601);
  // The generator stays below 1, so the index can't pass the end. The list must not be empty,
  // because the cast would hide an undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;
  const files = videoFiles(urls);
  const audio = audioFiles(urls);

  const videos: VideoRecord[] = [];
  for (let i = 0; i < size.videos; i++) {
    const VideoId = FIRST_VIDEO + i;
    const roll = rnd();
    // The bounds are cumulative: 80% video, 10% audio, 6% post, 4% section header. A roll of 0.93
    // makes a post.
    const Type = roll < 0.8 ? 'video' : roll < 0.9 ? 'audio' : roll < 0.96 ? 'post' : 'sectionHeader';
    const title = `${pick(WORDS)} ${pick(WORDS)} ${i + 1}`;
    videos.push(
      makeVideo(DEMO_APP_ID, {
        VideoId,
        Type,
        Title: Type === 'sectionHeader' ? '' : title,
        Description: Type === 'sectionHeader' ? `<p>Part <b>${i + 1}</b></p>` : `<p>${title}: a generated class.</p>`,
        DurationSeconds: Type === 'video' || Type === 'audio' ? 60 + Math.floor(rnd() * 3540) : 0,
        Files: Type === 'video' ? files : Type === 'audio' ? audio : undefined,
        Tag: `${pick(LEVELS)}|${pick(PARTS)}`,
      }),
    );
  }

  const itemOf = (video: VideoRecord): ItemEntry => entry(video.VideoId, video.Type);
  const collections: CollectionRecord[] = [];
  // the first tenth are shelves of other collections, the rest hold videos
  const shelves = Math.max(1, Math.floor(size.collections / 10));
  for (let i = 0; i < size.collections; i++) {
    const TabId = FIRST_COLLECTION + i;
    let Items: ItemEntry[];
    if (i < shelves) {
      // With 300 collections there are 30 shelves. Shelf i = 2 starts at 30 + 10 = 40 and lists
      // ids 20040 to 20044; in a very small catalogue the last id repeats instead of being passed.
      const first = shelves + ((i * 5) % Math.max(1, size.collections - shelves));
      Items = Array.from({ length: 5 }, (_, k) =>
        entry(FIRST_COLLECTION + Math.min(size.collections - 1, first + k), 'collection'),
      );
    } else {
      const count = 15 + Math.floor(rnd() * 26);
      Items = Array.from({ length: count }, () => itemOf(pick(videos)));
    }
    collections.push(
      makeCollection(DEMO_APP_ID, {
        TabId,
        Name: `${pick(WORDS)} Collection ${i + 1}`,
        TemplateId: i < shelves ? '3' : pick(CONTENT_TEMPLATES),
        Items,
        Tag: pick(LEVELS),
        Properties: i % 25 === 7 ? { LockedUntilSignIn: '1' } : {},
      }),
    );
  }

  const tabs: TabRecord[] = [];
  for (let i = 0; i < size.tabs; i++) {
    const TabId = FIRST_TAB + i;
    const isMain = i < MAIN_TABS;
    // The fifth tab lists the first tabs after the main ones, 30012 to 30016 by default. With 12
    // tabs or fewer it has no entries, as Array.from takes a negative length as 0.
    tabs.push(
      makeTab(DEMO_APP_ID, {
        TabId,
        Name: `Tab ${i + 1}`,
        TemplateId: i === 1 ? '41' : i === 2 ? '33' : i === 3 ? '31' : i === 4 ? '22' : '3',
        IsMainTab: isMain ? 1 : 0,
        Position: i + 1,
        Items:
          i === 4
            ? Array.from({ length: Math.min(5, size.tabs - MAIN_TABS) }, (_, k) =>
                entry(FIRST_TAB + MAIN_TABS + k, 'tab'),
              )
            : Array.from({ length: 6 }, () => entry(pick(collections).TabId, 'collection')),
      }),
    );
  }

  return { ...base, videos, collections, tabs };
}
