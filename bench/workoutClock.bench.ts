/**
 * A workout of over 30 minutes run by the player's timer loop on the real clock, compressed: time runs
 * `speed` times faster, so each player second is 1000 / speed real milliseconds. Reports how far
 * each newly shown countdown second lands from its true boundary on the monotonic clock (in player
 * milliseconds), the drift at the end, the elapsed-time error, and the loop's CPU time per player
 * second. Target: drift at the end under 50 ms.
 *
 *   npx tsx bench/workoutClock.bench.ts [speed]
 */
import { performance } from 'node:perf_hooks';
import type { Clock } from '../src/platform/clock/types.ts';
import { createWorkoutScenes } from '../src/workouts/model/scenes.ts';
import type { WorkoutSection } from '../src/workouts/model/types.ts';
import { WorkoutRun } from '../src/workouts/player/workoutRun.ts';

const speed = Number(process.argv[2] ?? 60);

// About 2,000 seconds: 13 s of opening, then circuits of timed exercises and rests.
const exercise = (id: number) => ({
  id,
  title: `E${id}`,
  subtitle: '',
  description: '',
  files: [],
  preExerciseCountIn: 5,
  alottedDuration: 40,
  circuitType: 'time-based',
});
const sections: WorkoutSection[] = [];
for (let c = 0; c < 6; c++) {
  sections.push({
    id: c,
    title: `C${c}`,
    data: [exercise(c * 10 + 1), exercise(c * 10 + 2), exercise(c * 10 + 3)],
    workoutSectionType: 'circuit',
    circuitCollection: {
      TabId: c,
      Properties: { CircuitType: 'time-based', CircuitRounds: '2', InterRoundRestDuration: '20' },
    },
    circuitType: 'time-based',
    hasFooter: false,
  });
  sections.push({ id: 100 + c, title: 'rest', workoutSectionType: 'rest', alottedDuration: 29 });
}
const steps = createWorkoutScenes(sections);

const start = performance.now();
const clock: Clock = {
  now: () => (performance.now() - start) * speed,
  setTimer(callback, delayMs) {
    const id = setTimeout(callback, Math.max(0, delayMs / speed));
    return () => clearTimeout(id);
  },
  onResume: () => () => undefined,
};

// The shown second n of a step is due at its start + (from - n) s; record each one's lateness.
const lateness: number[] = [];
let stepStart = 0;
let lastIndex = -1;
let lastSecs = -1;
let done: () => void = () => undefined;
const finished = new Promise<void>((resolve) => {
  done = resolve;
});
const cpuStart = process.cpuUsage();
const run = new WorkoutRun(steps, {
  clock,
  onChange: (state) => {
    const now = clock.now();
    const step = steps[state.index];
    if (state.index !== lastIndex) {
      // A step that follows by its countdown starts where the previous one ended.
      const previous = steps[lastIndex];
      stepStart = lastIndex < 0 || !previous ? now : stepStart + (previous.countdownSeconds + 1) * 1000;
      lastIndex = state.index;
      lastSecs = state.countdownSecs;
      lateness.push(now - stepStart);
    } else if (state.countdownSecs !== lastSecs && step) {
      lastSecs = state.countdownSecs;
      lateness.push(now - (stepStart + (step.countdownSeconds - state.countdownSecs) * 1000));
    }
    if (step?.type === 'finishedWorkout') done();
  },
});
run.start();
await finished;
const cpu = process.cpuUsage(cpuStart);
const planned = clock.now() / 1000;
const elapsedError = Math.abs(run.elapsedMs - Math.floor(clock.now() / 1000) * 1000);
run.dispose();

const sorted = [...lateness].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!.toFixed(1);
console.log(`workout of ${planned.toFixed(0)} player seconds at ${speed}x (${steps.length} steps)`);
console.log(`second boundaries: ${lateness.length}; lateness ms p50 ${at(0.5)}, p99 ${at(0.99)}, max ${at(1)}`);
console.log(`drift at the end: ${lateness.at(-1)!.toFixed(1)} ms (target < 50)`);
console.log(`elapsed time off by ${elapsedError.toFixed(0)} ms`);
console.log(`loop CPU per player second: ${((cpu.user + cpu.system) / 1000 / planned).toFixed(3)} ms`);
