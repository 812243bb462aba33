import type { Clock } from '../../platform/clock';
import { CircuitType, SoundType, WorkoutScene, type WorkoutSceneStep } from '../model';

const SECOND = 1000;

export interface WorkoutRunState {
  index: number;
  countdownSecs: number;
  isPaused: boolean;
}

export interface WorkoutRunOptions {
  clock: Clock;
  onChange(state: WorkoutRunState): void;
  onSound?(sound: SoundType): void;
}

/** The cue of a step at a number of remaining seconds, if it has one. */
export function cueSoundFor(step: WorkoutSceneStep | undefined, remaining: number): SoundType | undefined {
  if (!step || remaining <= 0 || remaining > 5) return undefined;
  if (step.type === WorkoutScene.exercise && step.item?.circuitType === CircuitType.timeBased) {
    if (remaining === 1) return SoundType.countdownFinal;
    return remaining <= 4 ? SoundType.countdown : undefined;
  }
  if (step.type === WorkoutScene.preExercise) {
    if (remaining === 2) return SoundType.ready;
    if (remaining === 1) return SoundType.go;
  }
  return undefined;
}

/** Share of the step's countdown that has run. */
export function countdownProgressOf(step: WorkoutSceneStep | undefined, remaining: number): number {
  if (!step || step.countdownSeconds <= 0) return 0;
  return remaining > 0 ? 1 - remaining / step.countdownSeconds : 1;
}

/** The next step shows in the controls once an exercise has more than ten seconds behind it. */
export function showUpNextOf(step: WorkoutSceneStep | undefined, remaining: number): boolean {
  return (
    !!step && step.type === WorkoutScene.exercise && step.countdownSeconds > 0 && remaining < step.countdownSeconds - 10
  );
}

/** The planned length of the run, which the overlay's progress bar is measured against. */
export function workoutTotalSecsOf(steps: readonly WorkoutSceneStep[]): number {
  const last = steps[steps.length - 2];
  return last ? last.workoutDuration + last.countdownSeconds : 0;
}

/**
 * One run of a workout. Every second is measured against the monotonic clock from the moment the
 * count started, never counted from timer ticks, so late timers (a busy thread, a hidden page) cost
 * no time: the next tick catches up, passing through as many steps as have run out meanwhile.
 */
export class WorkoutRun {
  private steps: readonly WorkoutSceneStep[];
  private readonly clock: Clock;
  private readonly options: WorkoutRunOptions;
  private state: WorkoutRunState = { index: 0, countdownSecs: 0, isPaused: false };
  /** When the running count began, and the number it began from. */
  private countBase = 0;
  private countFrom = 0;
  private counting = false;
  private cancelCount: (() => void) | undefined;
  private cancelElapsed: (() => void) | undefined;
  private elapsedBefore = 0;
  private runningSince = 0;
  private elapsedShown = 0;
  private stopResume: (() => void) | undefined;
  private disposed = false;

  constructor(steps: readonly WorkoutSceneStep[], options: WorkoutRunOptions) {
    this.steps = steps;
    this.clock = options.clock;
    this.options = options;
  }

  get current(): WorkoutRunState {
    return this.state;
  }

  /** Elapsed workout milliseconds in whole-second steps, paused time left out. */
  get elapsedMs(): number {
    return this.elapsedShown;
  }

  start(): void {
    this.stopResume = this.clock.onResume(() => {
      this.tickCount();
      this.tickElapsed();
    });
    this.runningSince = this.clock.now();
    this.scheduleElapsed();
    this.enter(0, this.clock.now());
  }

  dispose(): void {
    this.disposed = true;
    this.cancelCount?.();
    this.cancelElapsed?.();
    this.stopResume?.();
  }

  /** New step contents (a video became local) without moving the run. */
  replaceSteps(steps: readonly WorkoutSceneStep[]): void {
    this.steps = steps;
  }

  next(): void {
    if (this.state.index < this.steps.length - 1) this.enter(this.state.index + 1, this.clock.now());
  }

  previous(): void {
    if (this.state.index > 0) this.enter(this.state.index - 1, this.clock.now());
  }

