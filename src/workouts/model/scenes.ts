/*
 * Turns workout sections into a flat, timed list of steps, and filter properties into labelled
 * info entries. Scene building walks the sections in order with one running offset: a step records
 * the offset as its start, then its length is added, so pushing must come before adding. Filter
 * mapping parses JSON text twice, first the categories and then each value found for them, and
 * skips whatever does not fit.
 */
import type { ContentFilter } from '../../foundation/content';
import {
  CircuitType,
  type Count,
  type WorkoutInfoItem,
  WorkoutScene,
  type WorkoutSceneStep,
  type WorkoutSection,
  WorkoutSectionType,
} from './types';

/**
 * Gives untimed exercises an estimated length, so that later steps still get a planned start.
 */
const SECONDS_PER_REP = 3;

/** A count read as a number; anything that is not one reads as 0. */
export function toCount(value: Count): number {
  // parseFloat reads a leading number, so '45' gives 45 and '45 secs' does too; undefined becomes
  // an empty text and then NaN.
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  // Negative and infinite values also become 0, so offsets never run backwards.
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Flattens the workout into the timed steps the player walks, with each step's planned start. */
export function createWorkoutScenes(sections: readonly WorkoutSection[]): WorkoutSceneStep[] {
  const steps: WorkoutSceneStep[] = [
    { type: WorkoutScene.autoRotate, countdownSeconds: 3, circuitIndex: -1, workoutDuration: 0 },
    { type: WorkoutScene.prepareWorkout, countdownSeconds: 10, circuitIndex: -1, workoutDuration: 3 },
  ];
  // The two opening steps take 3 + 10 seconds; changing either countdown means changing this sum.
  let offset = 13;
  // Index of the latest circuit, for the rests that follow it. It stays 0 when a rest comes before
  // any circuit.
  let lastCircuit = 0;
  sections.forEach((section, s) => {
    if (section.workoutSectionType === WorkoutSectionType.circuit) {
      const props = section.circuitCollection?.Properties ?? {};
      const circuitType = props.CircuitType || CircuitType.timeBased;
      const timed = circuitType === CircuitType.timeBased;
      // At least one round runs even when the count is missing or unreadable, and a fraction is
      // cut: '2.7' gives 2.
      const rounds = Math.max(1, Math.floor(toCount(props.CircuitRounds)));
      const roundRest = toCount(props.InterRoundRestDuration);
      lastCircuit = s;
      for (let r = 1; r <= rounds; r++) {
        section.data.forEach((item, e) => {
          // Common to the count-in and the exercise step. Rounds count from 1, while circuitIndex
          // is the position among all sections, rests included.
          const shared = { item, roundIndex: r, circuitRounds: rounds, circuitIndex: s, circuitType, videoUrl: '' };
          const countIn = toCount(item.preExerciseCountIn);
          if (countIn > 0) {
            steps.push({
              ...shared,
              type: WorkoutScene.preExercise,
              countdownSeconds: countIn,
              workoutDuration: offset,
              hideBackButton: r === 1 && s === 0 && e === 0,
            });
            offset += countIn;
          }
          const allotted = toCount(item.alottedDuration);
          steps.push({
            ...shared,
            type: WorkoutScene.exercise,
            countdownSeconds: timed ? allotted : 0,
            workoutDuration: offset,
          });
          // An untimed step shows no countdown but still moves the plan on: 10 repetitions add 30
          // seconds.
          offset += timed ? allotted : toCount(item.reps) * SECONDS_PER_REP;
          // A round rest follows the last exercise of a round, except in the final round or when
          // the rest has no length.
          if (e === section.data.length - 1 && r < rounds && roundRest > 0) {
            steps.push({
              type: WorkoutScene.interRoundRest,
              roundIndex: r,
              circuitRounds: rounds,
              circuitIndex: s,
              countdownSeconds: roundRest,
              workoutDuration: offset,
            });
            offset += roundRest;
          }
        });
      }
    } else if (section.workoutSectionType === WorkoutSectionType.rest) {
      const rest = toCount(section.alottedDuration);
      if (rest > 0) {
        // Takes the index of the circuit before it; -1 marks that no round applies.
        steps.push({
          type: WorkoutScene.interCircuitRest,
          circuitIndex: lastCircuit,
          countdownSeconds: rest,
          roundIndex: -1,
          circuitRounds: -1,
          workoutDuration: offset,
        });
        offset += rest;
      }
    }
  });
  // Its start is 0 rather than the final offset, so the total length cannot be read from this
  // step.
  steps.push({ type: WorkoutScene.finishedWorkout, circuitIndex: -1, workoutDuration: 0, countdownSeconds: 0 });
  return steps;
}

/**
 * Gives undefined for anything but text and for text that fails to parse, so callers need a single
 * check.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

interface FilterCategory {
  CategoryId?: number | string;
  SelectType?: string;
}

/**
 * The workout's filter values as info entries, in category order. Text that does not parse, and
 * categories whose group or value is missing, leave their entries out rather than fail the overview.
 */
export function mapFilterCategories(
  categoriesText: string | undefined,
  filters: readonly ContentFilter[],
  properties: Readonly<Record<string, unknown>> | undefined,
): WorkoutInfoItem[] {
  const categories = parseJson(categoriesText);
  if (!Array.isArray(categories)) return [];
  const result: WorkoutInfoItem[] = [];
  for (const category of categories as (FilterCategory | null)[]) {
    if (!category || category.CategoryId === undefined || category.CategoryId === null) continue;
    // Both ids go through Number, so a category id of '2' matches a filter id of 2.
    const group = filters.find((f) => Number(f.Id) === Number(category.CategoryId));
    if (!group) continue;
    const raw = properties?.[`Filter${category.CategoryId}`];
    if (raw === undefined || raw === null || raw === '') continue;
    const parsed = parseJson(raw);
    if (parsed === undefined) continue;
    let value: unknown = parsed;
    if (category.SelectType === 'Multiple') {
      if (!Array.isArray(parsed)) continue;
      // For Multiple, '["Legs","Arms"]' becomes 'Legs・Arms'. Other select types keep the parsed
      // value as it is, whatever its type.
      value = parsed.join('・');
    }
    result.push({ name: group.Filter, value, selectType: category.SelectType });
  }
  return result;
}
