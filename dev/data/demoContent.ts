/*
 * Builds the demo's library as plain records: videos, the collections that group them, the tabs
 * that show the collections, plus filters, source files and comments. The records refer to each
 * other by numeric id only, so an id changed in one builder has to be changed wherever another
 * lists it. demoContent calls the builders, adds the records of the neighbouring demo modules, and
 * then patches a few tabs and one collection in place, which has to wait until they exist. Live
 * events and comments are dated relative to the now passed in.
 */
import {
  AUDIO_CLIP_SECONDS,
  audioFiles,
  CLIP_SECONDS,
  entry,
  file,
  liveFiles,
  type MediaUrls,
  makeCollection,
  makeTab,
  makeVideo,
  resource,
  thumbs,
  utcStamp,
  videoFiles,
} from './builders.ts';
import { buildingBlockCollections, buildingBlockEntries } from './buildingBlocks.ts';
import { carouselCollections, carouselEntries } from './carouselSections.ts';
import { withPageExtras } from './contentPages.ts';
import { DETAILS_IDS, detailsVideos } from './detailsDemo.ts';
import { lockLibraryTab } from './library.ts';
import { moduleSectionCollections, moduleSectionEntries } from './moduleSections.ts';
import type { CollectionRecord, CommentSeed, FilterGroup, MediaFile, TabRecord, VideoRecord } from './types.ts';
import { WORKOUT_IDS, workoutCollections } from './workouts.ts';

/** Ids that tests and the README point at. */
export const DEMO_IDS = {
  video: 1001,
  previewVideo: 1002,
  vimeoVideo: 1003,
  audio: 1020,
  post: 1030,
  sectionHeader: 1040,
  liveNow: 1050,
  liveUpcoming: 1051,
  liveEnded: 1052,
  liveJwPlayer: 1053,
  pdfDocument: 1060,
  pngDocument: 1061,
  restVideo: 1081,
  featured: 200,
  lockedCollection: 203,
  course: 204,
  circuit: 210,
  about: 220,
  website: 221,
  nestedCollections: 222,
  homeTab: 100,
  lockedTab: 113,
} as const;

/**
 * What demoContent returns and buildDemoApp spreads into the app definition, so a key added here
 * lands at the top level there. The keys of sourceFiles are the SourceId values of video records,
 * not their numeric ids.
 */
export interface DemoContent {
  videos: VideoRecord[];
  collections: CollectionRecord[];
  tabs: TabRecord[];
  filters: FilterGroup[];
  sourceFiles: Record<string, { files: MediaFile[]; liveFiles?: MediaFile[] }>;
  comments: CommentSeed[];
}

