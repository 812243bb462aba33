/*
 * Drives the view model hook through workouts on a clock moved by hand and checks what the screen
 * would be given. `setup` renders the hook in a test world and returns helpers: `tick` moves the
 * clock, `press` runs a callback, and `vm` reads the latest result, which has to be fetched anew
 * after either. `skipTo` walks forward by pressing next, so a test can start at a later step
 * without counting seconds. A step that counts from n lasts n + 1 seconds, since 0 is shown for a
 * full second; many numbers below rest on that.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../foundation/content';
import type { WorkoutSection } from '../model';
import { circuit, exercise, rest, workedExample } from '../model/testSections';
import { createWorkoutWorld } from '../testWorld';
import { useWorkoutScreenVm } from './useWorkoutScreenVm';

const workout = { TabId: 210, Type: 'collection', DataSource: 'Cinavo', SourceId: 'w-210' } as Collection;

function setup(sections: readonly WorkoutSection[] = workedExample, downloaded: Record<string, string> = {}) {
  const world = createWorkoutWorld({ downloaded });
  // `goBack` counts through `this`, so the hook has to call it on the `navigation` object.
  const navigation = {
    backs: 0,
    goBack() {
      this.backs += 1;
    },
  };
  const hook = renderHook(() => useWorkoutScreenVm({ workoutSections: sections, workout, navigation }), {
    wrapper: world.Providers,
  });
  // The hook is rendered without the screen, so no sound player fills this ref; the test does it
  // after the first render and records the cues in the world.
  hook.result.current.audioPlayerRef.current = { playSound: (source) => world.sounds.play(source) };
  const tick = (seconds: number) => act(() => world.clock.advance(seconds * 1000));
  const press = (fn: () => void) => act(() => fn());
  const vm = () => hook.result.current;
  return { world, navigation, vm, tick, press };
}

/** Steps forward until the current step is of this type. */
function skipTo(t: ReturnType<typeof setup>, type: string, nth = 1) {
  // The step the walk starts on counts as well: asking for the second rest while standing on the
  // first moves on by one rest.
  let seen = 0;
  for (let i = 0; i < 40; i++) {
    if (t.vm().currentScene?.type === type && ++seen === nth) return;
    t.press(t.vm().goToNextScene);
  }
  // Next does nothing on the last step, so a type that is not in the list ends here after 40
  // tries.
  throw new Error(`no ${type} step`);
}

