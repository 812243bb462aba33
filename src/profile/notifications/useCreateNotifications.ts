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
 * Sends community pushes. A build that carries the push service's REST key sends them straight
 * to it, with that key alone; the platform's keys and the member's passport never leave for that
 * host. A build without the key (an empty `ONESIGNAL_APP_TOKEN`) sends them to the platform's
 * relay at `ONESIGNAL_API_BASE_URL`, as a member call of the platform, and the relay adds the key.
 */
export function useCreateNotifications() {
  const { ONESIGNAL_API_BASE_URL, ONESIGNAL_APP_ID, ONESIGNAL_APP_TOKEN, AUTH_API_KEY } = useEnvironment();
  const relayed = ONESIGNAL_APP_TOKEN === '';
  const {
    loading,
    error,
    request: send,
  } = useNetworkRequest(
    NetworkMethod.POST,
    '',
    relayed ? { runOnMount: false, 'x-api-key': AUTH_API_KEY } : { runOnMount: false },
    undefined,
    relayed ? undefined : { Authorization: `Basic ${ONESIGNAL_APP_TOKEN}` },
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
