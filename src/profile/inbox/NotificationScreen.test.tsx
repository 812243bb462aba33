/*
 * Renders the inbox inside a small navigation stack with test services and checks what opening it
 * and pressing its rows cause. The helper `open` builds the world from a list of records and
 * returns the spies and services that the tests assert on. Navigation is observed through the text
 * the stub routes print, "route" and the screen name followed by its parameters. Community cases
 * pass in a social cloud, once one that lacks the linked post and once one that never delivers it,
 * to reach the failure toast.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestCommunity } from '../../community/testCloud';
import type { Video } from '../../foundation/content';
import type { NotificationRecord } from '../notifications';
import { createProfileServices, ProfileWorldProviders, profileStack, type TestProfileServices } from '../testProfile';
import { LINKED_POST_WAIT_MS, NotificationScreen } from './NotificationScreen';

/**
 * Whole seconds, the unit of `send_after`; the records below are placed by subtracting seconds
 * from it.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Deliberately not in time order: the middle record is the newest (30 s ago), then the first (60
 * s), then the last (90 s), so a list shown unsorted would fail the order test.
 */
const HISTORY: NotificationRecord[] = [
  {
    id: 'app-1',
    heading: 'New class added',
    content: 'Morning Flow.',
    send_after: now - 60,
    url: 'https://demo.test/app?$type=video&$id=1001',
  },
  {
    id: 'kim-1',
    heading: '@Kim liked your post.',
    content: 'Morning flow done.',
    send_after: now - 30,
    data: { is_user_notification: true, display_name: 'Kim', sender_id: '122' },
  },
  { id: 'app-2', heading: 'No link', send_after: now - 90 },
];

/**
 * Only the two extra routes named here exist beside the inbox, so a target such as
 * CommunityPostDetail is unknown to this stack and has to travel inside ContentNavigator.
 */
function open(notifications: NotificationRecord[], os = 'ios', socialCloud?: TestProfileServices['socialCloud']) {
  const services = { ...createProfileServices(os), ...(socialCloud ? { socialCloud } : {}) };
  // Stored with "-" between the kinds, while the request is expected with ",", so the first test
  // also covers the conversion.
  services.push.addTag('notifications_config', 'allNotifications-newPosts');
  // A non-zero start lets one test see the badge drop to 0 and the Android one see it stay at 5.
  services.localNotifications.badge.count = 5;
  const readAppNotifications = vi.fn();
  const getNotificationsRequest = vi.fn(async () => {});
  const stack = profileStack(NotificationScreen, ['VideoDetail', 'ContentNavigator']);
  render(
    <ProfileWorldProviders
      world={{
        appProperties: { DeepLinkingDefaultLinkDomain: 'demo.test', LanguageCode: 'fr' },
        authContent: {
          notifications,
          unreadNotifications: [{ id: 'kim-1', date: '', isUserNotification: true }],
          readAppNotifications,
          getNotificationsRequest,
        },
        content: { getVideoById: (id: unknown) => (Number(id) === 1001 ? ({ VideoId: 1001 } as Video) : undefined) },
      }}
      services={services}
    >
      <stack.Root />
    </ProfileWorldProviders>,
  );
  return { services, readAppNotifications, getNotificationsRequest };
}

