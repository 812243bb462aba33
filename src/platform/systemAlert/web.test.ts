/*
 * Drives the browser alert through the real document: each test raises one, finds it by its
 * accessible role and answers it with a button or the keyboard. The dialog is added during the
 * call itself, so it can be queried straight afterwards without waiting.
 */
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSystemAlert } from './web';

/**
 * Sent to whatever has focus, so it reaches the alert only if the alert has taken focus; bubbling
 * lets listeners on the elements above get it too.
 */
const pressEscape = () =>
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

afterEach(() => {
  // An alert left unanswered stays in the body and would be found by the next test's role query.
  document.body.innerHTML = '';
});

describe('web system alert', () => {
  it('draws an accessible dialog that closes and runs the pressed button', () => {
    const onPress = vi.fn();
    createWebSystemAlert().alert('Missing environment variables', 'line one\nline two', [{ text: 'OK', onPress }]);
    const dialog = screen.getByRole('alertdialog', { name: 'Missing environment variables' });
    // The line break is kept as text; the paragraph's pre-line style is what makes it show.
    expect(dialog.textContent).toContain('line one\nline two');
    screen.getByRole('button', { name: 'OK' }).click();
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('waits for a button when it may not be cancelled, even with a cancel-styled one', () => {
    const pressed: string[] = [];
    createWebSystemAlert().alert(
      'Warning',
      undefined,
      [
        { text: 'Ask me later', onPress: () => pressed.push('later') },
        { text: 'Open settings', style: 'cancel', onPress: () => pressed.push('settings') },
      ],
      { cancelable: false },
    );
    // With cancelable false the alert looks up no button for Escape, so the cancel style on the
    // second one makes no difference.
    pressEscape();
    expect(pressed).toEqual([]);
    expect(screen.getByRole('alertdialog', { name: 'Warning' })).toBeTruthy();
    screen.getByRole('button', { name: 'Ask me later' }).click();
    expect(pressed).toEqual(['later']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['the cancel button', [{ text: 'Delete' }, { text: 'Keep', style: 'cancel' as const }], 'Keep'],
    ['its only button', [{ text: 'OK' }], 'OK'],
    ['nothing with two plain buttons', [{ text: 'Yes' }, { text: 'No' }], undefined],
  ])('takes focus, holds the page behind inert, and on Escape presses %s', (_name, buttons, pressed) => {
    // Both elements sit directly in the body, the default container, so both are among those made
    // inert.
    document.body.innerHTML = '<button id="opener">Open</button><div id="root"><button>Behind</button></div>';
    (document.getElementById('opener') as HTMLElement).focus();
    const pressedTexts: string[] = [];
    createWebSystemAlert().alert(
      'Title',
      undefined,
      buttons.map((b) => ({ ...b, onPress: () => pressedTexts.push(b.text) })),
    );
    expect(document.activeElement?.textContent).toBe(buttons[0]?.text);
    expect((document.getElementById('root') as HTMLElement).inert).toBe(true);
    pressEscape();
    expect(pressedTexts).toEqual(pressed ? [pressed] : []);
    if (pressed) {
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect((document.getElementById('root') as HTMLElement).inert).toBe(false);
      expect(document.activeElement?.id).toBe('opener');
    }
  });
});