  togglePause(): void {
    if (this.state.isPaused) this.resume();
    else this.pause();
  }

  pause(): void {
    if (this.state.isPaused || this.disposed) return;
    this.tickCount();
    this.tickElapsed();
    this.stopCount();
    this.cancelElapsed?.();
    this.elapsedBefore += this.clock.now() - this.runningSince;
    this.set({ ...this.state, isPaused: true });
  }

  resume(): void {
    if (!this.state.isPaused || this.disposed) return;
    this.runningSince = this.clock.now();
    this.scheduleElapsed();
    this.set({ ...this.state, isPaused: false });
    const step = this.steps[this.state.index];
    // A count that had already reached 0 has nothing left to wait for.
    if (step && step.countdownSeconds > 0 && this.state.countdownSecs <= 0) this.next();
    else if (this.state.countdownSecs > 0) this.startCount(this.state.countdownSecs, this.clock.now());
  }

  private enter(index: number, base: number): void {
    this.stopCount();
    const step = this.steps[index];
    const seconds = step?.countdownSeconds ?? 0;
    this.set({ ...this.state, index, countdownSecs: Math.max(seconds, 0) });
    // A step entered while paused waits, at its full count, for play.
    if (seconds > 0 && !this.state.isPaused) this.startCount(seconds, base);
  }

  private startCount(from: number, base: number): void {
    this.stopCount();
    this.countFrom = from;
    this.countBase = base;
    this.counting = true;
    this.tickCount();
  }

  private stopCount(): void {
    this.counting = false;
    this.cancelCount?.();
    this.cancelCount = undefined;
  }

  private tickCount(): void {
    if (!this.counting || this.disposed) return;
    const now = this.clock.now();
    // Catch up through every step whose count ran out while the timers were late.
    for (;;) {
      const passed = Math.floor((now - this.countBase) / SECOND);
      if (passed <= this.countFrom) break;
      const end = this.countBase + (this.countFrom + 1) * SECOND;
      const nextIndex = this.state.index + 1;
      if (nextIndex >= this.steps.length) {
        this.stopCount();
        return;
      }
      const seconds = this.steps[nextIndex]?.countdownSeconds ?? 0;
      if (seconds <= 0 || now - end >= (seconds + 1) * SECOND) {
        this.state = { ...this.state, index: nextIndex, countdownSecs: 0 };
        if (seconds <= 0) {
          this.stopCount();
          this.set({ ...this.state });
          return;
        }
        this.countFrom = seconds;
        this.countBase = end;
        continue;
      }
      this.countFrom = seconds;
      this.countBase = end;
      this.state = { ...this.state, index: nextIndex };
      break;
    }
    const passed = Math.floor((now - this.countBase) / SECOND);
    const remaining = Math.max(0, this.countFrom - passed);
    if (remaining !== this.state.countdownSecs || this.state !== this.lastEmitted) {
      this.set({ ...this.state, countdownSecs: remaining });
    }
    this.cancelCount?.();
    this.cancelCount = this.clock.setTimer(() => this.tickCount(), this.countBase + (passed + 1) * SECOND - now);
  }

  private scheduleElapsed(): void {
    this.cancelElapsed?.();
    const sinceRun = this.clock.now() - this.runningSince;
    const wait = SECOND - (sinceRun % SECOND);
    this.cancelElapsed = this.clock.setTimer(() => {
      this.tickElapsed();
      this.scheduleElapsed();
    }, wait);
  }

  private tickElapsed(): void {
    if (this.state.isPaused || this.disposed) return;
    this.elapsedShown = this.elapsedBefore + (this.clock.now() - this.runningSince);
  }

  private lastEmitted: WorkoutRunState | undefined;

  private set(state: WorkoutRunState): void {
    const before = this.lastEmitted;
    this.state = state;
    this.lastEmitted = state;
    this.options.onChange(state);
    if (!state.isPaused && (before?.index !== state.index || before?.countdownSecs !== state.countdownSecs)) {
      const sound = cueSoundFor(this.steps[state.index], state.countdownSecs);
      if (sound) this.options.onSound?.(sound);
    }
  }
}
