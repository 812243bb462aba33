import { useCallback } from 'react';
import { NOTIFICATIONS_API_URLS } from '../../foundation/endpoints';
import { useEnvironment } from '../../foundation/environment';
import { NetworkMethod, useNetworkRequest } from '../../foundation/network';
import type { PushNotificationRequest } from './types';

/** The push service's body for one community push; absent values leave their key out. */
export function pushNotificationBody(appId: string, push: PushNotificationRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    app_id: appId,
    contents: { en: push.contents },
    headings: { en: push.headings },
    target_channel: 'push',
  };
  if (push.mentionees) body.include_aliases = Object.assign({}, ...push.mentionees);
  if (push.tags && push.tags.length > 0) body.filters = push.tags.map((tag) => ({ field: 'tag', ...tag }));
  if (push.url !== undefined) body.url = push.url;
  const data: Record<string, unknown> = {
    sender_id: push.senderId,
    content_id: push.contentId,
    display_name: push.displayName,
  };
  if (push.avatarUrl !== undefined) data.avatar_url = push.avatarUrl;
  data.is_user_notification = true;
  body.data = data;
  return body;
}

/**
 * Sends community pushes to the push service, or to the platform's relay in front of it. The
 * service's REST key goes with these requests alone; a build without one (the relay holds it)
 * sends no Authorization header at all.
 */
export function useCreateNotifications() {
  const { ONESIGNAL_API_BASE_URL, ONESIGNAL_APP_ID, ONESIGNAL_APP_TOKEN } = useEnvironment();
  const {
    loading,
    error,
    request: send,
  } = useNetworkRequest(
    NetworkMethod.POST,
    '',
    { runOnMount: false },
    undefined,
    ONESIGNAL_APP_TOKEN ? { Authorization: `Basic ${ONESIGNAL_APP_TOKEN}` } : undefined,
  );

  const request = useCallback(
    async (push: PushNotificationRequest): Promise<true | undefined> => {
      try {
        const response = await send({
          givenUrl: NOTIFICATIONS_API_URLS(ONESIGNAL_API_BASE_URL).CREATE_NOTIFICATIONS(),
          givenData: pushNotificationBody(ONESIGNAL_APP_ID, push),
        });
        return response ? true : undefined;
      } catch {
        return undefined;
      }
    },
    [send, ONESIGNAL_API_BASE_URL, ONESIGNAL_APP_ID],
  );

  return { loading, error, request };
}
