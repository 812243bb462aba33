/*
 * Tests the shared post parts: how text is cut into links and opened, the header and footer
 * buttons, and video playback. Components that need community context are rendered in a fresh
 * world's Wrapper, while the video tests pass a facility straight to PostVideo. A memory facility
 * exposes the props and seeks it received; the web facility is used where a real video element
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLinking } from '../../platform/linking';
import { createMemoryVideo, currentVideoElement } from '../../platform/video';
import { createWebVideo } from '../../platform/video/web';
import { createCommunityWorld } from '../testCommunityWorld';
import { LinkText, linkAddress, splitLinks } from './LinkText';
import { PostCommentFooter } from './PostCommentFooter';
import { PostHeader } from './PostHeader';
import { PostVideo } from './PostVideo';

describe('links in a text', () => {
  it.each([
    ['see www.a b and more', ['see ', 'www.a b', ' and more']],
    ['HTTP://Example.com/x?y=1, then', ['HTTP://Example.com/x?y=1,', ' then']],
    ['no link here. www. alone', ['no link here. www. alone']],
    ['https://a.io', ['https://a.io']],
  ])('cuts %j at its links', (text, pieces) => {
    expect(splitLinks(text).map((piece) => piece.text)).toEqual(pieces);
  });

  it.each([
    ['www.example.com', 'https://www.example.com'],
    ['HTTP://example.com', 'HTTP://example.com'],
  ])('opens %s as %s', (link, address) => {
    expect(linkAddress(link)).toBe(address);
  });

  it('opens a pressed link outside the app', async () => {
    const world = await createCommunityWorld();
    const opener = createMemoryLinking();
    const open = vi.spyOn(opener, 'openURL');
    render(
      <world.Wrapper>
        <LinkText text="Class on www.studio.test today" opener={opener} />
      </world.Wrapper>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'www.studio.test' }));
    expect(open).toHaveBeenCalledWith('https://www.studio.test');
  });
});

describe('post header and footer', () => {
  it('shows the admin label and a spinner in place of the options while they are open', async () => {
    const world = await createCommunityWorld();
    // Holds the resolver of the promise made on the press, so the test decides when the options
    // close.
    let finish: () => void = () => undefined;
    const onPressEllipses = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <world.Wrapper>
        <PostHeader
          postCreator={{ displayName: 'Studio Team', role: 'ADMIN', avatarFileId: '' }}
          relativeDate="2h"
          ellipsesOptions={{ id: 1 }}
          onPressEllipses={onPressEllipses}
        />
      </world.Wrapper>,
    );
    expect(screen.getByText('ADMIN')).toBeTruthy();
    // Initials drawn from the display name Studio Team.
    expect(screen.getByText('ST')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Options/ }));
    expect(onPressEllipses).toHaveBeenCalledWith({ id: 1 });
    // The promise is still pending here, so the spinner stands where the button was.
    expect(screen.queryByRole('button', { name: /^Options/ })).toBeNull();
    // The async act lets the promise settle and the state change it causes render before the next
    // check.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: /^Options/ })).toBeTruthy();
  });

  // Two buttons are like and comment; without the handler just like is left, though the count of 3
  // is still passed.
  it.each([
    ['with', true, 2],
    ['without', false, 1],
  ])('draws the comment button only %s its handler', async (_case, withComments, buttons) => {
    const world = await createCommunityWorld();
    render(
      <world.Wrapper>
        <PostCommentFooter
          likes={0}
          comments={3}
          haveLiked={false}
          onLikePost={() => undefined}
          {...(withComments ? { onPressComment: () => undefined } : {})}
        />
      </world.Wrapper>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
    expect(screen.getByRole('button', { name: 'Like, 0 likes' })).toBeTruthy();
  });

  // Among these counts only 1 takes the singular; 0 and 2 both read likes.
  it.each([
    [0, false, 'Like, 0 likes', 'false'],
    [1, true, 'Like, 1 like', 'true'],
    [2, true, 'Like, 2 likes', 'true'],
  ])(
    'names the like button by its count, %i, and tells a like by its pressed state',
    async (likes, haveLiked, name, pressed) => {
      const world = await createCommunityWorld();
      render(
        <world.Wrapper>
          <PostCommentFooter likes={likes} comments={0} haveLiked={haveLiked} onLikePost={() => undefined} />
        </world.Wrapper>,
      );
      const like = screen.getByRole('button', { name });
      expect(like.getAttribute('aria-pressed')).toBe(pressed);
      // The name holds the count the button shows.
      expect(like.textContent).toBe(String(likes));
    },
  );
});

const web = createWebVideo();

describe('a post video', () => {
  // The play, pause and load spies sit on a shared prototype and would otherwise reach the next
  // test.
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['the detail: the video its own controls, no glyph', { showControls: true, paused: true }, true, false],
    ['the create sheet: its own controls while it plays', { showControls: true, paused: false }, true, false],
    ['the feed, paused: a picture with a play glyph', { showControls: false, paused: true }, false, true],
    ['the feed, playing: a picture without the glyph', { showControls: false, paused: false }, false, false],
  ])('%s', (_name, props, controls, glyph) => {
    const memory = createMemoryVideo();
    render(<PostVideo sourceUri="https://media.test/post.mp4" facility={memory.facility} {...props} />);
    expect(memory.current?.props.controls).toBe(controls);
    expect(memory.current?.props.paused).toBe(props.paused);
    // The glyph is expected in one case of the four: own controls off and paused on.
    expect(screen.queryAllByTestId('post-video-glyph')).toHaveLength(glyph ? 1 : 0);
    // Nothing of the app's lies over the video to catch presses meant for the video's controls.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('%s its own controls, plays on this page only, and not while the page is hidden', (_name, showControls) => {
    // Stubbed on the prototype because the element is created during render, so the spies must be
    // in place before it.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const view = render(
      <PostVideo sourceUri="https://media.test/post.mp4" paused={false} showControls={showControls} facility={web} />,
    );
    const element = view.container.querySelector('video')!;
    expect(element.hasAttribute('disableremoteplayback')).toBe(true);
    // currentVideoElement stays undefined although a post video is mounted and told to play.
    expect(currentVideoElement()).toBeUndefined();
    const setHidden = (hidden: boolean) => {
      // An own property hides the document's read-only hidden; configurable lets the second call
      // define it again.
      Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Drops the calls made while mounting, so the counts below come from the visibility changes
    // alone.
    pause.mockClear();
    play.mockClear();
    setHidden(true);
    expect([pause.mock.calls.length, play.mock.calls.length]).toEqual([1, 0]);
    setHidden(false);
    expect(play).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('starts over at its end only when it repeats', () => {
    const once = createMemoryVideo();
    const { unmount } = render(
      <PostVideo sourceUri="https://media.test/a.mp4" paused={false} facility={once.facility} />,
    );
    // Loading with 3 and advancing by 3 puts the clock at the end: no seek without repeat, one
    // seek to 0 with it.
    act(() => once.load(3));
    act(() => once.advance(3));
    expect(once.seeks).toEqual([]);
    unmount();
    const looping = createMemoryVideo();
    render(<PostVideo sourceUri="https://media.test/a.mp4" paused={false} repeat facility={looping.facility} />);
    act(() => looping.load(3));
    act(() => looping.advance(3));
    expect(looping.seeks).toEqual([0]);
  });
});
