/*
 * Pins down how sections become timed steps and how filter properties become info entries. The
 * scene tests build sections with the shared helpers and compare step types, countdowns and
 * planned starts; the filter tests pass JSON text and check which entries survive. The expected
 * starts are running sums, so a change to one step's length shifts those after it.
 */
import { describe, expect, it } from 'vitest';
import type { ContentFilter } from '../../foundation/content';
import { createWorkoutScenes, mapFilterCategories } from './scenes';
import { circuit, exercise, rest, workedExample } from './testSections';

/**
 * Reduces a step to a tuple so that the whole plan can be compared as a table. A missing title
 * becomes an empty text, while a missing round or back-button flag stays undefined and is compared
 * as such.
 */
const row = (s: ReturnType<typeof createWorkoutScenes>[number]) => [
  s.type,
  s.item?.title ?? '',
  s.countdownSeconds,
  s.workoutDuration,
  s.circuitIndex,
  s.roundIndex,
  s.hideBackButton,
];

describe('createWorkoutScenes', () => {
  it('flattens the worked example into its thirteen steps', () => {
    // The fourth column is a running sum: 3 + 10 gives 13, the count-in of 5 gives 18, then 30
    // gives 48, 45 gives 93 and the round rest of 20 gives 113. B1 has circuit index 2 because the
    // rest between the circuits takes index 1.
    expect(createWorkoutScenes(workedExample).map(row)).toEqual([
      ['autoRotate', '', 3, 0, -1, undefined, undefined],
      ['prepareWorkout', '', 10, 3, -1, undefined, undefined],
      ['preExercise', 'A1', 5, 13, 0, 1, true],
      ['exercise', 'A1', 30, 18, 0, 1, undefined],
      ['exercise', 'A2', 45, 48, 0, 1, undefined],
      ['interRoundRest', '', 20, 93, 0, 1, undefined],
      ['preExercise', 'A1', 5, 113, 0, 2, false],
      ['exercise', 'A1', 30, 118, 0, 2, undefined],
      ['exercise', 'A2', 45, 148, 0, 2, undefined],
      ['interCircuitRest', '', 60, 193, 0, -1, undefined],
      ['preExercise', 'B1', 3, 253, 2, 1, false],
      ['exercise', 'B1', 0, 256, 2, 1, undefined],
      ['finishedWorkout', '', 0, 0, -1, undefined, undefined],
    ]);
  });

  it('gives every exercise step its circuit type, round count and an empty video', () => {
    const steps = createWorkoutScenes(workedExample);
    expect(steps[3]).toMatchObject({ circuitType: 'time-based', circuitRounds: 2, videoUrl: '' });
    expect(steps[11]).toMatchObject({ circuitType: 'rep-based', circuitRounds: 1, videoUrl: '' });
    // Step 9 is the rest between circuits, which belongs to no round and so carries -1.
    expect(steps[9]).toMatchObject({ circuitRounds: -1 });
  });

  // The opening and closing steps do not depend on the sections.
  it('an empty workout opens, prepares and finishes', () => {
    expect(createWorkoutScenes([]).map((s) => s.type)).toEqual(['autoRotate', 'prepareWorkout', 'finishedWorkout']);
  });

  it.each([
    ['0', 1],
    ['', 1],
    ['many', 1],
    ['3', 3],
  ])('CircuitRounds %j runs %i round(s), with a rest between rounds only', (rounds, expected) => {
    const section = circuit(1, { CircuitType: 'time-based', CircuitRounds: rounds, InterRoundRestDuration: '5' }, [
      exercise(1, { alottedDuration: 10 }),
    ]);
    // Three rounds of one exercise give three exercise steps with two rests between them.
    const types = createWorkoutScenes([section]).map((s) => s.type);
    expect(types.filter((t) => t === 'exercise')).toHaveLength(expected);
    expect(types.filter((t) => t === 'interRoundRest')).toHaveLength(expected - 1);
    // The step before the finish is an exercise, so no round rest trails the last round.
    expect(types.at(-2)).toBe('exercise');
  });

  it('a circuit without a type is timed while its exercises keep no type', () => {
    const section = circuit(1, {}, [exercise(1, { alottedDuration: '20' })]);
    // Skips the two opening steps. With no count-in the exercise comes third, at second 13.
    const [, , step, finish] = createWorkoutScenes([section]);
    expect(step ?? {}).toMatchObject({
      type: 'exercise',
      circuitType: 'time-based',
      countdownSeconds: 20,
      workoutDuration: 13,
    });
    // The default type is put on the step, not written back to the exercise.
    expect(step?.item?.circuitType).toBeUndefined();
    expect(finish?.type).toBe('finishedWorkout');
  });

  it('plans three seconds per repetition for any untimed type', () => {
    const section = circuit(1, { CircuitType: 'other' }, [exercise(1, { reps: 4 }), exercise(2, { reps: 2 })]);
    const steps = createWorkoutScenes([section]);
    // Four repetitions at three seconds take 12, so the second exercise starts at 13 + 12 = 25.
    // The countdown stays 0 because the exercise is not timed.
    expect(steps.slice(2, 4).map((s) => [s.countdownSeconds, s.workoutDuration])).toEqual([
      [0, 13],
      [0, 25],
    ]);
  });

  it('rests carry the circuit before them and skip when they have no length', () => {
    const steps = createWorkoutScenes([
      rest(1, 15),
      circuit(2, { CircuitType: 'time-based' }, [exercise(1, { alottedDuration: 10 })]),
      rest(3, 0),
      rest(4, undefined),
      rest(5, '30'),
      rest(6, 20),
    ]);
    // A rest before any circuit reports index 0. The circuit sits at index 1, so the later rests
    // report 1; those of 0 and undefined leave no step.
    expect(steps.filter((s) => s.type === 'interCircuitRest').map((s) => [s.circuitIndex, s.countdownSeconds])).toEqual(
      [
        [0, 15],
        [1, 30],
        [1, 20],
      ],
    );
  });

  it.each([
    ['a rest first', [rest(1, 10), circuit(2, {}, [exercise(1, { preExerciseCountIn: 5, alottedDuration: 5 })])]],
    ['no count-in on the first exercise', [circuit(1, {}, [exercise(1, { alottedDuration: 5 })])]],
  ])('hides no back button with %s', (_, sections) => {
    // The flag needs a count-in on the first exercise of the very first section. A leading rest
    // moves the circuit to index 1, and without a count-in there is no step to carry it.
    expect(createWorkoutScenes(sections).some((s) => s.hideBackButton)).toBe(false);
  });
});

