/*
 * Drives the journal editor through its container, with recorded services in place of the real
 * alert and requests. The tests follow the two comparisons behind the buttons, text against empty
 * and text against the original answer, and press alert buttons by calling their `onPress` from
 * the recorder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserEvent } from '../events';
import { CalendarWorldProviders, createCalendarRecorder } from '../testWorld';
import { JournalInputScreenContainer } from './JournalInputScreen';

const prompt = (answer: string): UserEvent => ({
  EventId: '2',
  EventType: 'journal',
  EventDate: '0000-00-00',
  EventData: 'How did it feel?',
  CustomerEventData: answer,
});

/**
 * Opens the editor on a prompt whose stored answer is `answer`; an empty string stands for a day
 * without one. `closed` is returned as a function because the count changes after `open` has
 * returned.
 */
function open(answer: string) {
  const recorder = createCalendarRecorder();
  let closed = 0;
  render(
    <CalendarWorldProviders world={{}} recorder={recorder}>
      <JournalInputScreenContainer item={prompt(answer)} date={new Date(2024, 2, 1, 9)} onClose={() => closed++} />
    </CalendarWorldProviders>,
  );
  const input = screen.getByLabelText('How did it feel?') as HTMLTextAreaElement;
  const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
  return { recorder, input, disabled, closed: () => closed };
}

describe('the journal editor', () => {
  it('opens a new answer empty and focused; Save follows a change, Clear a text', () => {
    const { input, disabled } = open('');
    expect(document.activeElement).toBe(input);
    expect([disabled('Clear'), disabled('Save')]).toEqual([true, true]);
    fireEvent.change(input, { target: { value: 'Loose' } });
    expect([disabled('Clear'), disabled('Save')]).toEqual([false, false]);
    fireEvent.change(input, { target: { value: '' } });
    expect([disabled('Clear'), disabled('Save')]).toEqual([true, true]);
  });

  it('clears only after asking, and sends nothing until Save', () => {
    const { recorder, input, disabled } = open('Before');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    const [alert] = recorder.systemAlert.shown;
    expect(alert?.title).toBe('Are you sure you want to clear your entry?');
    expect(input.value).toBe('Before');
    // The alert is only recorded, not drawn, so its button is run by hand, inside `act` because it
    // sets the editor's text.
    act(() => alert?.buttons?.find((b) => b.text === 'Clear')?.onPress?.());
    expect(input.value).toBe('');
    // The empty text now differs from "Before", so it can be saved.
    expect(disabled('Save')).toBe(false);
    expect(recorder.deletes).toEqual([]);
  });

  // The columns are the test name, whether the text is edited first, the closes expected right
  // after the click, and the alerts expected.
  it.each([
    ['closes at once without changes', false, 1, 0],
    ['asks before dropping changes', true, 0, 1],
  ])('%s', (_name, change, closedAtOnce, asked) => {
    const { recorder, input, closed } = open('Before');
    if (change) fireEvent.change(input, { target: { value: 'After' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([closed(), recorder.systemAlert.shown.length]).toEqual([closedAtOnce, asked]);
    if (asked) {
      expect(recorder.systemAlert.shown[0]?.title).toBe('Are you sure?');
      recorder.systemAlert.shown[0]?.buttons?.find((b) => b.text === 'Continue')?.onPress?.();
      expect(closed()).toBe(1);
    }
  });
});
