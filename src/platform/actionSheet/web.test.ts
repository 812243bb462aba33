/*
 * Holds the page-drawn sheet and the in-memory one to a shared contract, then checks the drawn
 * sheet's own markup, keyboard handling and focus. The drawn sheet is found by its dialog role and
 * accessible name, and keys are fired on `document`, where it listens. The callbacks are spies, so
 * a case can check both the reported index and that it came once.
 */
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryActionSheet } from './memory';
import type { ActionSheet } from './types';
import { createWebActionSheet } from './web';

const request = { options: ['Add to Favorites', 'Download', 'Cancel'], cancelButtonIndex: 2 };

describe.each<[string, () => ActionSheet]>([
  ['web', () => createWebActionSheet()],
  ['memory', () => createMemoryActionSheet()],
])('%s action sheet contract', (_name, make) => {
  // The first sheet has cancel index 2, so opening the second reports 2 to it. The second has no
  // cancel index, so `hide` reports undefined; the last `hide` finds nothing open and the count
  // stays at one.
  it('hide reports the cancel index, and a second sheet dismisses the first', () => {
    const sheet = make();
    const first = vi.fn();
    const second = vi.fn();
    sheet.show(request, first);
    sheet.show({ options: ['One'] }, second);
    expect(first).toHaveBeenCalledWith(2);
    sheet.hide();
    expect(second).toHaveBeenCalledWith(undefined);
    sheet.hide();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('web action sheet', () => {
  // Sheets are appended to the body outside React, so no unmount removes one that a case leaves
  // open, as the arrow-key case does.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is a dialog whose entries report their index once and close it', () => {
    const onSelect = vi.fn();
    createWebActionSheet().show({ ...request, title: 'Lesson 1' }, onSelect);
    const dialog = screen.getByRole('dialog', { name: 'Lesson 1' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(request.options);
    expect(document.activeElement?.textContent).toBe('Add to Favorites');
    screen.getByRole('button', { name: 'Download' }).click();
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Cancel is at 1 of three entries, so it is not last and gets no group of its own. Escape must
  // still report 1, not the last index.
  it('keeps an entry placed after the cancel entry after it, and Escape still cancels', () => {
    const onSelect = vi.fn();
    const options = ['Schedule', 'Cancel', 'Remove from Morning'];
    createWebActionSheet().show({ options, cancelButtonIndex: 1, destructiveButtonIndex: 2 }, onSelect);
    const dialog = screen.getByRole('dialog', { name: 'Options' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(options);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1);
  });

  it.each<[string, (dialog: HTMLElement) => void, number | undefined]>([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), 2],
    ['a press on the backdrop', (dialog) => dialog.parentElement?.click(), 2],
  ])('%s chooses the cancel entry and gives focus back', (_how, act, expected) => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const onSelect = vi.fn();
    createWebActionSheet().show(request, onSelect);
    act(screen.getByRole('dialog', { name: 'Options' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(expected);
    expect(document.activeElement).toBe(opener);
  });

  // Focus starts on entry 0 of three: ArrowUp wraps to 2, the cancel entry, and Tab wraps from
  // there back to 0.
  it('moves focus with the arrow keys and keeps Tab inside the sheet', () => {
    createWebActionSheet().show(request, () => undefined);
    fireEvent.keyDown(document, { key: 'ArrowUp' });
    expect(document.activeElement?.textContent).toBe('Cancel');
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement?.textContent).toBe('Add to Favorites');
  });

  it('without a cancel entry a dismissal reports nothing chosen', () => {
    const onSelect = vi.fn();
    createWebActionSheet().show({ options: ['One', 'Two'] }, onSelect);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
