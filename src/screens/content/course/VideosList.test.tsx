/*
 * Checks the lesson list through what a member meets: button names, ticks, pictures and the route
 * a press leads to. drawList mounts a fixed document, video and section header in a content world
 * with faked member functions, and returns the event mock. The cases vary the user, the watched
 * rule and the flags, then read the screen or currentRoute.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { User } from '../../../accounts';
import type { ShapedItem } from '../../../foundation/content';
import { createContentWorld, currentRoute } from '../testing/ContentWorld';
import { VideosList } from './VideosList';

/**
 * Sets both Title and Thumbnails, since isLesson turns away entries lacking either and the list
 * would draw nothing. ParentId is left out, so the list fills in its own.
 */
const lesson = (Id: number, extra: Partial<ShapedItem> = {}): ShapedItem =>
  ({
    Id,
    Type: 'video',
    Title: `Lesson ${Id}`,
    DurationSeconds: 300,
    DataSource: 'Cinavo',
    SourceId: `cin-${Id}`,
    Thumbnails: { small: `${Id}.png` },
    ...extra,
  }) as ShapedItem;

const member = { SourceCustomerId: 7, Email: 'm@demo.test' } as unknown as User;

/**
 * Without options nobody is signed in and nothing is watched. The flags are spread last, so they
 * override the three display props.
 */
function drawList(options: { user?: User; watched?: (id: number, course?: unknown) => boolean; flags?: object } = {}) {
  // Has to return a promise, because the list attaches a catch to the result.
  const putEventsRequest = vi.fn(async () => true);
  // The list asks twice per lesson: with the course for the course tick, and without it for the
  // badge.
  const isVideoWatched = (id: number | string, course?: unknown) => options.watched?.(Number(id), course) ?? false;
  const world = createContentWorld({ user: options.user, member: { putEventsRequest, isVideoWatched } });
  // An empty duration reads as "Read" and 29 as "29 secs"; the button names in the cases depend on
  // both. The capitals in "Notes.PDF" show that the case of the extension does not matter.
  const videos = [
    lesson(1, { DurationSeconds: '', OriginalFileName: 'Notes.PDF' }),
    lesson(2, { DurationSeconds: 29 }),
    lesson(3, { Type: 'sectionHeader', Title: 'Week 1' }),
  ];
  render(
    <world.App>
      <VideosList
        parentId={206}
        courseId="204"
        videos={videos}
        showThumbnails
        showWatched
        hideCompletedTick={false}
        {...options.flags}
      />
    </world.App>,
  );
  return { putEventsRequest };
}

describe('the lessons of a course', () => {
  it('stores a watched event for a document lesson of a signed-in member, and opens it', async () => {
    const { putEventsRequest } = drawList({ user: member });
    fireEvent.click(await screen.findByRole('button', { name: 'Lesson 1, Read' }));
    expect(putEventsRequest).toHaveBeenCalledTimes(1);
    // The parent goes out as a number and the course as a string. The date is matched by pattern
    // because the clock is real.
    expect(putEventsRequest.mock.calls[0]).toMatchObject([
      {
        givenData: {
          ItemId: 1,
          ItemType: 'video',
          DataSource: 'Cinavo',
          EventType: 'watched',
          ItemParentId: 206,
          ItemCourseId: '204',
          SourceId: 'cin-1',
          EventDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
          UserTimeZone: expect.any(String),
        },
      },
    ]);
    expect(currentRoute()?.name).toBe('PDF');
  });

  // Covers both halves of the condition: a signed-in member without a document, and a document
  // without a signed-in member.
  it.each([
    ['a video lesson', member, 'Lesson 2, 29 secs', 'VideoDetail'],
    ['a document lesson of a signed-out member', undefined, 'Lesson 1, Read', 'PDF'],
  ])('stores nothing for %s', async (_case, user, name, route) => {
    const { putEventsRequest } = drawList({ user });
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(putEventsRequest).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(route);
    // The lesson has no parent of its own, so 206 from the list arrives as the string '206'.
    if (route === 'VideoDetail') expect(currentRoute()?.params).toMatchObject({ tabId: '206', courseId: '204' });
  });

  // Columns after the name: flags to override, whether the badge shows, whether the course tick
  // shows.
  it.each<[string, object, boolean, boolean]>([
    ['thumbnails, both ticks', {}, true, true],
    ['no thumbnails: no badge, the course tick stays', { showThumbnails: false }, false, true],
    ['completed ticks hidden: the course tick stays', { hideCompletedTick: true }, false, true],
    ['no course ticks', { showWatched: false }, true, false],
  ])('%s', async (_case, flags, badge, courseTick) => {
    // The rule ignores the course, so lesson 2 counts as watched for both marks and any difference
    // comes from the flags.
    drawList({ user: member, flags, watched: (id) => id === 2 });
    await screen.findByRole('button', { name: /^Lesson 2/ });
    expect(screen.queryAllByTestId('watched-badge')).toHaveLength(badge ? 1 : 0);
    // The word "completed" in the label follows the course tick, not the badge.
    expect(screen.queryByRole('button', { name: 'Lesson 2, 29 secs, completed' }) !== null).toBe(courseTick);
    const ticks = screen.queryAllByTestId('course-tick');
    expect(ticks).toHaveLength(courseTick ? 1 : 0);
    // The workouts' completed tick: a green disc under a near-white tick.
    if (courseTick) {
      expect(ticks[0]?.querySelector('circle')?.getAttribute('fill')).toBe('#69bb7c');
      expect(ticks[0]?.querySelector('path')?.getAttribute('stroke')).toBe('#FEFEFE');
    }
    expect(screen.getByRole('heading', { name: 'Week 1' })).toBeDefined();
  });
});

describe('a lesson without a thumbnail', () => {
  it('shows the placeholder picture rather than asking for a broken address', async () => {
    const world = createContentWorld({ member: { isVideoWatched: () => false } });
    const { container } = render(
      <world.App>
        <VideosList
          parentId={206}
          courseId="204"
          videos={[lesson(1, { Thumbnails: {} }), lesson(2)]}
          showThumbnails
          showWatched
          hideCompletedTick={false}
        />
      </world.App>,
    );
    const row = await screen.findByRole('button', { name: /^Lesson 1/ });
    // A function, so that each retry of waitFor reads the pictures afresh.
    const sources = () => [...row.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    await waitFor(() =>
      expect(sources()).toEqual([expect.stringMatching(/\/TestApp\/images\/lesson-placeholder\.png$/)]),
    );
    expect(container.innerHTML).not.toMatch(/src="error"/);
  });
});
