/*
 * Checks the clear button, error line and focus handle of AccountInput through a small controlled
 * wrapper. Field keeps the text in state and feeds it back as value, as a real form would, and
 * also pushes each reported text to an array the test can read. Focus and blur are fired by hand,
 * because the clear button depends on them as well as on the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { AccountInput, type AccountInputHandle } from './AccountInput';

function Field({
  reported,
  handle,
  errorMessage = '',
}: {
  reported: string[];
  handle?: React.Ref<AccountInputHandle>;
  errorMessage?: string;
}) {
  // Without this state the value would stay empty and the clear button would never appear.
  const [value, setValue] = useState('');
  return (
    <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
      <AccountInput
        ref={handle}
        value={value}
        placeholder="Email"
        errorMessage={errorMessage}
        onChangeText={(text) => {
          reported.push(text);
          setValue(text);
        }}
      />
    </DesignContext.Provider>
  );
}

/**
 * queryByRole gives null for a missing button, where getByRole would throw, so absence can be
 * asserted.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

describe('AccountInput', () => {
  it('offers its clear button only while focused and not empty, and reports the emptied text', () => {
    const reported: string[] = [];
    render(<Field reported={reported} />);
    const input = screen.getByPlaceholderText('Email');

    fireEvent.change(input, { target: { value: 'ava' } });
    // Text alone is not enough; the field has no focus yet.
    expect(clearButton()).toBeNull();
    fireEvent.focus(input);
    expect(clearButton()).not.toBeNull();

    fireEvent.click(clearButton()!);
    // Looks at the last report only, so the number of reports made while clearing is left open.
    expect(reported.at(-1)).toBe('');
    expect((input as HTMLInputElement).value).toBe('');
    expect(clearButton()).toBeNull();

    fireEvent.change(input, { target: { value: 'b' } });
    fireEvent.blur(input);
    // The text is still "b" here; losing the focus alone hides the button.
    expect(clearButton()).toBeNull();
  });

  it('keeps the error line in place when there is no message, and focuses through its handle', () => {
    const handle = createRef<AccountInputHandle>();
    render(<Field reported={[]} handle={handle} />);
    // The default normalizer trims text, which would turn the blank into an empty string, so this
    // one returns it unchanged.
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeTruthy();
    // Focusing sets state inside the field, so it runs in act.
    act(() => handle.current?.focus());
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Email'));
  });

  // Each row holds the message, the text found through aria-describedby, and aria-invalid. An
  // empty message sets no aria-describedby, so the lookup gives null.
  it.each([
    ['', null, 'false'],
    ['Please enter a valid email', 'Please enter a valid email', 'true'],
  ])('with the message %j ties the message to the field and announces it', (message, described, invalid) => {
    render(<Field reported={[]} errorMessage={message} />);
    const input = screen.getByPlaceholderText('Email');
    expect(input.getAttribute('aria-invalid')).toBe(invalid);
    const id = input.getAttribute('aria-describedby');
    expect(id ? document.getElementById(id)?.textContent : null).toBe(described);
    if (id) expect(document.getElementById(id)?.getAttribute('aria-live')).toBe('polite');
  });

  it('keeps its clear button out of the Tab order, so Tab leaves for the next control', () => {
    render(<Field reported={[]} />);
    const input = screen.getByPlaceholderText('Email');
    fireEvent.change(input, { target: { value: 'ava' } });
    fireEvent.focus(input);
    // With tabindex -1 the button leaves the Tab order but can still be pressed.
    expect(clearButton()?.getAttribute('tabindex')).toBe('-1');
  });
});