function videos(appId: string, urls: MediaUrls, now: Date): VideoRecord[] {
  // Taking the input type from makeVideo's second parameter keeps this shorthand in step with the
  // builder without a second type to maintain.
  const v = (input: Parameters<typeof makeVideo>[1]) => makeVideo(appId, input);
  const files = videoFiles(urls);
  // Negative numbers give moments in the past. The result is fixed when the content is built, so a
  // class that is 24 hours away then does not stay 24 hours away while the demo keeps running.
  const minutes = (n: number) => new Date(now.getTime() + n * 60000);
  // The position in this list decides the id: the first lesson is 1090 and the eighth 1097.
  // Inserting one in the middle renumbers those after it and so changes what the course modules
  // contain. There is room for ten, since an eleventh would get 1100, which Classic Flow already
  // has.
  const lessons = [
    'Posture and alignment',
    'Breath and rhythm',
    'Finding your centre',
    'Gentle twists',
    'Standing balances',
    'Hip openers',
    'Slow flow',
    'Closing practice',
  ];
  // Here the ids are written out, unlike those of the lessons, so the order can change freely. The
  // circuits in collections refer to 1070 to 1073 and repeat the titles, so a renamed exercise has
  // to be renamed there as well.
  const exercises: [number, string][] = [
    [1070, 'Squats'],
    [1071, 'Push-ups'],
    [1072, 'Lunges'],
    [1073, 'Plank'],
    [1074, 'Jumping Jacks'],
    [1075, 'Burpees'],
  ];
  // Videos 1003 to 1006 and 1053 carry no Files; theirs are listed in sourceFiles under the same
  // SourceId, and the two spellings must match. The live records cover the different states: 1050
  // began ten minutes ago, 1051 starts in a day, 1052 began two days ago and is marked as ended,
  // and 1053 began five minutes ago and comes from another source. Record 1101 is the draft that
  // is not accessible in the app, and 1062 has its file extension in capitals.
  return [
    v({
      VideoId: 1001,
      Title: 'Morning Flow',
      Description:
        '<p>A gentle <b>short</b> flow to start the day.</p><p>Related: <a href="https://links.demo-studio.test/app?$type=collection&$id=204">Beginner Course</a></p>',
      DurationSeconds: CLIP_SECONDS,
      Files: files,
      PreviewVideoId: 1002,
      Tag: 'Beginner|Legs|Core',
      SquareThumbnails: thumbs('video-1001', 'sq-'),
      PortraitThumbnails: thumbs('video-1001', 'pt-'),
      Resources: [
        resource(5001, 'Workbook', 'pdf', 'files/workbook.pdf', { id: 1001, type: 'video' }),
        resource(5002, 'Poster', 'png', 'files/poster.png', { id: 1001, type: 'video' }),
        resource(5003, 'Guided audio', 'mp3', 'media/lesson.mp3', { id: 1001, type: 'video' }),
      ],
    }),
    v({ VideoId: 1002, Title: 'Morning Flow (preview)', DurationSeconds: CLIP_SECONDS, Files: files, Tag: 'Beginner' }),
    v({
      VideoId: 1003,
      Title: 'Sun Salutation',
      DataSource: 'Vimeo',
      SourceId: 'vimeo-900001',
      VimeoId: '900001',
      DurationSeconds: CLIP_SECONDS,
      Tag: 'Intermediate|Arms',
      SquareThumbnails: thumbs('video-1003', 'sq-'),
      PortraitThumbnails: thumbs('video-1003', 'pt-'),
    }),
    v({
      VideoId: 1004,
      Title: 'Core Strength',
      DataSource: 'VHX',
      SourceId: 'vhx-42',
      DurationSeconds: CLIP_SECONDS,
      Tag: 'Advanced|Core',
    }),
    v({
      VideoId: 1005,
      Title: 'Stretch and Release',
      DataSource: 'JWPlayer',
      SourceId: 'jw-1005',
      JWPlayerId: 'jwDemo1005',
      DurationSeconds: CLIP_SECONDS,
      Tag: 'Beginner|Legs',
    }),
    v({
      VideoId: 1006,
      Title: 'Deep Relaxation',
      DataSource: 'Uscreen',
      SourceId: 'us-1006',
      DurationSeconds: CLIP_SECONDS,
      Tag: 'Beginner',
    }),
    v({
      VideoId: 1007,
      Title: 'Evening Wind-down',
      DataSource: 'Kajabi',
      SourceId: 'kj-1007',
      DurationSeconds: CLIP_SECONDS,
      Files: files,
      Tag: 'Beginner',
    }),
    v({
      VideoId: 1008,
      Title: 'Balance Basics',
      DataSource: 'MemberPress',
      SourceId: 'mp-1008',
      DurationSeconds: CLIP_SECONDS,
      Files: files,
      Tag: 'Intermediate|Legs',
    }),
    v({
      VideoId: 1009,
      Title: 'Breathing 101',
      DataSource: 'WordPress',
      SourceId: 'wp-1009',
      DurationSeconds: CLIP_SECONDS,
      Files: files,
      Tag: 'Beginner',
    }),
    v({ VideoId: 1010, Title: 'Power Hour', DurationSeconds: CLIP_SECONDS, Files: files, Tag: 'Advanced|Arms|Core' }),
    v({ VideoId: 1011, Title: 'Desk Stretches', DurationSeconds: CLIP_SECONDS, Files: files, Tag: 'Beginner|Arms' }),
    v({ VideoId: 1012, Title: 'Strong Legs', DurationSeconds: CLIP_SECONDS, Files: files, Tag: 'Intermediate|Legs' }),
    v({
      VideoId: 1013,
      Title: 'Flexible Spine',
      DurationSeconds: CLIP_SECONDS,
      Files: files,
      Tag: 'Intermediate|Core',
    }),
    v({ VideoId: 1014, Title: 'Hot Vinyasa', DurationSeconds: CLIP_SECONDS, Files: files, Tag: 'Advanced' }),
    v({
      VideoId: 1020,
      Type: 'audio',
      Title: 'Guided Meditation',
      DurationSeconds: AUDIO_CLIP_SECONDS,
      Files: audioFiles(urls),
      Tag: 'Beginner',
    }),
    v({
      VideoId: 1021,
      Type: 'audio',
      Title: 'Sleep Story',
      DurationSeconds: AUDIO_CLIP_SECONDS,
      Files: audioFiles(urls),
    }),
    v({
      VideoId: 1022,
      Type: 'audio',
      Title: 'Body Scan',
      DurationSeconds: AUDIO_CLIP_SECONDS,
      Files: audioFiles(urls),
    }),
    v({
      VideoId: 1030,
      Type: 'post',
      Title: 'Welcome to the studio',
      Description:
        '<h2>Welcome!</h2><p>Start with the <a href="https://links.demo-studio.test/app?$type=video&$id=1001">Morning Flow</a> and join us live.</p>',
    }),
    v({
      VideoId: 1031,
      Type: 'post',
      Title: 'Eating well on training days',
      Description: '<p>Three simple meals that keep you going.</p>',
    }),
    v({ VideoId: 1040, Type: 'sectionHeader', Title: '', Description: '<p>Week <b>1</b></p>' }),
    v({ VideoId: 1041, Type: 'sectionHeader', Title: '', Description: '<p>Week <b>2</b></p>' }),
    v({
      VideoId: 1050,
      Title: 'Live: Morning Class',
      DurationSeconds: 0,
      Files: liveFiles(urls, 1050),
      Properties: { LiveEventStartDate: utcStamp(minutes(-10)) },
    }),
    v({
      VideoId: 1051,
      Title: 'Live: Tomorrow Mobility',
      DurationSeconds: 0,
      Files: liveFiles(urls, 1051),
      Properties: { LiveEventStartDate: utcStamp(minutes(24 * 60)) },
    }),
    v({
      VideoId: 1052,
      Title: 'Live replay: Weekend Flow',
      DurationSeconds: CLIP_SECONDS,
      Files: files,
      Properties: { LiveEventStartDate: utcStamp(minutes(-2 * 24 * 60)), LiveEventEnded: '1' },
    }),
    v({
      VideoId: 1053,
      Title: 'Live Q and A',
      DataSource: 'JWPlayer',
      SourceId: 'jw-live-1053',
      JWPlayerId: 'jwLive1053',
      Properties: { LiveEventStartDate: utcStamp(minutes(-5)) },
    }),
    v({ VideoId: 1060, Title: 'Workbook', OriginalFilename: 'workbook.pdf', Tag: 'Beginner' }),
    v({ VideoId: 1061, Title: 'Studio Poster', OriginalFilename: 'poster.png' }),
    v({ VideoId: 1062, Title: 'Recipe Card', OriginalFilename: 'recipe-card.PDF' }),
    ...exercises.map(([VideoId, Title]) =>
      v({
        VideoId,
        Title,
        DurationSeconds: CLIP_SECONDS,
        Files: [file('HLS', urls.media('hls/master.m3u8')), file('360', urls.media('clip-360.mp4'))],
        Tag: 'Workout',
      }),
    ),
    v({ VideoId: 1080, Title: 'Rest', DurationSeconds: 30, Type: 'rest' }),
    v({ VideoId: 1081, Title: 'Rest', DurationSeconds: 60, Type: 'rest' }),
    ...lessons.map((Title, i) =>
      v({
        VideoId: 1090 + i,
        Title: `Lesson ${i + 1}: ${Title}`,
        DurationSeconds: CLIP_SECONDS,
        Files: files,
        Tag: 'Beginner|Course',
      }),
    ),
    v({
      VideoId: 1100,
      Title: 'Classic Flow',
      DurationSeconds: CLIP_SECONDS,
      Files: files,
      Properties: { OldVideoId: '9001' },
    }),
    v({
      VideoId: 1101,
      Title: 'Coming soon',
      DurationSeconds: CLIP_SECONDS,
      Files: files,
      Published: 'Draft',
      AccessibleInApp: 0,
    }),
  ];
}

