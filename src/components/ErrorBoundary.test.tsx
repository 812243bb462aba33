/*
 * Renders a child that throws on demand, then checks what is on screen and what reached error
 * reporting. The `errorReporting` object is shared by the tests, so the first group sets it up and
 * empties its `reports` before each one. The second group covers the wrapper: props passed
 * through, the fallback, and the display name it gives itself.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorReporting } from '../platform';
import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';

/**
 * A single instance thrown by every failing render, so the assertions can name the error they
 * expect.
 */
const boom = new Error('module screen broke');

function Risky({ fail, label = 'risky content' }: { fail: boolean; label?: string }) {
  // Thrown during rendering, which is where React hands errors to a boundary; one thrown in an
  // event handler would not get there.
  if (fail) throw boom;
  return <Text>{label}</Text>;
}

function Fallback() {
  return <Text>fallback drawn</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // React logs every caught error; the report is what these tests look at.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    errorReporting.init({
      dsn: 'https://key@errors.test/1',
      release: '1.0.0',
      tracesSampleRate: 0.5,
      enableNative: false,
    });
    // Emptied in place because the array belongs to the shared object. An error left over from an
    // earlier test would break the exact-list checks below.
    errorReporting.reports.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws the fallback in place of a child that throws and reports the error once', () => {
    render(
      <>
        <ErrorBoundary fallback={<Fallback />}>
          <Risky fail />
        </ErrorBoundary>
        <Text>rest of the app</Text>
      </>,
    );
    expect(screen.getByText('fallback drawn')).toBeTruthy();
    expect(screen.queryByText('risky content')).toBeNull();
    expect(screen.getByText('rest of the app')).toBeTruthy();
    // React may retry a render that throws, yet `componentDidCatch` runs once for the caught
    // error, so exactly one entry is expected.
    expect(errorReporting.reports.map((r) => r.error)).toEqual([boom]);
  });

  it('stays on the fallback until closed; a new one starts without the error', () => {
    const { rerender } = render(
      <ErrorBoundary key="first" fallback={<Fallback />}>
        <Risky fail />
      </ErrorBoundary>,
    );
    // The unchanged key keeps the same boundary instance and its `hasError` state, so the fallback
    // stays although the child would now draw.
    rerender(
      <ErrorBoundary key="first" fallback={<Fallback />}>
        <Risky fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('fallback drawn')).toBeTruthy();
    // A different key makes React drop the old instance and mount a new one, whose `hasError`
    // starts as false.
    rerender(
      <ErrorBoundary key="reopened" fallback={<Fallback />}>
        <Risky fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('risky content')).toBeTruthy();
  });

  it('hands the error to its own handler when given one', () => {
    const onError = vi.fn();
    render(
      <ErrorBoundary fallback={<Fallback />} onError={onError}>
        <Risky fail />
      </ErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(boom, expect.objectContaining({ componentStack: expect.any(String) }));
    // A handler passed in replaces the app's reporting; it is not called in addition to it.
    expect(errorReporting.reports).toEqual([]);
  });
});

describe('withErrorBoundary', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('passes every prop through and falls back when the component throws', () => {
    const Guarded = withErrorBoundary(Risky, Fallback);
    const { unmount } = render(<Guarded fail={false} label="hello from the module" />);
    expect(screen.getByText('hello from the module')).toBeTruthy();
    unmount();
    render(<Guarded fail />);
    expect(screen.getByText('fallback drawn')).toBeTruthy();
  });

  // Takes its name from the constant it is assigned to, which JavaScript does for arrow functions.
  const named = () => null;
  const withDisplayName = Object.assign(() => null, { displayName: 'Readiness' });
  // An empty name is falsy, so the lookup falls through to "Anonymous". `defineProperty` is needed
  // because a function's `name` can't be changed by plain assignment.
  const anonymous = Object.defineProperty(() => null, 'name', { value: '' });

  it.each([
    ['its display name', withDisplayName, 'withErrorBoundary(Readiness)'],
    ['its name', named, 'withErrorBoundary(named)'],
    ['"Anonymous" without either', anonymous, 'withErrorBoundary(Anonymous)'],
  ])('names itself after %s', (_case, component, expected) => {
    expect(withErrorBoundary(component, Fallback).displayName).toBe(expected);
  });
});
