// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AUDIO_CLIP_SECONDS, CLIP_SECONDS } from './builders.ts';
import { buildDemoApp } from './demoApp.ts';
import { DEMO_IDS, TEMPLATE_IDS, UNDRAWN_TEMPLATE_IDS } from './demoContent.ts';
import { DETAILS_IDS, STARTS_IN_MINUTES } from './detailsDemo.ts';
import { buildLargeApp, LARGE_SIZE } from './largeCatalogue.ts';
import type { AppDefinition, ItemEntry } from './types.ts';

/**
 * A fixed clock and origin make the built dates comparable with exact values.
 */
const options = { origin: 'http://127.0.0.1:4000', now: new Date('2024-06-15T10:00:00Z') };
/**
 * Both apps are built once and shared by the tests, which only read them.
 */
const demo = buildDemoApp(options);
const large = buildLargeApp(options);

/** Every entry of every collection and tab names a record of its kind. */
function danglingEntries(app: AppDefinition): string[] {
  // Sets of the known ids, one for each kind of record an entry can name.
  const videos = new Set(app.videos.map((v) => v.VideoId));
  const collections = new Set(app.collections.map((c) => c.TabId));
  const tabs = new Set(app.tabs.map((t) => t.TabId));
  const problems: string[] = [];
  const check = (owner: number, item: ItemEntry) => {
    // Text that is not a number becomes NaN, which no set holds, so the entry is reported.
    const id = Number(item.ChildId);
    // Any type other than collection or tab is looked up among the videos, because audio, posts,
    // section headers and rests are stored there too.
    const known =
      item.Type === 'collection' ? collections.has(id) : item.Type === 'tab' ? tabs.has(id) : videos.has(id);
    if (!known) problems.push(`${owner} -> ${item.Type} ${item.ChildId}`);
  };
  // Goes one level deep for each record; nested collections are covered because they are in
  // app.collections themselves.
  for (const record of [...app.collections, ...app.tabs]) for (const item of record.Items) check(record.TabId, item);
  return problems;
}

// The tests in this block run once for each app, with the first element filling the %s of the
// title.
describe.each([
  ['demo', demo],
  ['large', large],
])('the %s catalogue', (_name, app) => {
  it('has no entry pointing at a missing record', () => {
    // Comparing with an empty list, not a count, makes a failure print the entries at fault.
    expect(danglingEntries(app)).toEqual([]);
  });

  it('keeps ids unique, with tabs and collections in one id space', () => {
    const videoIds = app.videos.map((v) => v.VideoId);
    // Tabs and collections both use TabId, so a number used once in each would clash. The set then
    // comes out smaller than the list: 201, 201, 5 has size 2 against length 3.
    const spaceIds = [...app.collections.map((c) => c.TabId), ...app.tabs.map((t) => t.TabId)];
    expect(new Set(videoIds).size).toBe(videoIds.length);
    expect(new Set(spaceIds).size).toBe(spaceIds.length);
  });

  it('has more main tabs than the tab bar holds', () => {
    expect(app.tabs.filter((t) => t.IsMainTab === 1).length).toBeGreaterThan(5);
  });
});