/**
 * Collections can hold other collections, and the course shows how deep this goes: 204 lists the
 * modules 205 and 207, which in turn list the extras 206 and 208 among their lessons. Nothing here
 * checks that a listed id exists or that collections don't contain each other in a loop, so both
 * have to be kept right by hand.
 */
function collections(appId: string): CollectionRecord[] {
  const c = (input: Parameters<typeof makeCollection>[1]) => makeCollection(appId, input);
  // Gives every id the same type and no source. A list that mixes types, or holds videos with a
  // source of their own, writes its entries out one by one, with the source named as in the
  // video's DataSource.
  const vids = (ids: number[], type = 'video') => ids.map((id) => entry(id, type));
  const col = (id: number) => entry(id, 'collection');
  // Circuit 210 runs circuit A, a 60-second rest, then circuit B; the 60 repeats the duration of
  // video 1081. In the time-based circuit A each exercise has an AlottedDuration and a RepNumber
  // of 0, while in the rep-based circuit B it is the other way round. These settings are strings,
  // and Filter1 and Filter2 hold JSON text, so the quotes inside them belong to the value. The
  // Module properties are JSON text as well, which is why they go through JSON.stringify.
  return [
    c({
      TabId: 200,
      Name: 'Featured',
      TemplateId: '3',
      Items: [
        entry(1001, 'video'),
        entry(1003, 'video', 'Vimeo'),
        entry(1020, 'audio'),
        entry(1030, 'post'),
        entry(1050, 'video'),
        entry(1010, 'video'),
      ],
    }),
    c({
      TabId: 201,
      Name: 'Yoga Basics',
      TemplateId: '13',
      Tag: 'Beginner',
      Items: [
        entry(1001, 'video'),
        entry(1003, 'video', 'Vimeo'),
        entry(1004, 'video', 'VHX'),
        entry(1005, 'video', 'JWPlayer'),
        entry(1006, 'video', 'Uscreen'),
        ...vids([1011, 1012, 1013, 1014]),
      ],
    }),
    c({ TabId: 202, Name: 'Audio Meditations', TemplateId: '2', Items: vids([1020, 1021, 1022], 'audio') }),
    c({
      TabId: 203,
      Name: 'Members Only',
      TemplateId: '1',
      Items: [entry(1007, 'video', 'Kajabi'), entry(1008, 'video', 'MemberPress'), entry(1010, 'video')],
      Properties: { LockedUntilSignIn: '1' },
    }),
    c({
      TabId: 204,
      Name: 'Beginner Course',
      TemplateId: '39',
      Description: '<p>Eight short lessons over two weeks. Do one a day and tick them off as you go.</p>',
      Items: [col(205), col(207)],
      Resources: [resource(5010, 'Course workbook', 'pdf', 'files/workbook.pdf', { id: 204, type: 'collection' })],
    }),
    c({
      TabId: 205,
      Name: 'Module 1: Foundations',
      TemplateId: '10',
      Items: [entry(1040, 'sectionHeader'), ...vids([1090, 1091]), col(206), entry(1060, 'video')],
    }),
    c({ TabId: 206, Name: 'Module 1 extras', TemplateId: '2', Items: vids([1092, 1093]) }),
    c({
      TabId: 207,
      Name: 'Module 2: Practice',
      TemplateId: '10',
      Items: [entry(1041, 'sectionHeader'), ...vids([1094, 1095]), col(208)],
    }),
    c({ TabId: 208, Name: 'Module 2 extras', TemplateId: '2', Items: [...vids([1096, 1097]), entry(1061, 'video')] }),
    c({ TabId: 209, Name: 'Quick Start', TemplateId: '39', Items: vids([1090, 1091, 1092]) }),
    c({
      TabId: 210,
      Name: 'Full Body Circuit',
      TemplateId: '34',
      Description: '<p>Two circuits with a minute of rest between them.</p>',
      Items: [col(211), entry(1081, 'video', 'Cinavo', { DurationSeconds: 60 }), col(212)],
      Properties: { WorkoutAverageTime: '12', Filter1: '"Beginner"', Filter2: '["Legs","Arms"]' },
    }),
    c({
      TabId: 211,
      Name: 'Circuit A',
      TemplateId: '2',
      Items: [
        entry(1070, 'video', 'Cinavo', {
          Title: 'Squats',
          AlottedDuration: '30',
          PreExerciseCountInDuration: '5',
          RepNumber: '0',
        }),
        entry(1071, 'video', 'Cinavo', {
          Title: 'Push-ups',
          AlottedDuration: '45',
          PreExerciseCountInDuration: '0',
          RepNumber: '0',
        }),
      ],
      Properties: { CircuitType: 'time-based', CircuitRounds: '2', InterRoundRestDuration: '20' },
    }),
    c({
      TabId: 212,
      Name: 'Circuit B',
      TemplateId: '2',
      Items: [
        entry(1072, 'video', 'Cinavo', {
          Title: 'Lunges',
          RepNumber: '10',
          PreExerciseCountInDuration: '3',
          AlottedDuration: '0',
        }),
        entry(1073, 'video', 'Cinavo', {
          Title: 'Plank',
          RepNumber: '8',
          PreExerciseCountInDuration: '0',
          AlottedDuration: '0',
        }),
      ],
      Properties: { CircuitType: 'rep-based', CircuitRounds: '1', InterRoundRestDuration: '0' },
    }),
    c({
      TabId: 220,
      Name: 'About Us',
      TemplateId: '4',
      Items: [],
      DisplayInTVApp: 0,
      Properties: {
        AboutDesc:
          '<h1 style="font-size:htmlTitleTextSizepx">About Demo Studio</h1><p style="font-size:htmlBodyTextSizepx">We teach calm, strong movement for every body.</p><p><img src="/uploads/team.png" /></p><p><a href="https://links.demo-studio.test/app?$type=video&$id=1001">Try the Morning Flow</a></p>',
      },
    }),
    c({ TabId: 221, Name: 'Our Website', TemplateId: '5', Items: [], DisplayInTVApp: 0, Properties: { Website: '' } }),
    c({ TabId: 222, Name: 'Programs', TemplateId: '3', Items: [col(201), col(202), col(203), col(204), col(210)] }),
    c({
      TabId: 223,
      Name: 'Square Picks',
      TemplateId: '46',
      Items: [entry(1001, 'video'), entry(1003, 'video', 'Vimeo')],
      SquareThumbnails: thumbs('collection-223', 'sq-'),
    }),
    c({
      TabId: 224,
      Name: 'Portrait Picks',
      TemplateId: '45',
      Items: [entry(1001, 'video'), entry(1003, 'video', 'Vimeo')],
      PortraitThumbnails: thumbs('collection-224', 'pt-'),
    }),
    c({
      TabId: 225,
      Name: 'Recently Watched',
      TemplateId: '3',
      Items: [],
      Properties: { Module: JSON.stringify({ Section: 'RecentlyWatched', ContentSection: 'RecentlyWatched' }) },
    }),
    c({
      TabId: 226,
      Name: 'Onboarding',
      TemplateId: '2',
      Items: [entry(1001, 'video'), entry(1090, 'video'), entry(1020, 'audio')],
    }),
    c({
      TabId: 227,
      Name: 'Live and Upcoming',
      TemplateId: '1',
      Items: [
        entry(1050, 'video'),
        entry(1051, 'video'),
        entry(1052, 'video'),
        entry(1053, 'video', 'JWPlayer'),
        entry(DETAILS_IDS.liveSoon, 'video'),
      ],
    }),
    c({ TabId: 228, Name: 'Documents', TemplateId: '2', Items: vids([1060, 1061, 1062]) }),
    c({
      TabId: 229,
      Name: 'Your Stats',
      TemplateId: '30',
      Items: [],
      ModularViewDisplayLimit: 3,
      Properties: { Module: JSON.stringify({ Section: 'CoreStats' }) },
    }),
    c({
      TabId: 230,
      Name: 'Articles',
      TemplateId: '8',
      Items: [entry(1040, 'sectionHeader'), entry(1030, 'post'), entry(1031, 'post'), entry(1041, 'sectionHeader')],
    }),
    c({
      TabId: 231,
      Name: 'Partner Classes',
      TemplateId: '26',
      Items: [entry(1007, 'video', 'Kajabi'), entry(1008, 'video', 'MemberPress'), entry(1009, 'video', 'WordPress')],
    }),
  ];
}