describe('useWorkoutScreenVm', () => {
  it('counts each step down one second at a time and moves on one second after 0', () => {
    const t = setup();
    // Samples are taken before each tick, at 0 to 14 s: the count from 3 to 0 fills the first
    // four, 10 to 0 the next eleven, and the last tick lands on 15 s, where the count-in starts.
    const seen: [string | undefined, number][] = [];
    for (let i = 0; i < 15; i++) {
      seen.push([t.vm().currentScene?.type, t.vm().countdownSecs]);
      t.tick(1);
    }
    expect(seen.slice(0, 5)).toEqual([
      ['autoRotate', 3],
      ['autoRotate', 2],
      ['autoRotate', 1],
      ['autoRotate', 0],
      ['prepareWorkout', 10],
    ]);
    expect(seen.slice(13)).toEqual([
      ['prepareWorkout', 1],
      ['prepareWorkout', 0],
    ]);
    expect([t.vm().currentScene?.type, t.vm().countdownSecs]).toEqual(['preExercise', 5]);
    expect(t.vm().workoutTimeRef.current).toBe(15000);
  });

  it('catches up with wall time when its timers ran late', () => {
    const t = setup();
    act(() => {
      t.world.clock.jump(22_500);
      t.world.clock.resume();
    });
    // 4 s open, 11 s prepare, 6 s count-in: 1.5 s into A1's 30.
    expect([t.vm().currentScene?.type, t.vm().currentScene?.item?.title, t.vm().countdownSecs]).toEqual([
      'exercise',
      'A1',
      29,
    ]);
    // 22.5 s plus 0.5 s is 2 s into the exercise, so the count drops at the whole second of wall
    // time and not a full second after the catch-up.
    t.tick(0.5);
    expect(t.vm().countdownSecs).toBe(28);
  });

  it('pauses the count and the elapsed time, and resumes from the same second', () => {
    const t = setup();
    t.tick(1.5);
    t.press(t.vm().playPauseCircuit);
    expect(t.vm()).toMatchObject({ isPaused: true, showSingleTapView: true, countdownSecs: 2 });
    const elapsed = t.vm().workoutTimeRef.current;
    t.tick(30);
    expect(t.vm().countdownSecs).toBe(2);
    t.press(t.vm().playPauseCircuit);
    t.tick(1);
    expect(t.vm().countdownSecs).toBe(1);
    // The bounds shut out the 30 s pause: the second after resuming may be added, and less than
    // one more.
    expect(t.vm().workoutTimeRef.current).toBeGreaterThanOrEqual(elapsed);
    expect(t.vm().workoutTimeRef.current).toBeLessThan(elapsed + 2000);
  });

  it('a step paused at 0 moves on when resumed; one without a count waits', () => {
    const t = setup();
    t.tick(3);
    t.press(t.vm().playPauseCircuit);
    expect(t.vm().countdownSecs).toBe(0);
    // Resuming at 0 moves on at once, with no tick in between.
    t.press(t.vm().playPauseCircuit);
    expect(t.vm().currentScene?.type).toBe('prepareWorkout');

    // B1 has no count, so a whole minute passes without a change of step.
    skipTo(t, 'exercise', 5);
    expect(t.vm().currentScene?.item?.title).toBe('B1');
    t.press(t.vm().playPauseCircuit);
    t.press(t.vm().playPauseCircuit);
    t.tick(60);
    expect(t.vm().currentScene?.item?.title).toBe('B1');
  });

  it('goes back and forward within the list only, back restarting the full count', () => {
    const t = setup();
    t.press(t.vm().goToPreviousScene);
    expect(t.vm().currentScene?.type).toBe('autoRotate');
    t.press(t.vm().goToNextScene);
    t.tick(4);
    t.press(t.vm().goToPreviousScene);
    expect([t.vm().currentScene?.type, t.vm().countdownSecs]).toEqual(['autoRotate', 3]);
    skipTo(t, 'finishedWorkout');
    t.press(t.vm().goToNextScene);
    t.tick(120);
    expect(t.vm().currentScene?.type).toBe('finishedWorkout');
    // Reaching the last step stores nothing; the event waits for `completeWorkout`.
    expect(t.world.events).toEqual([]);
  });

  it('shows up next on a timed exercise from ten seconds in, never on a short or rep one', () => {
    const sections = [
      circuit(1, { CircuitType: 'time-based' }, [exercise(1, { alottedDuration: 30, circuitType: 'time-based' })]),
      circuit(2, { CircuitType: 'time-based' }, [exercise(2, { alottedDuration: 10, circuitType: 'time-based' })]),
    ];
    const t = setup(sections);
    skipTo(t, 'exercise');
    const shown: boolean[] = [];
    for (let i = 0; i < 31; i++) {
      shown.push(t.vm().showUpNext);
      t.tick(1);
    }
    // Sample 0 is the full count of 30, so index 11 is the count at 19: ten seconds must be over,
    // not just reached. The 31st tick then moves on to the second exercise, whose 10 s are too
    // short.
    expect(shown.indexOf(true)).toBe(11);
    expect(shown.slice(11).every(Boolean)).toBe(true);
    expect(t.vm().currentScene?.item?.id).toBe(2);
    for (let i = 0; i < 11; i++) {
      expect(t.vm().showUpNext).toBe(false);
      t.tick(1);
    }
  });

  it('plays count-in and countdown cues at their seconds, and none for an untyped exercise', () => {
    const sections = [
      circuit(1, { CircuitType: 'time-based' }, [
        exercise(1, { preExerciseCountIn: 5, alottedDuration: 5, circuitType: 'time-based' }),
        exercise(2, { alottedDuration: 5 }),
      ]),
    ];
    const t = setup(sections);
    skipTo(t, 'preExercise');
    // 20 s cover the count-in (6 s) and the first exercise (6 s) and leave 8 s, in which the
    // exercise without a `circuitType` adds no cue.
    t.tick(20);
    expect(t.world.sounds.played.map((s) => s.split('/').pop()?.replace(/\..*/, ''))).toEqual([
      'ready',
      'go',
      'countdown',
      'countdown',
      'countdown',
      'countdown_final',
    ]);
    expect(t.world.sounds.played[0]).toBe('/documents/ready.mp3');
  });

  it('labels the forward button and gives the planned total', () => {
    const t = setup();
    expect([t.vm().buttonText, t.vm().buttonType, t.vm().workoutTotalSecs]).toEqual(['Skip', 'whiteBorder', 256]);
    skipTo(t, 'exercise', 5);
    expect([t.vm().buttonText, t.vm().buttonType]).toEqual(['Next', 'filled']);
    // Without sections the total is the opening count and the preparation count, 3 + 10 = 13; the
    // extra second each spends at 0 is not in it.
    expect(setup([]).vm().workoutTotalSecs).toBe(13);
  });

  it('names the current and the next circuit section', () => {
    const t = setup([rest(1, 10), ...workedExample]);
    skipTo(t, 'interCircuitRest');
    // A rest before any circuit belongs to the section at index 0, itself.
    expect([t.vm().currentCircuit?.title, t.vm().upNextCircuit?.title]).toEqual(['10 secs rest', 'A']);
    skipTo(t, 'interCircuitRest', 2);
    expect([t.vm().currentCircuit?.title, t.vm().upNextCircuit?.title]).toEqual(['A', 'B']);
  });

  it('plays downloaded videos only, the count-in handing its video to the exercise', () => {
    const t = setup(workedExample, { '11': 'blob:a1' });
    skipTo(t, 'preExercise');
    expect(t.vm().videoUrl).toBe('blob:a1');
    // The walk starts on the count-in, so this is the second exercise after it, for which nothing
    // was downloaded.
    skipTo(t, 'exercise', 2);
    expect(t.vm().videoUrl).toBe('');
  });

  it('pauses behind the end dialog and resumes when it closes, unless paused before', () => {
    const t = setup();
    t.press(t.vm().toggleEndWorkoutModal);
    expect(t.vm()).toMatchObject({ endModalVisible: true, isPaused: true });
    t.tick(10);
    expect(t.vm().countdownSecs).toBe(3);
    t.press(t.vm().toggleEndWorkoutModal);
    expect(t.vm()).toMatchObject({ endModalVisible: false, isPaused: false });
    t.press(t.vm().playPauseCircuit);
    t.press(t.vm().toggleEndWorkoutModal);
    t.press(t.vm().toggleEndWorkoutModal);
    expect(t.vm().isPaused).toBe(true);
  });

  it('waits while the member is asked to turn the device, and goes on only where it was running', () => {
    const t = setup();
    skipTo(t, 'preExercise');
    const at = t.vm().countdownSecs;
    t.press(() => t.vm().holdForTurn(true));
    t.tick(3);
    // Unlike a pause by the member, the wait does not bring up the tap controls.
    expect(t.vm()).toMatchObject({ isPaused: true, countdownSecs: at, showSingleTapView: false });
    t.press(() => t.vm().holdForTurn(false));
    t.tick(1);
    expect(t.vm()).toMatchObject({ isPaused: false, countdownSecs: at - 1 });

    // paused by the member before: turning the device does not start it again
    t.press(t.vm().playPauseCircuit);
    t.press(() => t.vm().holdForTurn(true));
    t.press(() => t.vm().holdForTurn(false));
    t.tick(2);
    expect(t.vm()).toMatchObject({ isPaused: true, countdownSecs: at - 1 });
  });

  it('hands a wait for the turn over to the end dialog that opened meanwhile', () => {
    const t = setup();
    skipTo(t, 'preExercise');
    t.press(() => t.vm().holdForTurn(true));
    t.press(t.vm().toggleEndWorkoutModal);
    // The turn is over, but the dialog now holds the pause. Closing it resumes, because the
    // workout was running before the wait began.
    t.press(() => t.vm().holdForTurn(false));
    expect(t.vm().isPaused).toBe(true);
    t.press(t.vm().toggleEndWorkoutModal);
    expect(t.vm().isPaused).toBe(false);
  });

  it('finishing stores one watched event and leaves; ending stores nothing', () => {
    const t = setup();
    skipTo(t, 'finishedWorkout');
    t.press(t.vm().completeWorkout);
    expect(t.world.events).toEqual([
      expect.objectContaining({ ItemId: 210, ItemType: 'collection', EventType: 'watched', SourceId: 'w-210' }),
    ]);
    // Date and time are joined by a space, with no zone and no fraction of a second.
    expect((t.world.events[0] as { EventDate: string }).EventDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Finishing goes back once, sets the full-screen flag to false and asks for portrait.
    expect([t.navigation.backs, t.world.fullScreenFlags, t.world.locks]).toEqual([1, [false], ['portrait']]);

    const e = setup();
    e.press(e.vm().endWorkout);
    expect([e.world.events, e.navigation.backs]).toEqual([[], 1]);
  });
});