describe('the demo app', () => {
  it('has a main tab for every template id it draws but the course program, whose courses a list tab holds, and none the app shows as unavailable', () => {
    // Records hold TemplateId as text and TEMPLATE_IDS holds numbers; without Number no id would
    // match.
    const mainTemplates = new Set(demo.tabs.filter((t) => t.IsMainTab === 1).map((t) => Number(t.TemplateId)));
    const drawn = TEMPLATE_IDS.map(([id]) => id).filter((id) => !UNDRAWN_TEMPLATE_IDS.includes(id));
    // An exact list, so the test fails both when a newly drawn template has no main tab and when
    // 39 gets one.
    expect(drawn.filter((id) => !mainTemplates.has(id))).toEqual([39]);
    expect([...mainTemplates].filter((id) => UNDRAWN_TEMPLATE_IDS.includes(id))).toEqual([]);
    const courses = demo.tabs.find((t) => t.Name === 'Courses');
    expect(courses?.Items.map((i) => demo.collections.find((c) => c.TabId === Number(i.ChildId))?.TemplateId)).toEqual([
      '39',
      '39',
    ]);
  });

  it('has items of every kind, live events before, during and after their start', () => {
    // Comparing sets ignores order and repeats, but a kind missing or added fails.
    expect(new Set(demo.videos.map((v) => v.Type))).toEqual(
      new Set(['video', 'audio', 'post', 'sectionHeader', 'rest']),
    );
    // Turns a stamp such as 2024-06-15 10:00:00 into 2024-06-15T10:00:00Z so that it is read as
    // UTC. A missing video or date parses to NaN, which fails the comparisons below.
    const start = (id: number) =>
      Date.parse(`${demo.videos.find((v) => v.VideoId === id)?.Properties.LiveEventStartDate?.replace(' ', 'T')}Z`);
    expect(start(DEMO_IDS.liveNow)).toBeLessThan(options.now.getTime());
    expect(start(DEMO_IDS.liveUpcoming)).toBeGreaterThan(options.now.getTime());
    expect(demo.videos.find((v) => v.VideoId === DEMO_IDS.liveEnded)?.Properties.LiveEventEnded).toBe('1');
  });

  it('says each clip lasts as long as the committed file plays, and places the live items by its clock', () => {
    const lengths = new Map<string, number>();
    for (const video of demo.videos) {
      // Picks items that play a committed clip, such as clip-720.mp4 or lesson.m4a; items without
      // one are left out of the check.
      const clip = video.Files?.find((f) => /clip-\d+\.mp4$|lesson\.(m4a|mp3)$/.test(f.URL));
      if (clip) lengths.set(`${video.VideoId} ${video.Title}`, video.DurationSeconds);
    }
    // Guards against a pattern that matches nothing, which would let the length check pass on an
    // empty map.
    expect(lengths.size).toBeGreaterThan(10);
    // Keys start with the id and a space, so this matches ids 1020 to 1029 and no longer number.
    const expected = (key: string) => (/^102\d /.test(key) ? AUDIO_CLIP_SECONDS : CLIP_SECONDS);
    expect([...lengths].filter(([key, seconds]) => seconds !== expected(key))).toEqual([]);

    const start = (id: number) =>
      Date.parse(`${demo.videos.find((v) => v.VideoId === id)?.Properties.LiveEventStartDate?.replace(' ', 'T')}Z`);
    const soon = start(DETAILS_IDS.liveSoon) - options.now.getTime();
    // Exact equality works because the stamps hold whole seconds and so does the fixed clock.
    expect(soon).toBe(STARTS_IN_MINUTES * 60_000);
    // Together with the line above, this keeps STARTS_IN_MINUTES below 60.
    expect(soon).toBeLessThan(3600_000);
  });

  it('has a locked collection, a course with nested sections and a circuit of circuits and rests', () => {
    // Returns undefined for an unknown id; the optional chaining below then makes an expectation
    // fail instead of throwing.
    const byId = (id: number) => demo.collections.find((c) => c.TabId === id);
    expect(byId(DEMO_IDS.lockedCollection)?.Properties.LockedUntilSignIn).toBe('1');
    const course = byId(DEMO_IDS.course);
    expect(course?.TemplateId).toBe('39');
    const sections = course?.Items.map((i) => byId(Number(i.ChildId)));
    // One section holding a collection is enough to show nesting.
    expect(sections?.some((s) => s?.Items.some((i) => i.Type === 'collection'))).toBe(true);
    const circuit = byId(DEMO_IDS.circuit);
    expect(circuit?.TemplateId).toBe('34');
    const parts = circuit?.Items ?? [];
    // Order counts here: the single video stands between the two inner circuits.
    expect(parts.map((p) => p.Type)).toEqual(['collection', 'video', 'collection']);
    for (const part of parts.filter((p) => p.Type === 'collection')) {
      const inner = byId(Number(part.ChildId));
      expect(inner?.Properties.CircuitType).toMatch(/^(time|rep)-based$/);
      // Titles are checked on the entries themselves, not on the videos they name; an empty title
      // fails.
      for (const exercise of inner?.Items ?? []) expect(exercise.Title).toBeTruthy();
    }
  });

  it('has a member with a password for every data source', () => {
    const sources = ['Cinavo', 'Kajabi', 'Uscreen', 'MemberPress', 'WordPress', 'VHX', 'Vimeo', 'JWPlayer'];
    // Both sides are sorted and the members' sources made unique, so several members may share a
    // source.
    expect([...new Set(demo.members.map((m) => m.DataSource))].sort()).toEqual([...sources].sort());
    expect(demo.members.every((m) => m.Password.length >= 8)).toBe(true);
  });

  it('has filters with a disabled group and option, and a second language', () => {
    expect(demo.filters.some((g) => g.Enabled === 0)).toBe(true);
    // The disabled option has to sit in an enabled group, otherwise the disabled group alone could
    // satisfy the test.
    expect(demo.filters.some((g) => g.Enabled === 1 && g.FilterOptions.some((o) => o.Enabled === 0))).toBe(true);
    expect(Object.keys(demo.translations.es ?? {}).length).toBeGreaterThan(20);
  });
});

describe('the large catalogue', () => {
  it('has the benchmark sizes', () => {
    expect(large.videos).toHaveLength(LARGE_SIZE.videos);
    expect(large.collections).toHaveLength(LARGE_SIZE.collections);
    expect(large.tabs).toHaveLength(LARGE_SIZE.tabs);
  });

  it('is the same on every build', () => {
    // Builds again with the same options and compares the JSON text, so a random value, a changed
    // order or a clock reading in the collections would show.
    expect(JSON.stringify(buildLargeApp(options).collections)).toBe(JSON.stringify(large.collections));
  });
});