/** Every template id the app knows, with the name its table gives it. */
export const TEMPLATE_IDS: [number, string][] = [
  [1, 'Large Thumbnails'],
  [2, 'Small Thumbnails'],
  [3, 'Horizontal Scroll'],
  [4, 'About'],
  [5, 'Website'],
  [7, 'Large No Button'],
  [8, 'Large With Button'],
  [9, 'Studio Home'],
  [10, 'Feature Large'],
  [11, 'Feature Large Button'],
  [12, 'Feature Small'],
  [13, 'Tiles'],
  [15, 'Title Above'],
  [16, 'Feature Scroll'],
  [17, 'Calendar'],
  [18, 'Filter'],
  [19, 'Downloads'],
  [21, 'My Lists'],
  [22, 'Classes'],
  [23, 'Workout'],
  [24, 'Daily Workout'],
  [25, 'Workout Overview'],
  [26, 'Landscape Tiles'],
  [28, 'Tiles Title Below'],
  [30, 'Modular'],
  [31, 'Profile'],
  [33, 'Library'],
  [34, 'Workouts'],
  [36, 'Large No Title'],
  [39, 'Courses'],
  [41, 'Search'],
  [42, 'Landscape Title Below'],
  [45, 'Portrait Scroll'],
  [46, 'Square Scroll'],
  [47, 'Community'],
  [99, 'Preview'],
  [-10, 'More Menu'],
  [-11, 'Support'],
  [-12, 'FAQs'],
  [-13, 'Favourites'],
  [-14, 'Watchlist'],
  [-15, 'Downloads List'],
  [-16, 'Audio Downloads'],
  [-18, 'Collection'],
];

