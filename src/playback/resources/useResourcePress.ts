/*
 * Returns one press handler for every kind of resource. It works through a fixed order: no owner
 * ends the press, then a locked collection leads to sign-in, then documents open in the viewer,
 * and what remains must be audio. For audio it builds a track from the downloaded copy and the
 * stream address, and compares the file with the one in the player to decide whether to pass that
 * track along.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAuth } from '../../accounts';
import type { Collection, ContentResource, Video } from '../../foundation/content';
import { useEnvironment } from '../../foundation/environment';
import { useDownloads } from '../../library';
import { AppNavigatorScreens } from '../../navigation/routes';
import { AudioPlayerState, type AudioTrack, useAudioPlayer } from '..';
import { isTrackResource } from '../audio';
import { AUDIO_TYPES, DOCUMENT_TYPES, kindOf, ownerId, resourceFileUrl } from './resourceFiles';

/** What a press on a resource row opens: the document viewer, the audio player, or sign-in. */
export function useResourcePress() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLoggedIn } = useAuth();
  const { BASE_STORAGE_URL, APP_ID } = useEnvironment();
  const { downloadedAudios, getDownloadFilePath } = useDownloads();
  const { trackResource, state } = useAudioPlayer();

  return useCallback(
    (item: ContentResource, parent: Video | Collection | undefined) => {
      if (!parent) return;
      const id = ownerId(parent);
      // Only collections carry a `TabId`; the same test decides the owner's id, the lock and how a
      // document is opened.
      const isCollection = 'TabId' in parent;
      // Checked before the kind, so a locked file leads to sign-in whatever its type. The value
      // must be the text "1".
      if (!isLoggedIn && isCollection && parent.Properties?.LockedUntilSignIn === '1') {
        navigation.navigate(AppNavigatorScreens.PurchaseLoginNavigator, {
          screen: 'Login',
          params: { showBackButton: false },
        });
        return;
      }
      const kind = kindOf(item);
      const url = resourceFileUrl(item, BASE_STORAGE_URL, APP_ID);
      if (DOCUMENT_TYPES.includes(kind)) {
        const params = { pdfSource: url, title: item.Title, imageUrl: parent.Thumbnails?.small };
        // A video's file opens over everything; a collection's in the stack of its tab.
        if (isCollection) (navigation as unknown as { push(name: string, p: object): void }).push('PDF', params);
        else navigation.navigate(AppNavigatorScreens.PDF, params);
        return;
      }
      if (!AUDIO_TYPES.includes(kind)) return;
      // Both ids are compared as text, because the downloads list may hold "5003" where the
      // resource has the number 5003.
      const download = downloadedAudios.find((entry) => String(entry.id) === String(item.ResourceId));
      // Local path and stream address are both set when a copy exists, so the player can choose
      // between them. An owner without `Thumbnails` falls back to `ThumbnailSource` as text, then
      // to an empty string.
      const track: AudioTrack = {
        downloadedFilePath: download ? `${getDownloadFilePath()}/${download.destinationFilename}` : undefined,
        thumbnail: parent.Thumbnails ?? (parent.ThumbnailSource === undefined ? '' : String(parent.ThumbnailSource)),
        resource: item,
        streamUrl: url,
      };
      // The owner has to match too, so the same file under another parent is a new track. A track
      // that is neither playing nor paused does not count as current and is passed again.
      const isCurrent =
        isTrackResource(trackResource) &&
        trackResource.ParentId === String(id) &&
        String(trackResource.ResourceId) === String(item.ResourceId) &&
        (state === AudioPlayerState.playing || state === AudioPlayerState.paused);
      // Opening without parameters leaves the loaded track and its position alone; passing the
      // list would ask for it to be loaded.
      if (isCurrent) navigation.navigate(AppNavigatorScreens.AudioPlayer);
      else navigation.navigate(AppNavigatorScreens.AudioPlayer, [track] as unknown as object);
    },
    [navigation, isLoggedIn, BASE_STORAGE_URL, APP_ID, downloadedAudios, getDownloadFilePath, trackResource, state],
  );
}
