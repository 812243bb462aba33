import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { AccountInput, type AccountInputHandle } from './AccountInput';

function Field({ reported, handle }: { reported: string[]; handle?: React.Ref<AccountInputHandle> }) {
  const [value, setValue] = useState('');
  return (
    <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
      <AccountInput
        ref={handle}
        value={value}
        placeholder="Email"
        errorMessage=""
        onChangeText={(text) => {
          reported.push(text);
          setValue(text);
        }}
      />
    </DesignContext.Provider>
  );
}

const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

describe('AccountInput', () => {
  it('offers its clear button only while focused and not empty, and reports the emptied text', () => {
    const reported: string[] = [];
    render(<Field reported={reported} />);
    const input = screen.getByPlaceholderText('Email');

    fireEvent.change(input, { target: { value: 'ava' } });
    expect(clearButton()).toBeNull();
    fireEvent.focus(input);
    expect(clearButton()).not.toBeNull();

    fireEvent.click(clearButton()!);
    expect(reported.at(-1)).toBe('');
    expect((input as HTMLInputElement).value).toBe('');
    expect(clearButton()).toBeNull();

    fireEvent.change(input, { target: { value: 'b' } });
    fireEvent.blur(input);
    expect(clearButton()).toBeNull();
  });

  it('keeps the error line in place when there is no message, and focuses through its handle', () => {
    const handle = createRef<AccountInputHandle>();
    render(<Field reported={[]} handle={handle} />);
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeTruthy();
    act(() => handle.current?.focus());
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Email'));
  });
});