/**
 * Templates the app has a name for but draws as "Content no longer available" when a tab asks for
 * them: the demo keeps them out of its tabs, so that it shows no dead ends.
 */
export const UNDRAWN_TEMPLATE_IDS: readonly number[] = [-11, -12, -13, -14, -15, -16, -18];

/**
 * Chooses what a main tab lists from its template id, so that a template needing a certain kind of
 * content gets it: workout templates get circuits, the portrait and square scrolls get the
 * collections with matching thumbnails. The ids must exist among the collections that demoContent
 * gathers.
 */
function tabItems(templateId: number) {
  const col = (id: number) => entry(id, 'collection');
  switch (templateId) {
    case 3:
      return [col(200), col(222), col(202), col(203), col(223), col(224), col(225), col(227), col(230)];
    case 4:
      return [col(220)];
    case 5:
      return [col(221)];
    case 22:
      // The only case that lists tabs instead of collections. The three pages are created at the
      // end of tabs, and their ids have to stay the same in both places.
      return [entry(150, 'tab'), entry(151, 'tab'), entry(152, 'tab')];
    case 23:
    case 24:
    case 25:
      return [col(210)];
    case 34:
      return [col(210), col(WORKOUT_IDS.quickBurn), col(WORKOUT_IDS.strength)];
    case 30:
      // The entries from the neighbouring modules refer to collections that demoContent adds to
      // the same library, so the import of the entries and that of the collections belong
      // together.
      return [...carouselEntries(), col(229), ...moduleSectionEntries(), col(225), col(200), ...buildingBlockEntries()];
    case 39:
      return [col(204), col(209)];
    case 45:
      return [col(224)];
    case 46:
      return [col(223)];
    case 16:
    case 9:
      return [col(200), col(222), col(227)];
    default:
      // Templates without a case of their own share four general collections, and that includes
      // Search, Profile and Library. Ids of zero or below get an empty list; of those, only -10
      // reaches this point, because tabs filters out the undrawn ones.
      return templateId > 0 ? [col(201), col(202), col(228), col(231)] : [];
  }
}

