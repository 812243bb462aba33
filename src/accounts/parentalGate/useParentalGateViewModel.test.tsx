/*
 * Runs the gate's view model as a hook inside test providers that supply the app properties, the
 * translations and an in-memory linking. Each case builds its own gate through renderGate, types a
 * year and presses continue, then reads the title, the error message and the calls to onContinue.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppProperties } from '../../foundation/appProperties';
import { PressProviders } from '../../navigation/itemPress/testProviders';
import { createMemoryLinking } from '../../platform/linking';
import { GateMessages } from './birthYear';
import { useParentalGateViewModel } from './useParentalGateViewModel';

/**
 * Also serves as the translation key below, so it must match the view model's sentence exactly.
 */
const DEFAULT_TITLE = 'You need to be an adult to continue. Please enter the year you were born.';

function renderGate(appProperties: AppProperties = {}, translations: Record<string, string> = {}) {
  const onContinue = vi.fn();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <PressProviders world={{ linking: createMemoryLinking(), appProperties, translations }}>{children}</PressProviders>
  );
  const hook = renderHook(() => useParentalGateViewModel(onContinue), { wrapper });
  const enter = (text: string) => {
    // Two separate act calls, so that onPressContinue is taken from the result rendered after the
    // year was set.
    act(() => hook.result.current.setYear(text));
    act(() => hook.result.current.onPressContinue());
  };
  return { hook, onContinue, enter };
}

describe('useParentalGateViewModel', () => {
  it.each<[string, AppProperties, string]>([
    ['no title set', {}, DEFAULT_TITLE],
    ['an empty title', { ParentalGateTitle: '' }, DEFAULT_TITLE],
    ['the app’s own title', { ParentalGateTitle: 'Grown-ups only' }, 'Grown-ups only'],
  ])('shows the default sentence or the app’s title: %s', (_case, properties, title) => {
    expect(renderGate(properties).hook.result.current.title).toBe(title);
  });

  it('translates the title and the messages', () => {
    const { hook, enter } = renderGate({}, { [DEFAULT_TITLE]: 'Título', [GateMessages.invalid]: 'Año no válido.' });
    expect(hook.result.current.title).toBe('Título');
    // Two characters fail the four-character rule, which gives the `invalid` message that has a
    // translation here.
    enter('12');
    expect(hook.result.current.errorMessage).toBe('Año no válido.');
  });

  it('runs onContinue only for a passing year, keeping the last message shown', () => {
    const { hook, onContinue, enter } = renderGate();
    expect(hook.result.current.errorMessage).toBe('');
    // Ten and thirty years back lie well to either side of the 18-year limit, so a year that turns
    // during the test changes nothing.
    const year = new Date().getFullYear();
    enter(String(year - 10));
    expect(onContinue).not.toHaveBeenCalled();
    expect(hook.result.current.errorMessage).toBe(GateMessages.tooYoung);
    enter(String(year - 30));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(hook.result.current.errorMessage).toBe(GateMessages.tooYoung);
  });
});
