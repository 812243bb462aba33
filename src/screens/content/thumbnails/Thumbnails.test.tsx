/*
 * Renders thumbnails inside a content world and checks what is drawn over the picture: the lock,
 * the pill with tick and duration, the border of the default picture and the preview button. Each
 * case varies the item or the world a little from a shared base. Most go through
 * ThumbnailWithPreview, which contains the overlays, and the last one follows a press to the route
 * it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { User } from '../../../accounts';
import type { ShapedItem } from '../../../foundation/content';
import { type ContentWorld, createContentWorld, currentRoute } from '../testing/ContentWorld';
import { ThumbnailWithOverlays, ThumbnailWithPreview } from './Thumbnails';

/**
 * The base is a video of 75 seconds, hence "1:15", with no preview and no live date, so an overlay
 * that appears in a case comes from its own extra fields or world.
 */
const item = (extra: Partial<ShapedItem> = {}): ShapedItem =>
  ({
    Id: '5',
    Type: 'video',
    Title: 'Warm-up',
    DurationSeconds: 75,
    PreviewId: '',
    LiveEventStartDate: '',
    ...extra,
  }) as ShapedItem;

function draw(target: ShapedItem, world: ContentWorld = {}, url = 'https://img.test/a.jpg') {
  const { App } = createContentWorld(world);
  return render(
    <App>
      <ThumbnailWithPreview item={target} thumbnailURL={url} />
    </App>,
  );
}

describe('thumbnail overlays', () => {
  // The item's Id "9" is converted to a number to find TabId 9. The video case has the same Id,
  // which shows that the type is tested and not just the id.
  const locked = [{ TabId: 9, Items: [{ Type: 'video', ChildId: 5 }], Properties: { LockedUntilSignIn: '1' } }];
  it.each<[string, Partial<ShapedItem>, ContentWorld, boolean]>([
    [
      'a signed-out member sees the lock on a locked collection',
      { Id: '9', Type: 'collection' },
      { collections: locked },
      true,
    ],
    ['a signed-in member does not', { Id: '9', Type: 'collection' }, { collections: locked, user: {} as User }, false],
    ['a video never shows it', { Id: '9', Type: 'video' }, { collections: locked }, false],
  ])('%s', (_name, extra, world, shown) => {
    draw(item(extra), world);
    // queryByLabelText gives null when nothing matches, so one line serves both the shown and the
    // hidden cases.
    expect(screen.queryByLabelText('Locked until sign-in') !== null).toBe(shown);
  });

  it.each<[string, Partial<ShapedItem>, string[], { tick: boolean; text?: string }]>([
    ['a duration alone', {}, [], { tick: false, text: '1:15' }],
    ['a watched video without duration shows the tick only', { DurationSeconds: '' }, ['5'], { tick: true }],
    ['a watched video with its duration', {}, ['5'], { tick: true, text: '1:15' }],
  ])('the pill holds %s', (_name, extra, watched, expected) => {
    draw(item(extra), { watched });
    // getByTestId throws when there is no pill, so each row also proves that the pill is drawn.
    const pill = screen.getByTestId('duration-pill');
    expect(screen.queryByLabelText('Completed') !== null).toBe(expected.tick);
    // The tick is a glyph of the icon font; the rest is the duration text.
    expect(pill.textContent?.replace(/[\uE000-\uF8FF]/g, '')).toBe(expected.text ?? '');
  });

  it.each<[string, ContentWorld]>([
    ['half a second reads "0:00" and shows no pill', {}],
    ['hidden ticks leave a watched item without a pill', { watched: ['5'], appProperties: { HideCompletedTick: '1' } }],
  ])('%s', (_name, world) => {
    // A watched row gets an empty duration, leaving the hidden tick as the only possible content.
    // The other row gets 0.5, which is floored to "0:00" and counts as no duration.
    draw(item({ DurationSeconds: world.watched ? '' : 0.5 }), world);
    expect(screen.queryByTestId('duration-pill')).toBeNull();
  });

  it('shows the default picture in a light rounded border when the item has no image', () => {
    const { App } = createContentWorld();
    const { container } = render(
      <App>
        <ThumbnailWithOverlays item={item()} thumbnailURL="error" />
      </App>,
    );
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    const frames: string[] = [];
    // The border is on a frame around the picture, at a depth the renderer decides, so the colours
    // of all ancestors up to the container are gathered.
    for (let el = img?.parentElement; el && el !== container; el = el.parentElement) {
      frames.push(getComputedStyle(el).borderTopColor);
    }
    // This is #f5f5f5 as computed styles report it.
    expect(frames).toContain('rgb(245, 245, 245)');
  });

  it.each<[string, string, boolean]>([
    ['a preview id of 0', '0', false],
    ['no preview id', '', false],
    ['a preview id of 12', '12', true],
  ])('%s', (_name, PreviewId, shown) => {
    draw(item({ PreviewId }));
    const button = screen.queryByTestId('preview-button');
    expect(button !== null).toBe(shown);
    // For the rows without a preview, the absence checked above is the whole test.
    if (!button) return;
    expect(button.textContent).toContain('PREVIEW ');
    fireEvent.click(button);
    // The id reaches the player as the text "12", unconverted.
    expect(currentRoute()).toMatchObject({ name: 'VideoPlayer', params: { videoId: '12' } });
  });
});
