/*
 * Gives the profile screen its avatar, busy flag, sheet entries and choice handler. A pick is
 * shown and stored locally at once, while with a community an upload runs beside it and later adds
 * the cloud file's id. If the community login is not ready, the media waits in a ref and
 * retryPending is set; the effect on the login state then finishes the upload once a record can be
 * read. Clearing retryPending runs that effect again, which reads the new cloud picture and ends
 * the indicator. Async steps check that the member or effect run they began for is still current
 * before they touch state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../accounts';
import { createSocialAccess, useAmityAuth } from '../../community';
import { useContent } from '../../data';
import { useEnvironment } from '../../foundation/environment';
import { readStoredJson, StorageKeys } from '../../foundation/storage';
import { ToastType, useToasts } from '../../foundation/toasts';
import { IMAGE_PICKER_MESSAGES, type ImagePickerOptions, type PickedImage } from '../../platform/imagePicker';
import { useProfileServices } from '../ProfileServices';
import { handleOpenSetting } from './handleOpenSetting';

/**
 * Shared by camera and library, so both give the same crop. A picture of 300 by 400 gets an aspect
 * ratio of 0.75 in mediaOf.
 */
export const AVATAR_PICKER_OPTIONS: ImagePickerOptions = {
  width: 300,
  height: 400,
  cropping: true,
  compressImageQuality: 0.5,
  includeBase64: true,
};

/** The avatar sheet's choices, by index; "Remove Profile Picture" only while a picture is set. */
export const AvatarChoice = { camera: 0, library: 1, cancel: 2, remove: 3 } as const;
/**
 * Wait between a choice on the sheet and the opening of the picker. Tests that go through onChoose
 * have to wait longer than this.
 */
export const AVATAR_PICK_DELAY_MS = 100;

export interface AvatarMedia {
  uri: string;
  type: 'image' | 'video';
  aspectRatio: number;
}

export function mediaOf(file: PickedImage): AvatarMedia {
  return {
    uri: file.sourceURL || file.path,
    type: file.mime.startsWith('video') ? 'video' : 'image',
    aspectRatio: file.height ? file.width / file.height : 1,
  };
}

/**
 * Matched as parts of the error message, so "User did not grant camera permission." is caught by
 * the first text whatever follows it.
 */
const PERMISSION_TEXTS = ['User did not grant camera', 'Required permission missing'];

/**
 * The member's profile picture: picking, uploading it to the community's cloud (after a
 * community login when needed), reading the cloud's copy on open, and removing it. The
 * indicator ends on every failure, with a message, so it never spins on.
 */