const COURSE_TEMPLATE = 39;
/**
 * Replaces only the TemplateId written to the record. The name and the items are still looked up
 * with 39, so the tab is called Courses and lists collections 204 and 209 while being drawn with
 * template 7.
 */
const LIST_TEMPLATE = 7;

/**
 * Makes one main tab for each template the app can draw, then the three pages of the Classes tab.
 * Ids and positions come from the place in the combined list, so the order of that list is part of
 * the data: moving one template renumbers the tabs behind it.
 */
function tabs(appId: string, urls: MediaUrls): TabRecord[] {
  const t = (input: Parameters<typeof makeTab>[1]) => makeTab(appId, input);
  // The first four fill the tab bar; the rest sit behind More, which keeps server order.
  const order = [3, 41, 33, 31, 17, 47, 39, 34, 22, 4, 5];
  // Keeps the order of TEMPLATE_IDS and leaves out those already placed above, so no template gets
  // two tabs. Of the 44 ids in the table, 11 are placed by hand and 7 are undrawn, which leaves 26
  // here.
  const rest = TEMPLATE_IDS.map(([id]) => id).filter((id) => !order.includes(id) && !UNDRAWN_TEMPLATE_IDS.includes(id));
  // The table's pairs serve directly as map entries. A template id put into the order above
  // without a row in the table would end up with no name, and the cast below would hide that from
  // the type checker.
  const names = new Map(TEMPLATE_IDS);
  const special: Record<number, string> = { 3: 'Home', 41: 'Search', 33: 'Library', 31: 'Profile' };
  const main = [...order, ...rest].map((templateId, index) => {
    // Numbering starts at 100, so Home, first in the order, gets the id that DEMO_IDS.homeTab
    // holds. The 37 tabs end at 136; the pages below start at 150, so a 51st main tab would
    // collide with them.
    const TabId = 100 + index;
    const base = t({
      TabId,
      Name: special[templateId] ?? (names.get(templateId) as string),
      // A course program draws the course record of its own id, which a menu tab is not: the
      // Courses tab lists the demo's courses instead, each opening as a program.
      TemplateId: String(templateId === COURSE_TEMPLATE ? LIST_TEMPLATE : templateId),
      Position: index + 1,
      Items: tabItems(templateId),
    });
    // Here and below, the existing properties are spread first, so that whatever makeTab put there
    // is kept and only the named keys are added or replaced.
    if (templateId === 3) {
      base.NavBarTitleText = 'Demo Studio';
      base.Properties = { ...base.Properties, NavBarFilterView: '1', NavBarTitleImage: 'logo.svg' };
    }
    if (templateId === 47) base.Properties = { ...base.Properties, CommunityID: 'demo-community' };
    if (templateId === 4) base.DisplayInTVApp = 0;
    // The address depends on the origin the demo is served from, so it is built from urls here;
    // demoContent does the same for the website collection.
    if (templateId === 5) {
      base.DisplayInTVApp = 0;
      base.Properties = { ...base.Properties, Website: urls.page('website') };
    }
    return base;
  });
  // Found by id, not by template. Id 113 is index 13: eleven ordered tabs, then templates 1 and 2,
  // then template 7, which loses the name Large No Button. If the order shifts, a different tab is
  // renamed and locked, and DEMO_IDS.lockedTab has to follow.
  const locked = main.find((tab) => tab.TabId === DEMO_IDS.lockedTab);
  if (locked) {
    locked.Name = 'Members Area';
    locked.Items = [entry(203, 'collection')];
    locked.Properties = { ...locked.Properties, LockedUntilSignIn: '1' };
  }
  // Called for its effect on the tabs in main, so it has to come after they are built; the pages
  // below are not passed to it.
  lockLibraryTab(main);
  // pages of the Classes sub-navigation
  const pages = [
    t({ TabId: 150, Name: 'Yoga', TemplateId: '13', IsMainTab: 0, Items: [entry(201, 'collection')] }),
    t({ TabId: 151, Name: 'Meditation', TemplateId: '2', IsMainTab: 0, Items: [entry(202, 'collection')] }),
    t({ TabId: 152, Name: 'Live', TemplateId: '1', IsMainTab: 0, Items: [entry(227, 'collection')] }),
  ];
  // The pages come last, so the main tabs stay at the front in the order of their positions.
  return [...main, ...pages];
}

