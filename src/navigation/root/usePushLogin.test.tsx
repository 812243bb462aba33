/*
 * Renders usePushLogin with a push object whose recorded logins and tags are read back. The hook
 * logs in directly inside its effect but writes the default tag after the getTags promise, so the
 * tag has to be waited for.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStandInPush } from '../../platform/push';
import { usePushLogin } from './usePushLogin';

describe('push-service login', () => {
  it('logs the member in by id and gives a member without preferences the default', async () => {
    const push = createStandInPush();
    const { rerender } = renderHook(({ user }) => usePushLogin(user, push), {
      initialProps: { user: undefined as { SourceCustomerId?: number } | undefined },
    });
    // An undefined user makes the effect return before login.
    expect(push.calls.login).toEqual([]);
    rerender({ user: { SourceCustomerId: 101 } });
    await waitFor(() =>
      expect(push.tags.notifications_config).toBe('allNotifications-commentsAndReplies-postByAdmins-reactions'),
    );
    expect(push.externalId).toBe('101');
  });

  it('keeps preferences the member already has', async () => {
    const push = createStandInPush();
    push.addTag('notifications_config', 'reactions');
    renderHook(() => usePushLogin({ SourceCustomerId: 7 }, push));
    await waitFor(() => expect(push.calls.login).toEqual(['7']));
    // A wrong tag write would come in a promise callback after login; one timer turn lets it run,
    // so an overwritten value would show below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.tags.notifications_config).toBe('reactions');
  });
});
