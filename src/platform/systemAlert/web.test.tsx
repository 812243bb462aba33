/*
 * Checks the browser alert on a bare page and above a react-native Modal, which is why React
 * rendering is needed here. The alert builds its own DOM nodes in the body, so it is looked up
 * through the whole document. Most of the cases turn on Escape: whether it answers, which button
 * it presses, and that it does not reach a modal beneath.
 */
import { screen } from '@testing-library/dom';
import { cleanup, render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SystemAlertButton } from './types';
import { createWebSystemAlert } from './web';

const pressEscape = () =>
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

afterEach(() => {
  // React's trees come down while their nodes are still in the page; clearing the body first would
  // remove nodes React still has to unmount. The next line then takes away any alert left open,
  // which React knows nothing about.
  cleanup();
  document.body.innerHTML = '';
});

describe('web system alert', () => {
  it('draws an accessible dialog that closes and runs the pressed button', () => {
    const onPress = vi.fn();
    createWebSystemAlert().alert('Missing environment variables', 'line one\nline two', [{ text: 'OK', onPress }]);
    const dialog = screen.getByRole('alertdialog', { name: 'Missing environment variables' });
    expect(dialog.textContent).toContain('line one\nline two');
    screen.getByRole('button', { name: 'OK' }).click();
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Only cancelable set to exactly true lets Escape answer. False, no options at all and an empty
  // object each leave the alert without a button for Escape.
  it.each([
    ['it may not be cancelled', { cancelable: false }],
    ['nothing says it may be cancelled', undefined],
    ['its options are empty', {}],
  ])('waits for a button when %s, even with a cancel-styled one', (_case, options) => {
    const pressed: string[] = [];
    createWebSystemAlert().alert(
      'Warning',
      undefined,
      [
        { text: 'Ask me later', onPress: () => pressed.push('later') },
        { text: 'Open settings', style: 'cancel', onPress: () => pressed.push('settings') },
      ],
      options,
    );
    pressEscape();
    expect(pressed).toEqual([]);
    expect(screen.getByRole('alertdialog', { name: 'Warning' })).toBeTruthy();
    screen.getByRole('button', { name: 'Ask me later' }).click();
    expect(pressed).toEqual(['later']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The lookup prefers a cancel-styled button wherever it stands, so Keep wins although Delete
  // comes first. Failing that a sole button answers, as OK does; with Yes and No there is no way
  // to choose, and nothing is pressed.
  it.each([
    ['the cancel button', [{ text: 'Delete' }, { text: 'Keep', style: 'cancel' as const }], 'Keep'],
    ['its only button', [{ text: 'OK' }], 'OK'],
    ['nothing with two plain buttons', [{ text: 'Yes' }, { text: 'No' }], undefined],
  ])(
    'takes focus, holds the page behind inert, and when cancelable presses %s on Escape',
    (_name, buttons, pressed) => {
      document.body.innerHTML = '<button id="opener">Open</button><div id="root"><button>Behind</button></div>';
      // Focus is placed outside the alert first, so that the check at the end can tell whether it
      // came back.
      (document.getElementById('opener') as HTMLElement).focus();
      const pressedTexts: string[] = [];
      createWebSystemAlert().alert(
        'Title',
        undefined,
        buttons.map((b) => ({ ...b, onPress: () => pressedTexts.push(b.text) })),
        { cancelable: true },
      );
      expect(document.activeElement?.textContent).toBe(buttons[0]?.text);
      expect((document.getElementById('root') as HTMLElement).inert).toBe(true);
      pressEscape();
      expect(pressedTexts).toEqual(pressed ? [pressed] : []);
      // When Escape found no button the alert is still open, so the page stays inert and focus has
      // not been returned.
      if (pressed) {
        expect(screen.queryByRole('alertdialog')).toBeNull();
        expect((document.getElementById('root') as HTMLElement).inert).toBe(false);
        expect(document.activeElement?.id).toBe('opener');
      }
    },
  );

  it.each<[string, SystemAlertButton[], { cancelable: boolean }, string[]]>([
    ['it may not be cancelled', [{ text: 'Cancel', style: 'cancel' }, { text: 'Continue' }], { cancelable: false }, []],
    ['it is cancelable but has no button to answer', [{ text: 'Yes' }, { text: 'No' }], { cancelable: true }, []],
    [
      'its cancel button answers',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Continue' }],
      { cancelable: true },
      ['Cancel'],
    ],
  ])('keeps Escape from the modal it was raised over when %s', (_case, buttons, options, answered) => {
    // an editor in a modal that closes on Escape, which the alert asks about
    const closeEditor = vi.fn();
    render(
      <Modal visible onRequestClose={closeEditor}>
        <Text>editor</Text>
      </Modal>,
    );
    const pressed: string[] = [];
    createWebSystemAlert().alert(
      'Are you sure?',
      'Your changes have not been saved.',
      buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
      options,
    );
    // Dispatched on a button inside the alert, so the event starts there and bubbles up towards
    // the document, where the modal's own Escape handling could otherwise pick it up.
    screen
      .getByRole('button', { name: buttons[0]?.text })
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(pressed).toEqual(answered);
    // Holds even when Cancel has just answered and closed the alert: one key press must not close
    // both layers.
    expect(closeEditor).not.toHaveBeenCalled();
  });
});
