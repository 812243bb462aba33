/*
 * Pins down the two pure builders behind the workout overview without running the hook. Small
 * in-memory tables serve as the content store, and localisation returns its input, so the expected
 * strings are the raw English words. The first group covers sections and exercises; the second
 * covers the info row, the extra entries and the text of the average time.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, ContentFilter, Video } from '../../foundation/content';
import { buildWorkoutInfo, buildWorkoutSections } from './useOverviewScreenVm';

/**
 * There is no collection 9 here and no video 31 below, so the lookups return undefined for them.
 * Arms has no Properties, hence no circuit type, and is counted in seconds.
 */
const collections: Record<number, Collection> = {
  2: {
    TabId: 2,
    Name: 'Legs',
    Properties: { CircuitType: 'rep-based', CircuitRounds: '3' },
    Items: [{ ChildId: '21', Type: 'video', Title: 'Squats', RepNumber: '12', AlottedDuration: '0' }],
  },
  3: {
    TabId: 3,
    Name: 'Arms',
    Items: [{ ChildId: '31', Type: 'video', Title: 'Curls', AlottedDuration: '30', PreExerciseCountInDuration: '5' }],
  },
};
const videos: Record<number, Video> = {
  21: { VideoId: 21, Description: 'Bend the knees', Files: [] } as unknown as Video,
};
const lookups = {
  getCollectionById: (id: number | string) => collections[Number(id)],
  getVideoById: (id: number | string) => videos[Number(id)],
};
const t = (text: string) => text;

describe('buildWorkoutSections', () => {
  it('keeps circuits and timed rests in order, leaving out missing circuits and empty rests', () => {
    const workout: Collection = {
      TabId: 1,
      Items: [
        { ChildId: '2', Type: 'collection' },
        { ChildId: '90', Type: 'video', DurationSeconds: 30 },
        { ChildId: '9', Type: 'collection' },
        { ChildId: '91', Type: 'video', DurationSeconds: 1 },
        { ChildId: '92', Type: 'video', DurationSeconds: 0 },
        { ChildId: '3', Type: 'collection' },
        { ChildId: '2', Type: 'collection' },
      ],
    };
    const sections = buildWorkoutSections(workout, lookups as never, t);
    // The first Legs is followed by video 90, so it has no footer. Arms is followed by a circuit
    // and the last Legs by nothing, so both have one. Collection 9 and the rest of 0 seconds give
    // no section.
    expect(sections.map((s) => [s.workoutSectionType, s.title, 'hasFooter' in s ? s.hasFooter : '-'])).toEqual([
      ['circuit', 'Legs', false],
      ['rest', '30 secs rest', '-'],
      ['rest', '1 sec rest', '-'],
      ['circuit', 'Arms', true],
      ['circuit', 'Legs', true],
    ]);
  });

  it('makes exercises with their unit, the video description and the circuit type as read', () => {
    const workout: Collection = {
      TabId: 1,
      Items: [
        { ChildId: '2', Type: 'collection' },
        { ChildId: '3', Type: 'collection' },
      ],
    };
    const [legs, arms] = buildWorkoutSections(workout, lookups as never, t);
    // `'data' in` narrows the union to a circuit. Squats has both a rep count and a duration of
    // "0"; the rep-based type picks the count.
    expect(legs && 'data' in legs ? legs.data[0] : undefined).toMatchObject({
      id: '21',
      subtitle: '12 reps',
      description: 'Bend the knees',
      circuitType: 'rep-based',
    });
    // With no video found the exercise is kept, with an empty description and no files.
    expect(arms && 'data' in arms ? arms.data[0] : undefined).toMatchObject({
      subtitle: '30 secs',
      description: '',
      files: [],
      circuitType: undefined,
    });
  });
});

describe('buildWorkoutInfo', () => {
  const filters = [
    { Id: 1, Filter: 'Level' },
    { Id: 2, Filter: 'Focus' },
    { Id: 3, Filter: 'Style' },
  ] as ContentFilter[];
  // The select type decides the place: Single goes to the info row, Multiple to the extra entries,
  // Other to neither. The builder takes the categories as JSON text, not as objects.
  const categories = JSON.stringify([
    { CategoryId: 1, SelectType: 'Single' },
    { CategoryId: 2, SelectType: 'Multiple' },
    { CategoryId: 3, SelectType: 'Other' },
  ]);
  // The filter values are JSON text too, so `"Beginner"` loses its quotes when read.
  const properties = { WorkoutAverageTime: '12', Filter1: '"Beginner"', Filter2: '["Legs","Arms"]', Filter3: '"x"' };

  // The overview entry needs more than five characters: "Sweat!" has six, "Sweat" has five. Focus
  // is there either way and comes first.
  it.each([
    ['a long description', 'Sweat!', ['Focus', 'Overview']],
    ['a description of five characters', 'Sweat', ['Focus']],
  ])('with %s', (_, Description, extra) => {
    const { workoutInfo, extraInfo } = buildWorkoutInfo(
      { TabId: 1, Description, Properties: properties },
      categories,
      filters,
    );
    expect(workoutInfo).toEqual([
      { name: 'Avg.Time', value: '12 mins' },
      { name: 'Level', value: 'Beginner', selectType: 'Single' },
    ]);
    expect(extraInfo.map((e) => e.name)).toEqual(extra);
  });

  it.each([
    ['12', '12 mins'],
    ['12.5', '12.5 mins'],
    ['', ' mins'],
    [undefined, '- mins'],
  ])('reads an average time of %j as %j', (WorkoutAverageTime, value) => {
    const { workoutInfo } = buildWorkoutInfo({ TabId: 1, Properties: { WorkoutAverageTime } }, categories, filters);
    expect(workoutInfo[0]).toEqual({ name: 'Avg.Time', value });
  });

  it('builds no entries for a workout without its Properties, not even its Overview', () => {
    // The description has 18 characters, well past the limit of five, so the missing Properties
    // alone explain the empty result.
    expect(buildWorkoutInfo({ TabId: 1, Description: 'A long description' }, categories, filters)).toEqual({
      workoutInfo: [],
      extraInfo: [],
    });
  });
});
