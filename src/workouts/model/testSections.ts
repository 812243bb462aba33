/*
 * Builds small workout sections for tests, filling the required fields so that a test states just
 * what it is about. The worked example is assembled from the same helpers.
 */
import type { CircuitSection, RestSection, WorkoutExercise } from './types';

/**
 * Fields are spread last, so a test can replace any default, the title included.
 */
export function exercise(id: number, fields: Partial<WorkoutExercise> = {}): WorkoutExercise {
  return { id, title: `Exercise ${id}`, subtitle: '', description: '', files: [], ...fields };
}

/**
 * Properties are text, as the scene builder must parse them. The section's circuitType repeats the
 * property and is undefined when that is left out.
 */
export function circuit(
  id: number,
  properties: Record<string, string>,
  data: WorkoutExercise[],
  title = `Circuit ${id}`,
): CircuitSection {
  return {
    id,
    title,
    data,
    workoutSectionType: 'circuit',
    circuitCollection: { TabId: id, Name: title, Properties: properties },
    circuitType: properties.CircuitType,
    hasFooter: true,
  };
}

/**
 * Accepts text and undefined as well as numbers, to exercise the parsing and the skipping of rests
 * without length.
 */
export function rest(id: number, seconds: number | string | undefined): RestSection {
  return { id, title: `${seconds} secs rest`, workoutSectionType: 'rest', alottedDuration: seconds };
}

/** The three sections of the worked example: a timed circuit of two rounds, a rest, a rep circuit. */
export const workedExample = [
  circuit(
    1,
    { CircuitType: 'time-based', CircuitRounds: '2', InterRoundRestDuration: '20' },
    [
      exercise(11, { title: 'A1', preExerciseCountIn: 5, alottedDuration: 30, circuitType: 'time-based' }),
      exercise(12, { title: 'A2', alottedDuration: '45', circuitType: 'time-based' }),
    ],
    'A',
  ),
  rest(2, 60),
  circuit(
    3,
    { CircuitType: 'rep-based' },
    [exercise(31, { title: 'B1', preExerciseCountIn: '3', reps: '10', circuitType: 'rep-based' })],
    'B',
  ),
];
