import { useEffect, useState } from 'react';

/**
 * Work that can wait until the first screen is drawn (the cells just past the edge of a row, the
 * closed drawer's rows) takes a turn here. Turns start once the page has painted, and each runs in
 * an idle period of its own, one at a time, so none of them lengthens the first frame or joins
 * another into a long task. A part that mounts after the turns have begun waits for its own turn.
 */

type Turn = () => void;

const queue: Turn[] = [];
let painted = false;
let waitingForPaint = false;
let scheduled = false;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** An idle period, or a short timer where the browser has none; at most a second away. */
function whenIdle(run: () => void): void {
  const w = typeof window === 'undefined' ? undefined : (window as IdleWindow);
  if (w?.requestIdleCallback) w.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 1);
}

/** After the next frame has been painted: the frame's own callback runs before its paint. */
function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(run, 1);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

function runNext(): void {
  scheduled = false;
  const turn = queue.shift();
  turn?.();
  schedule();
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  if (!painted) {
    if (waitingForPaint) return;
    waitingForPaint = true;
    afterPaint(() => {
      painted = true;
      waitingForPaint = false;
      schedule();
    });
    return;
  }
  scheduled = true;
  whenIdle(runNext);
}

/** Queues `turn`; the returned function takes it out again if it has not run yet. */
export function takeIdleTurn(turn: Turn): () => void {
  queue.push(turn);
  schedule();
  return () => {
    const at = queue.indexOf(turn);
    if (at >= 0) queue.splice(at, 1);
  };
}

/**
 * False on the first render; true from the component's own idle turn on. A component that has
 * nothing to add (`wanted` false) takes no turn and draws no second time.
 */
export function useIdleTurn(wanted = true): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    if (reached || !wanted) return;
    return takeIdleTurn(() => setReached(true));
  }, [reached, wanted]);
  return reached;
}
