// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { DialogInput } from './DialogInput';
import { chooseThumbnail } from './ThumbnailWithDuration';

describe('the name dialog', () => {
  // The second name is stored with blanks around it, so typing "Evenings" matches only if the
  // stored name is trimmed for the comparison.
  const names = [{ PlaylistName: 'Mornings' }, { PlaylistName: ' Evenings ' }];

  // Draws the dialog and returns ways to drive it. Confirm and the message are looked up at each
  // call, so they show the state after the latest typing.
  function open(initial = '') {
    const submitInput = vi.fn();
    const closeDialog = vi.fn();
    render(
      <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
        <DialogInput
          isDialogVisible
          title="Rename playlist"
          initValueTextInput={initial}
          playlistData={names}
          textInputProps={{ maxLength: 25 }}
          errorTitle="Playlist name already in use"
          submitInput={submitInput}
          closeDialog={closeDialog}
        />
      </DesignContext.Provider>,
    );
    const field = screen.getByRole('textbox', { name: 'Rename playlist' });
    const confirm = () => screen.getByRole('button', { name: 'Confirm' });
    const type = (value: string) => fireEvent.change(field, { target: { value } });
    // Read from the accessibility attribute, which is what assistive technology is told about the
    // button.
    const disabled = () => confirm().getAttribute('aria-disabled') === 'true';
    const message = () => screen.queryByText('Playlist name already in use') !== null;
    return { field, confirm, type, disabled, message, submitInput, closeDialog };
  }

  // The starting name is itself in the list of names, yet no message may show before anything is
  // typed.
  it('starts on the current name with Confirm off and no message, and takes at most 25 characters', () => {
    const d = open('Mornings');
    expect((d.field as HTMLInputElement).value).toBe('Mornings');
    expect([d.disabled(), d.message()]).toEqual([true, false]);
    expect(d.field.getAttribute('maxlength')).toBe('25');
  });

  // Each row gives the typed text, whether Confirm must be off, and whether the message must show.
  it.each([
    ['a name in use once trimmed', 'Evenings', true, true],
    ['blanks only', '   ', false, false],
    ['a new name', 'Late nights', false, false],
  ])('%s', (_, text, off, inUse) => {
    const d = open();
    d.type(text);
    expect([d.disabled(), d.message()]).toEqual([off, inUse]);
  });

  it('keeps the message while the field is cleared, and hands on a confirmed name as typed', () => {
    const d = open();
    d.type('Mornings');
    d.type('');
    // An emptied field matches no name, but the message from "Mornings" stays and Confirm remains
    // off.
    expect([d.disabled(), d.message()]).toEqual([true, true]);
    fireEvent.click(d.confirm());
    expect(d.submitInput).not.toHaveBeenCalled();
    d.type('  Road Trip ');
    fireEvent.click(d.confirm());
    // Blanks are ignored when names are compared but kept in what is submitted, so the receiver
    // gets the text exactly as typed.
    expect(d.submitInput).toHaveBeenCalledWith('  Road Trip ');
    expect(d.closeDialog).toHaveBeenCalledTimes(1);
  });
});

describe('the picture of a thumbnail', () => {
  // Values of one or two characters are passed over as if absent. With medium "x" and small
  // "sm.png", a request for medium yields "sm.png". A record with no picture yields an empty
  // string, not undefined.
  it.each([
    ['medium when it is a name', { Thumbnails: { medium: 'med.png', small: 'sm.png' } }, 'medium', 'med.png'],
    ['small for a short medium', { Thumbnails: { medium: 'x', small: 'sm.png' } }, 'medium', 'sm.png'],
    [
      'the URL for a short choice',
      { Thumbnails: { small: 'a' }, ThumbnailURL: 'http://u/p.png' },
      'small',
      'http://u/p.png',
    ],
    ['the source when there is no URL', { Thumbnail: 'ab', ThumbnailSource: 'src.png' }, undefined, 'src.png'],
    ['large falls back to the source', { Thumbnails: { source: 'source.png' } }, 'large', 'source.png'],
    ['nothing at all', {}, 'medium', ''],
  ])('%s', (_, record, size, expected) => {
    expect(chooseThumbnail(record, size)).toBe(expected);
  });
});
