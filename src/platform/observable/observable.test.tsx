/*
 * Checks the observable first on its own with a mock listener, then through React, where two
 * components read one counter and a single set must redraw both.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createObservable } from './observable';
import { useObservable } from './useObservable';

describe('observable value', () => {
  it('tells each listener of a new value, not of the same one, and stops after unsubscribe', () => {
    const value = createObservable({ n: 1 });
    const listener = vi.fn();
    const stop = value.subscribe(listener);
    const next = { n: 2 };
    value.set(next);
    // Setting the same object again returns early on Object.is, so the listener's count stays at
    // one.
    value.set(next);
    expect(listener).toHaveBeenCalledOnce();
    expect(value.get()).toBe(next);
    stop();
    value.set({ n: 3 });
    expect(listener).toHaveBeenCalledOnce();
  });

  it('redraws every reader when the value changes', () => {
    const count = createObservable(0);
    function Reader({ name }: { name: string }) {
      return <Text>{`${name}:${useObservable(count)}`}</Text>;
    }
    render(
      <>
        <Reader name="a" />
        <Reader name="b" />
      </>,
    );
    expect(screen.getByText('a:0')).toBeTruthy();
    // The set runs inside act, so both redraws are finished before the texts are read.
    act(() => count.set(5));
    expect(screen.getByText('a:5')).toBeTruthy();
    expect(screen.getByText('b:5')).toBeTruthy();
  });
});
