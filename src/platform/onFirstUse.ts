import { type ComponentType, createElement, useEffect, useRef, useState } from 'react';
import { lateCode, type Pace, startNow } from './lateCode';

const loaders: (() => Promise<unknown>)[] = [];

/** A facility whose every member is a call that answers later, or not at all. */
type Deferrable<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R
    ? R extends Promise<unknown>
      ? T[K]
      : undefined extends R
        ? T[K]
        : never
    : never;
};

/**
 * A facility that the first screen never calls, created from its code once it is first called
 * rather than with the first load. Calls made while the code loads run in the order they were made;
 * if the code cannot be loaded, a call that gives nothing back is lost (and reported), one that
 * answers later fails with the load. `members` names every member, so a member added to the
 * facility's type cannot be left out of the stand-in.
 */
export function onFirstUse<T extends Deferrable<T>>(load: () => Promise<T>, members: Record<keyof T, true>): T {
  // A load that failed (the network was down) is tried again at the next call.
  const once = lateCode(load).load;
  loaders.push(once);
  const standIn: Partial<Record<keyof T, unknown>> = {};
  for (const member of Object.keys(members) as (keyof T)[]) {
    standIn[member] = (...args: unknown[]) => {
      const facility = once();
      facility.catch((error: unknown) => console.error('A facility could not be loaded:', error));
      const answer = facility.then((loaded) => (loaded[member] as (...args: unknown[]) => unknown)(...args));
      // The caller of a member that gives nothing back never looks at the answer.
      answer.catch(() => undefined);
      return answer;
    };
  }
  return standIn as T;
}

export interface FirstUseViewOptions<P> {
  /**
   * Told, with the view's latest props, that its code could not be loaded: a view whose user
   * waits for it to answer (the player waits for its video to load) hears of it as an error.
   */
  unavailable?(props: P, error: unknown): void;
  /** Which attempt the props ask for: after a failed load, a new one loads the code again. */
  attemptOf?(props: P): unknown;
}

/**
 * A view that the first screen never draws, drawn from its code once loaded. Once the code is in
 * (after the preload, say), every view of it draws at once; before that, a view draws nothing until
 * the code arrives. After a failed load it draws nothing until it is drawn afresh or asked for
 * another attempt.
 */
export function viewOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { unavailable, attemptOf }: FirstUseViewOptions<P> = {},
): ComponentType<P> {
  const code = lateCode(load);
  const once = code.load;
  loaders.push(once);
  return function FirstUseView(props: P) {
    // Kept from the first draw, so that the view is never swapped (and so drawn afresh) once it is up.
    const [View, setView] = useState(() => code.current);
    const attempt = attemptOf?.(props);
    const [failed, setFailed] = useState<{ attempt: unknown }>();
    const latest = useRef(props);
    latest.current = props;
    const waiting = !View && !(failed && Object.is(failed.attempt, attempt));
    useEffect(() => {
      if (!waiting) return;
      let current = true;
      once().then(
        (view) => current && setView(() => view),
        (error: unknown) => {
          console.error('A view could not be loaded:', error);
          if (!current) return;
          setFailed({ attempt });
          unavailable?.(latest.current, error);
        },
      );
      return () => {
        current = false;
      };
    }, [waiting, attempt]);
    return View ? createElement(View, props) : null;
  };
}

/** Code of a facility that builds its own stand-in, fetched with the others once the first screen is up. */
export function preloadWithFirstUseFacilities(load: () => Promise<unknown>): void {
  loaders.push(load);
}

/**
 * Fetches the code of every facility created on first use. Run once the first screen is up, so
 * that a member who goes offline afterwards can still use them. `pace` decides when each load begins.
 */
export function preloadFirstUseFacilities(pace: Pace = startNow): Promise<void> {
  return Promise.allSettled(loaders.map(pace)).then(() => undefined);
}