export function useProfileAvatar() {
  const { user } = useAuth();
  const { hasCommunity, convertLocalization } = useContent();
  const { storage } = useEnvironment();
  const { doLogin, authState, avatar, setAvatar } = useAmityAuth();
  const { imagePicker, socialCloud, systemAlert, linking } = useProfileServices();
  // Kept stable because the cloud effect depends on it; a new object on each render would start a
  // new read each time.
  const access = useMemo(() => createSocialAccess(socialCloud), [socialCloud]);
  const showToast = useToasts();
  const [loading, setLoading] = useState(false);
  const [retryPending, setRetryPending] = useState(false);
  // Holds the media that waits for a login. Being a ref it causes no render, so retryPending has
  // to change with it to start the effect.
  const pendingMedia = useRef<AvatarMedia | undefined>(undefined);
  const memberId = user?.SourceCustomerId === undefined ? undefined : String(user.SourceCustomerId);
  // Refreshed on each render, so an upload that began for one member can see, after its awaits,
  // that another has signed in.
  const currentMember = useRef(memberId);
  currentMember.current = memberId;

  // The owner is written beside the address, so a picture stored for one member is not taken for
  // another's. With onlyWhenEmpty, an address the same member already has is kept, while one with
  // a different owner is replaced.
  const store = useCallback(
    (url: string, onlyWhenEmpty = false) => {
      const stored = readStoredJson<{ url?: string; owner?: string }>(storage, StorageKeys.AvatarURL);
      if (onlyWhenEmpty && stored?.url && stored.owner === memberId) return;
      storage.set(StorageKeys.AvatarURL, JSON.stringify({ url, owner: memberId }));
    },
    [storage, memberId],
  );

  // The common end of a failed upload, direct or after a login. It drops the waiting media
  // together with the flag, so a later login does not send a picture the member was told had
  // failed.
  const uploadFailed = useCallback(
    (error: unknown) => {
      console.log('Failed to upload avatar: ', error);
      setLoading(false);
      setRetryPending(false);
      pendingMedia.current = undefined;
      showToast({
        type: ToastType.cross,
        title: convertLocalization('Your profile picture could not be uploaded'),
      });
    },
    [showToast, convertLocalization],
  );

  // The file must be uploaded first, since its id is what the member's record is given. An empty
  // result throws and so reaches the caller's failure path instead of clearing the avatar id.
  const uploadAndSet = useCallback(
    async (media: AvatarMedia, userId: string) => {
      const [first] = await access.uploadMedia(media);
      if (!first) throw new Error('The upload gave no file');
      await socialCloud.updateUser(userId, { avatarFileId: first.fileId });
      return first.fileId;
    },
    [access, socialCloud],
  );

  // Resolves without waiting for the upload, which runs in a detached function. That lets pick
  // show the local picture straight away.
  const startUpload = useCallback(
    async (file: PickedImage) => {
      if (!memberId) return;
      const media = mediaOf(file);
      setLoading(true);
      const member = memberId;
      // The result of doLogin is not read here; its outcome arrives through authState, which the
      // two effects below watch.
      const waitForLogin = () => {
        console.log('no user logged in. retrying avatar update');
        pendingMedia.current = media;
        setRetryPending(true);
        void doLogin();
      };
      if (authState.state !== 'success') {
        waitForLogin();
        return;
      }
      void (async () => {
        try {
          // A login state of 'success' does not prove that the record can be read, so a missing
          // one also takes the login route.
          const record = await access.getUser(member);
          if (!record) {
            waitForLogin();
            return;
          }
          const fileId = await uploadAndSet(media, member);
          // The upload has already reached the right member's record, but showing it now would put
          // the picture on another member's screen.
          if (currentMember.current !== member) return;
          // The picked file stays the displayed address; the added fileId is what lets
          // removeAvatar delete the cloud copy.
          setAvatar({ fileId, url: file.path });
          store(file.path);
          setLoading(false);
        } catch (error) {
          if (currentMember.current === member) uploadFailed(error);
        }
      })();
    },
    [memberId, authState.state, access, doLogin, uploadAndSet, setAvatar, store, uploadFailed],
  );

  // A login started for a waiting picture that fails ends the wait, with a message.
  const sawLoginAttempt = useRef(false);
  // The state may still be 'failed' from an earlier attempt when a picture starts waiting. Only a
  // failure that follows a 'loading' seen during this wait ends it, and the mark is reset when the
  // wait is over.
  useEffect(() => {
    if (!retryPending) {
      sawLoginAttempt.current = false;
      return;
    }
    if (authState.state === 'loading') sawLoginAttempt.current = true;
    else if (authState.state === 'failed' && sawLoginAttempt.current) {
      // The ref is declared further down, which works because effects run after the render has
      // finished.
      latest.current.uploadFailed(new Error('community login failed'));
    }
  }, [retryPending, authState.state]);

  // The read below runs for the login and the waiting picture only, never for a new callback.
  const latest = useRef({ uploadAndSet, uploadFailed, setAvatar, store });
  // Assigned on each render, so the effects call the newest callbacks without listing them as
  // dependencies.
  latest.current = { uploadAndSet, uploadFailed, setAvatar, store };

  // The member's cloud record, on open and whenever the login or a waiting picture changes.
  useEffect(() => {
    const { uploadAndSet, uploadFailed, setAvatar, store } = latest.current;
    if (!memberId) return;
    if (authState.state !== 'success' || !hasCommunity) {
      // With a picture waiting, the indicator must stay on while the login is under way.
      if (!retryPending) setLoading(false);
      return;
    }
    let live = true;
    const member = memberId;
    access
      .getUser(member)
      .then(async (record) => {
        if (!live) return;
        // Read after the record arrives, so it is the media waiting at that moment.
        const media = pendingMedia.current;
        if (record && retryPending && media) {
          console.log('Log in retried. now updating user');
          try {
            await uploadAndSet(media, record.userId);
            console.log('User avatar updated after retry');
          } catch (error) {
            if (live) uploadFailed(error);
            return;
          }
          pendingMedia.current = undefined;
          // Changes a dependency, so the effect runs again and fetches the new avatar file. This
          // run returns with the indicator still on, and the next one ends it.
          if (live) setRetryPending(false);
          return;
        }
        // Skipped while a picture waits, or the old cloud avatar would cover the one just picked.
        if (record?.avatarFileId && !retryPending) {
          try {
            const { data } = await socialCloud.getFile(record.avatarFileId);
            if (!live) return;
            const url = socialCloud.fileUrl(data.fileUrl, 'medium');
            setAvatar({ fileId: record.avatarFileId, url });
            // Shows the cloud address but leaves the same member's stored address as it is.
            store(url, true);
          } catch (error) {
            // A failed read of the file is only logged, and the code goes on to end the indicator
            // with the avatar unchanged.
            console.log('Error fetching image from Amity:', error);
          }
        }
        if (live) setLoading(false);
      })
      .catch((error: unknown) => {
        console.log("Error fetching user's avatar:", error);
        if (!live) return;
        // Only a waiting picture calls for a message; a failed background read just ends the
        // indicator.
        if (retryPending) uploadFailed(error);
        else setLoading(false);
      });
    return () => {
      // Results of a run whose dependencies have changed, or of a closed screen, are ignored from
      // here on.
      live = false;
    };
  }, [memberId, hasCommunity, authState.state, retryPending, access, socialCloud]);

  const removeAvatar = useCallback(async () => {
    setLoading(true);
    try {
      // The cloud file goes first, so if its deletion fails, the stored and the shown picture both
      // stay. An avatar without a fileId is only local and needs no cloud call.
      if (avatar?.fileId && hasCommunity) await socialCloud.deleteFile(avatar.fileId);
      storage.delete(StorageKeys.AvatarURL);
      setAvatar(undefined);
    } catch (error) {
      console.log('Error deleting avatar', error);
      showToast({ type: ToastType.cross, title: convertLocalization('Your profile picture could not be removed') });
    } finally {
      setLoading(false);
    }
  }, [avatar?.fileId, hasCommunity, socialCloud, storage, setAvatar, showToast, convertLocalization]);

  const pick = useCallback(
    async (choice: 0 | 1) => {
      let file: PickedImage;
      try {
        file =
          choice === AvatarChoice.camera
            ? await imagePicker.openCamera(AVATAR_PICKER_OPTIONS)
            : await imagePicker.openPicker(AVATAR_PICKER_OPTIONS);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        // Backing out of the picker is a normal end, so nothing is shown or changed.
        if (message === IMAGE_PICKER_MESSAGES.cancelled) return;
        if (PERMISSION_TEXTS.some((text) => message.includes(text))) {
          handleOpenSetting(choice === AvatarChoice.camera ? 'camera' : 'photo', convertLocalization, {
            systemAlert,
            linking,
          });
        }
        return;
      }
      // Comes back before the upload ends, so the two lines below put up the local picture while
      // the indicator runs.
      if (hasCommunity) await startUpload(file);
      setAvatar({ url: file.path });
      store(file.path);
    },
    [imagePicker, hasCommunity, startUpload, setAvatar, store, convertLocalization, systemAlert, linking],
  );

  const onChoose = useCallback(
    (index: number | undefined) => {
      // Cancel, index 2, and an undefined index match neither branch and do nothing.
      if (index === AvatarChoice.camera || index === AvatarChoice.library) {
        setTimeout(() => void pick(index), AVATAR_PICK_DELAY_MS);
      } else if (index === AvatarChoice.remove) {
        void removeAvatar();
      }
    },
    [pick, removeAvatar],
  );

  const options = useMemo(() => {
    const list = ['Camera', 'Library', 'Cancel'];
    // Has to be added last, so that its position equals AvatarChoice.remove, 3.
    if (avatar) list.push('Remove Profile Picture');
    return list.map((text) => convertLocalization(text));
  }, [avatar, convertLocalization]);

  return { avatar, loading, options, onChoose };
}
