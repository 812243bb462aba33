/*
 * Defines the data that the workout flow passes around: sections go in, scene steps and info
 * entries come out. The constant objects share their names with types derived from their values,
 * so one import serves both as value and as type, and plain strings such as 'circuit' still
 * type-check.
 */
import type { Collection, MediaFile, Thumbnails } from '../../foundation/content';

/**
 * Listed roughly in playing order; the middle four repeat or drop out depending on the sections.
 */
export const WorkoutScene = {
  autoRotate: 'autoRotate',
  prepareWorkout: 'prepareWorkout',
  preExercise: 'preExercise',
  exercise: 'exercise',
  interRoundRest: 'interRoundRest',
  interCircuitRest: 'interCircuitRest',
  finishedWorkout: 'finishedWorkout',
} as const;
export type WorkoutScene = (typeof WorkoutScene)[keyof typeof WorkoutScene];

export const CircuitType = { repBased: 'rep-based', timeBased: 'time-based' } as const;
export type CircuitType = (typeof CircuitType)[keyof typeof CircuitType];

export const WorkoutSectionType = { circuit: 'circuit', rest: 'rest' } as const;
export type WorkoutSectionType = (typeof WorkoutSectionType)[keyof typeof WorkoutSectionType];

export const SoundType = {
  countdown: 'countdown',
  countdownFinal: 'countdownFinal',
  ready: 'ready',
  go: 'go',
} as const;
export type SoundType = (typeof SoundType)[keyof typeof SoundType];

/**
 * Unlike the constants above, this is a numeric enum, so its values are numbers at run time.
 */
export enum WorkoutAnimationButtonStatus {
  default = 0,
  downloading = 1,
  downloaded = 2,
}

/** Counts arrive from collection properties as numbers or numeric text. */
export type Count = number | string | undefined;

export interface WorkoutExercise {
  id: string | number;
  title: string;
  subtitle: string;
  description: string;
  thumbnails?: Thumbnails;
  files: MediaFile[];
  /**
   * Absent or unreadable means no count-in step.
   */
  preExerciseCountIn?: Count;
  alottedDuration?: Count;
  /**
   * Used for the planned length when the circuit is not time-based.
   */
  reps?: Count;
  circuitType?: string;
}

export interface CircuitSection {
  id: string | number;
  title: string;
  data: WorkoutExercise[];
  workoutSectionType: typeof WorkoutSectionType.circuit;
  circuitCollection: Collection;
  circuitType?: string;
  hasFooter: boolean;
}

export interface RestSection {
  id: string | number;
  title: string;
  workoutSectionType: typeof WorkoutSectionType.rest;
  alottedDuration: Count;
}

/**
 * Checking workoutSectionType narrows this to one of the two shapes.
 */
export type WorkoutSection = CircuitSection | RestSection;

export interface WorkoutSceneStep {
  type: WorkoutScene;
  /**
   * In seconds; 0 for an untimed exercise and for the finish.
   */
  countdownSeconds: number;
  /**
   * Planned start in seconds from the beginning of the workout, not the step's own length; the
   * finishing step holds 0.
   */
  workoutDuration: number;
  /**
   * Position in the section list, or -1 for the opening and finishing steps.
   */
  circuitIndex: number;
  item?: WorkoutExercise;
  /**
   * Counts from 1; -1 on a rest between circuits.
   */
  roundIndex?: number;
  circuitRounds?: number;
  circuitType?: string;
  videoUrl?: string;
  hideBackButton?: boolean;
}

export interface WorkoutInfoItem {
  name: string;
  /**
   * A joined text for a multiple choice, otherwise whatever the JSON held, so check its type
   * before use.
   */
  value: unknown;
  selectType?: string;
}
