import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Video } from '../../foundation/content';
import type { NotificationRecord } from '../notifications';
import { createProfileServices, ProfileWorldProviders, profileStack } from '../testProfile';
import { NotificationScreen } from './NotificationScreen';

const now = Math.floor(Date.now() / 1000);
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

function open(notifications: NotificationRecord[], os = 'ios') {
  const services = createProfileServices(os);
  services.push.addTag('notifications_config', 'allNotifications-newPosts');
  services.localNotifications.badge.count = 5;
  const readAppNotifications = vi.fn();
  const getNotificationsRequest = vi.fn(async () => {});
  const stack = profileStack(NotificationScreen, ['VideoDetail']);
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
    await waitFor(() => expect(t.getNotificationsRequest).toHaveBeenCalledWith('allNotifications,newPosts'));
    expect(t.readAppNotifications).toHaveBeenCalledOnce();
    expect(t.services.localNotifications.badge.count).toBe(0);
  });

  it('lists newest first with the sender in bold, the unread dot and the footer', async () => {
    open(HISTORY);
    const rows = await screen.findAllByRole('button');
    expect(rows.map((row) => row.getAttribute('aria-label')?.split(' ')[0])).toEqual(['@Kim', 'New', 'No']);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByText('Notifications shown are from the last 30 days')).toBeTruthy();
  });

  it('leaves the badge alone on Android', async () => {
    const t = open(HISTORY, 'android');
    await waitFor(() => expect(t.getNotificationsRequest).toHaveBeenCalled());
    expect(t.services.localNotifications.badge.count).toBe(5);
  });

  it('shows the empty block without notifications', async () => {
    open([]);
    expect(await screen.findByText('You have no notifications at the moment')).toBeTruthy();
  });

  it('opens the link of a tapped push, and does nothing for one without a link', async () => {
    open(HISTORY);
    fireEvent.click(await screen.findByRole('button', { name: /^No link/ }));
    fireEvent.click(screen.getByRole('button', { name: /^New class added/ }));
    expect(await screen.findByText(/route VideoDetail/)).toBeTruthy();
  });
});