/**
 * Both levels have a switched-off example: the option Back inside Body Part, and the whole
 * Equipment group, whose own options are still enabled. Code that reads the filters therefore has
 * to look at Enabled on the group and on the option.
 */
function filters(appId: string): FilterGroup[] {
  const created = '2024-01-10 09:00:00';
  // SourceTag is the label in lower case, so Beginner becomes 'beginner', while the videos write
  // the same tag with a capital in their Tag text. Comparing the two directly, without evening out
  // the case, finds no match.
  const option = (Id: number, Option: string, Position: number, Enabled = 1) => ({
    Id,
    Option,
    Position,
    SourceTag: Option.toLowerCase(),
    IsDefault: 0,
    Enabled,
    CreatedAt: created,
  });
  return [
    {
      Id: 1,
      Filter: 'Level',
      Position: 1,
      Enabled: 1,
      Source: 'Cinavo',
      AppId: appId,
      FilterOptions: [option(11, 'Beginner', 1), option(12, 'Intermediate', 2), option(13, 'Advanced', 3)],
    },
    {
      Id: 2,
      Filter: 'Body Part',
      Position: 2,
      Enabled: 1,
      Source: 'Cinavo',
      AppId: appId,
      FilterOptions: [option(21, 'Legs', 1), option(22, 'Arms', 2), option(23, 'Core', 3), option(24, 'Back', 4, 0)],
    },
    {
      Id: 3,
      Filter: 'Equipment',
      Position: 3,
      Enabled: 0,
      Source: 'Cinavo',
      AppId: appId,
      FilterOptions: [option(31, 'Mat', 1), option(32, 'Blocks', 2)],
    },
  ];
}

