import { useEffect } from 'react';
import type { User } from '../../accounts';
import { DEFAULT_NOTIFICATION_CONFIG } from '../../foundation/constants';
import type { PushService } from '../../platform/push';
import { ExistingTags } from '../../profile';

/** Ties the push service to the member, and gives a member without preferences the defaults. */
export function usePushLogin(user: User | undefined, push: PushService): void {
  useEffect(() => {
    if (!user || user.SourceCustomerId === undefined || user.SourceCustomerId === null) return;
    push.login(String(user.SourceCustomerId));
    void push.getTags().then((tags) => {
      if (!tags[ExistingTags.NOTIFICATIONS_CONFIG]) {
        push.addTag(ExistingTags.NOTIFICATIONS_CONFIG, DEFAULT_NOTIFICATION_CONFIG);
      }
    });
  }, [user, push]);
}