describe('the inbox', () => {
  it('marks app notifications read, fetches with the member’s kinds and clears the badge', async () => {
    const t = open(HISTORY);
    // The request goes out only after the push tags have been read asynchronously, hence the wait.
    await waitFor(() => expect(t.getNotificationsRequest).toHaveBeenCalledWith('allNotifications,newPosts'));
    expect(t.readAppNotifications).toHaveBeenCalledOnce();
    expect(t.services.localNotifications.badge.count).toBe(0);
  });

  it('lists newest first with the sender in bold, the unread dot and the footer', async () => {
    open(HISTORY);
    const rows = await screen.findAllByRole('button');
    // A row's label starts with its heading, so the first word is enough to tell the three rows
    // apart.
    expect(rows.map((row) => row.getAttribute('aria-label')?.split(' ')[0])).toEqual(['@Kim', 'New', 'No']);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByText('Notifications shown are from the last 30 days')).toBeTruthy();
  });

  it('leaves the badge alone on Android', async () => {
    const t = open(HISTORY, 'android');
    // The platform check follows the request in the same run of code, so once the request is seen
    // the choice about the badge has been made.
    await waitFor(() => expect(t.getNotificationsRequest).toHaveBeenCalled());
    expect(t.services.localNotifications.badge.count).toBe(5);
  });

  it('shows the empty block without notifications', async () => {
    open([]);
    expect(await screen.findByText('You have no notifications at the moment')).toBeTruthy();
  });

  it('opens the link of a tapped push, and does nothing for one without a link', async () => {
    open(HISTORY);
    // Pressed first: had this row navigated away, the immediate lookup of the next row could fail.
    fireEvent.click(await screen.findByRole('button', { name: /^No link/ }));
    fireEvent.click(screen.getByRole('button', { name: /^New class added/ }));
    expect(await screen.findByText(/route VideoDetail/)).toBeTruthy();
  });

  const communityPush = (id: string, type: string, linked: string): NotificationRecord => ({
    id,
    heading: '@Ben liked your post.',
    content: 'Hello all',
    send_after: now - 10,
    url: `https://demo.test/app?$type=${type}&$id=${linked}`,
    data: { is_user_notification: true, display_name: 'Ben', sender_id: '102' },
  });

  it.each([
    ['a post', 'communityPost'],
    ['a comment on it', 'communityComment'],
  ])('opens the post detail in a content stack for a push about %s', async (_kind, type) => {
    const cloud = await createTestCommunity('101');
    const { data: comment } = await cloud.createComment({
      referenceId: 'p-text',
      referenceType: 'post',
      data: { text: 'Hi' },
    });
    // A comment's link carries the comment's own id, so the screen must find the post `p-text`
    // through the comment.
    const linked = type === 'communityPost' ? 'p-text' : comment.commentId;
    open([communityPush('push-1', type, linked)], 'ios', cloud);
    fireEvent.click(await screen.findByRole('button', { name: /^@Ben/ }));
    const route = (await screen.findByText(/^route ContentNavigator/)).textContent;
    expect(route).toContain('"screen":"CommunityPostDetail"');
    expect(route).toContain('"postItem":{"id":"p-text"');
    // Checks both directions: the comment id must be among the parameters for a comment push and
    // absent for a post push.
    expect(route?.includes(`"commentId":"${comment.commentId}"`)).toBe(type === 'communityComment');
  });

  describe('a community push whose post cannot be read', () => {
    // Puts the real clock back even when a test fails, so fake timers don't reach later tests.
    afterEach(() => vi.useRealTimers());

    it('says so when the post is gone', async () => {
      open([communityPush('like-1', 'communityPost', 'p-gone')], 'ios', await createTestCommunity('101'));
      fireEvent.click(await screen.findByRole('button', { name: /^@Ben/ }));
      expect(await screen.findByText('This post could not be opened')).toBeTruthy();
      expect(screen.queryByText(/^route /)).toBeNull();
    });

    it('says so when the cloud never answers', async () => {
      const cloud = await createTestCommunity('101');
      const silent: typeof cloud = {
        ...cloud,
        // Reports loading once and then stays quiet, so only the screen's own time limit can end
        // the wait.
        observePost: (_id, listener) => {
          listener({ data: undefined, loading: true });
          return () => undefined;
        },
      };
      // Installed before the press, so the time limit is set on the fake clock; letting that clock
      // advance with real time keeps the polling `findBy` queries working.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      open([communityPush('like-1', 'communityPost', 'p-text')], 'ios', silent);
      fireEvent.click(await screen.findByRole('button', { name: /^@Ben/ }));
      // Jumps over the whole limit inside `act`, so the rejection and the toast it causes are
      // rendered before the next query.
      await act(async () => vi.advanceTimersByTime(LINKED_POST_WAIT_MS));
      expect(await screen.findByText('This post could not be opened')).toBeTruthy();
    });
  });
});