/**
 * Holds the media for the videos that name an outside source and carry no Files of their own. A
 * key that differs from the video's SourceId leaves that video without an entry here. Only the
 * live record 1053 also has liveFiles, made for its numeric id.
 */
function sourceFiles(urls: MediaUrls): DemoContent['sourceFiles'] {
  const files = videoFiles(urls);
  // The first entry copies the list before adding to it, because the same array is used by the
  // entries below; pushing onto it would give them the extra file too.
  return {
    'vimeo-900001': { files: [...files, file('MPD', urls.media('hls/master.m3u8'))] },
    'vhx-42': { files },
    'jw-1005': { files },
    'us-1006': { files },
    'jw-live-1053': { files, liveFiles: liveFiles(urls, 1053) },
  };
}

/**
 * Each seed ties a thread to one item by type and id, with the id written as a string here
 * although the records use numbers. Replies sit inside the Responses of the comment they answer,
 * and an empty list marks the end of a branch.
 */
function comments(urls: MediaUrls, now: Date): CommentSeed[] {
  // Counts back from now in hours, so a larger number is an older comment. A reply needs a smaller
  // number than its parent: here the parent is 30 hours old and its reply 20.
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3600000).toISOString();
  return [
    {
      ItemType: 'video',
      ItemId: '1001',
      comments: [
        {
          SourceCommentId: 9001,
          Name: 'Ben Kajabi',
          CustomerId: 102,
          Comment: 'Loved this one, perfect before work.',
          CommentDate: at(30),
          Thumbnail: `${urls.storage}/images/avatar-ben.png`,
          Responses: [
            {
              SourceCommentId: 9002,
              Name: 'Ava Cinavo',
              CustomerId: 101,
              Comment: 'Same here! The breathing part helps.',
              CommentDate: at(20),
              Thumbnail: `${urls.storage}/images/avatar-blank.png?d=blank`,
              Responses: [],
            },
          ],
        },
        {
          SourceCommentId: 9003,
          Name: 'Dan MemberPress',
          CustomerId: 104,
          Comment: 'Could we get a longer version?',
          CommentDate: at(2),
          Thumbnail: `${urls.storage}/images/avatar-dan.png`,
          Responses: [],
        },
      ],
    },
    {
      ItemType: 'collection',
      ItemId: '204',
      comments: [
        {
          SourceCommentId: 9010,
          Name: 'Eve WordPress',
          CustomerId: 105,
          Comment: 'Finished week one!',
          CommentDate: at(48),
          Responses: [],
        },
      ],
    },
  ];
}

/**
 * The lists are joined as they are, without a check for duplicates, so ids must be unique across
 * this module and the neighbouring ones. Each call builds the lists anew, which is why the changes
 * below can be made directly on the records.
 */
export function demoContent(appId: string, urls: MediaUrls, now: Date): DemoContent {
  const content = {
    videos: [...videos(appId, urls, now), ...detailsVideos(appId, urls, now)],
    collections: [
      ...collections(appId),
      ...buildingBlockCollections(appId),
      ...carouselCollections(appId),
      ...workoutCollections(appId),
      ...moduleSectionCollections(appId),
    ],
    tabs: tabs(appId, urls),
    filters: filters(appId),
    sourceFiles: sourceFiles(urls),
    comments: comments(urls, now),
  };
  // Changes the tab records in place and returns nothing. It looks at TemplateId, so it needs the
  // finished tabs: template 4 receives the About text and template 12 the header preview.
  withPageExtras(content.tabs);
  // The collections builder is not given the media URLs, so the website's address is filled in
  // here, once they are at hand. If no collection has that id, the step is skipped without an
  // error.
  const website = content.collections.find((c) => c.TabId === DEMO_IDS.website);
  if (website) website.Properties.Website = urls.page('website');
  return content;
}
