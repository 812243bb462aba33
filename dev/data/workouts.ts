/*
 * Defines two circuit workouts and the member who runs them. A workout is a collection whose items
 * are further collections, the circuits, and these hold the exercises; the circuits are returned
 * in the same flat list and are tied to their workout only by id. Ids 214, 215 and 217 are
 * therefore written twice, as entry and as TabId, and must match.
 */
import { entry, makeCollection } from './builders.ts';
import { DEMO_PASSWORD } from './members.ts';
import type { CollectionRecord, DemoMember } from './types.ts';

/** Two more circuit workouts: a short timed one (quick to run end to end) and a rep-based one. */
export const WORKOUT_IDS = { quickBurn: 213, strength: 216 } as const;

/**
 * Fills in '0' for each timing or count an exercise leaves out. The given fields are spread last
 * so that they win: Burpees ends up with an AlottedDuration of '3' and '0' for the other two. The
 * values are texts, as ItemEntry declares them.
 */
const exercise = (id: number, Title: string, fields: Record<string, string>) =>
  entry(id, 'video', 'Cinavo', {
    Title,
    PreExerciseCountInDuration: '0',
    AlottedDuration: '0',
    RepNumber: '0',
    ...fields,
  });

export function workoutCollections(appId: string): CollectionRecord[] {
  // Takes its input type from the builder itself, so the two can't drift apart.
  const c = (input: Parameters<typeof makeCollection>[1]) => makeCollection(appId, input);
  // The numbers are kept tiny so a full run is short. Read as seconds, Cardio comes to 2 × (2 + 4
  // + 3) plus one rest of 2, which is 20. Filter1 and Filter2 are JSON texts, hence the quotes
  // inside the quotes.
  return [
    c({
      TabId: WORKOUT_IDS.quickBurn,
      Name: 'Quick Burn',
      TemplateId: '34',
      Description: '<p>A short timed circuit: two rounds of jumping jacks and burpees.</p>',
      Items: [
        entry(214, 'collection'),
        entry(1080, 'video', 'Cinavo', { DurationSeconds: 3 }),
        entry(215, 'collection'),
      ],
      Properties: { WorkoutAverageTime: '1', Filter1: '"Beginner"', Filter2: '["Full body"]' },
    }),
    c({
      TabId: 214,
      Name: 'Cardio',
      TemplateId: '2',
      Items: [
        exercise(1074, 'Jumping Jacks', { AlottedDuration: '4', PreExerciseCountInDuration: '2' }),
        exercise(1075, 'Burpees', { AlottedDuration: '3' }),
      ],
      Properties: { CircuitType: 'time-based', CircuitRounds: '2', InterRoundRestDuration: '2' },
    }),
    c({
      TabId: 215,
      Name: 'Finisher',
      TemplateId: '2',
      Items: [exercise(1070, 'Squats', { AlottedDuration: '3' })],
      Properties: { CircuitType: 'time-based', CircuitRounds: '1', InterRoundRestDuration: '0' },
    }),
    c({
      TabId: WORKOUT_IDS.strength,
      Name: 'Strength Reps',
      TemplateId: '34',
      Description: '<p>Three rounds of strength moves at your own pace.</p>',
      Items: [entry(217, 'collection')],
      Properties: { WorkoutAverageTime: '15', Filter1: '"Intermediate"' },
    }),
    c({
      TabId: 217,
      Name: 'Strength',
      TemplateId: '2',
      Items: [
        exercise(1071, 'Push-ups', { RepNumber: '12', PreExerciseCountInDuration: '5' }),
        exercise(1072, 'Lunges', { RepNumber: '10' }),
        exercise(1073, 'Plank', { RepNumber: '8' }),
      ],
      Properties: { CircuitType: 'rep-based', CircuitRounds: '3', InterRoundRestDuration: '30' },
    }),
  ];
}

/** A member who runs the workouts end to end; no other file signs in as this member. */
export const WORKOUT_MEMBER: DemoMember = {
  SourceCustomerId: 150,
  Email: 'wes.workout@demo.test',
  Name: 'Wes Workout',
  DataSource: 'Cinavo',
  Password: DEMO_PASSWORD,
  Note: 'workout member: downloads and finishes circuit workouts',
};