const filters = [
  { Id: 1, Filter: 'Level' },
  { Id: 2, Filter: 'Focus' },
  { Id: 3, Filter: 'Gear' },
] as ContentFilter[];
/**
 * Mixes a numeric id, an id given as text, an id with no matching filter (9) and a filter with no
 * value in the properties (3).
 */
const categories = JSON.stringify([
  { CategoryId: 1, SelectType: 'Single' },
  { CategoryId: '2', SelectType: 'Multiple' },
  { CategoryId: 9, SelectType: 'Single' },
  { CategoryId: 3, SelectType: 'Single' },
]);

describe('mapFilterCategories', () => {
  it('maps categories in order, joins multiple values and drops missing groups and values', () => {
    // Property values are JSON text themselves, hence the inner quotes. Filter9 has a value but no
    // group, so it gives no entry.
    expect(
      mapFilterCategories(categories, filters, { Filter1: '"Beginner"', Filter2: '["Legs","Arms"]', Filter9: '"x"' }),
    ).toEqual([
      { name: 'Level', value: 'Beginner', selectType: 'Single' },
      { name: 'Focus', value: 'Legs・Arms', selectType: 'Multiple' },
    ]);
  });

  it.each([
    ['no categories', undefined, { Filter1: '"A"' }],
    ['categories that are not JSON', '[{', { Filter1: '"A"' }],
    ['a value that is not JSON', categories, { Filter1: 'Beginner' }],
    [
      'a multiple value that is not a list',
      JSON.stringify([{ CategoryId: 2, SelectType: 'Multiple' }]),
      { Filter2: '"Legs"' },
    ],
  ])('gives nothing for %s', (_, text, props) => {
    // Each case breaks one stage: no text, text that fails to parse, a bare word as the value, and
    // a plain string where a list is needed.
    expect(mapFilterCategories(text, filters, props)).toEqual([]);
  });
});
