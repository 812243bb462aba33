/*
 * Resolves a user id to display data in two steps: name and role are set first, then the picture
 * address is added once the file look-up answers. A rejected look-up leaves what was already set.
 */
import { useEffect, useState } from 'react';
import { ADMIN_ROLE } from '../../platform/socialCloud';
import { useCommunityServices } from '../communityServices';
import { UserRole } from '../socialAccess';

/** The author's name, small avatar and admin mark, looked up again when the author changes. */
export function useAuthor(userId: string) {
  const { cloud, access } = useCommunityServices();
  const [author, setAuthor] = useState<{ name?: string; avatarURL?: string; role?: typeof UserRole.admin }>({});
  useEffect(() => {
    let open = true;
    setAuthor({});
    (async () => {
      const user = await access.getUser(userId);
      // Checked again after the second await, so a late answer for an earlier id cannot overwrite
      // the current author.
      if (!open || !user) return;
      const role = user.roles?.includes(ADMIN_ROLE) ? UserRole.admin : undefined;
      setAuthor({ name: user.displayName, role });
      if (!user.avatarFileId) return;
      const { data } = await cloud.getFile(user.avatarFileId);
      if (open) setAuthor({ name: user.displayName, role, avatarURL: cloud.fileUrl(data.fileUrl, 'small') });
    })().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [access, cloud, userId]);
  return author;
}
