import { useCallback, useEffect, useRef, useState } from 'react';
import { useConvertLocalization } from '../../data';
import { DownloadStatus, useDownloads } from '../../library';
import { useModalAlert } from '../../navigation/modalAlert';
import { AudioMode, AudioPlayerState, type AudioTrack, useAudioPlayer } from '..';
import { isTrackResource } from './isTrackResource';

/** The route's parameters: a list of tracks, or none to show what is playing. */
export function tracksOf(params: unknown): AudioTrack[] | undefined {
  if (Array.isArray(params)) return params.length > 0 ? (params as AudioTrack[]) : undefined;
  return undefined;
}

export function useAudioPlayerScreenViewModel(tracks: AudioTrack[] | undefined) {
  const audio = useAudioPlayer();
  const { cancel, loadAudio, play, state, currentTrack } = audio;
  const downloads = useDownloads();
  const { activeDownloadTasks, fetchDownloadState, downloadItem, cancelDownload, deleteDownloadedItem } = downloads;
  const { convertLocalization: t } = useConvertLocalization();
  const { showAlert } = useModalAlert();
  const [downloadProgress, setDownloadProgress] = useState(0);
  const [downloadStatus, setDownloadStatus] = useState<DownloadStatus>(DownloadStatus.notDownloaded);
  const autoStarted = useRef(false);

  // A new list empties the queue, queues the list and plays it, each step after the last;
  // only a new list starts this, not a new draw of the provider's operations.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new list restarts playback
  useEffect(() => {
    if (!tracks) return;
    let current = true;
    void (async () => {
      await cancel();
      try {
        await loadAudio(tracks, AudioMode.primary);
      } catch (error) {
        console.error('Error loading audio:', error);
        return;
      }
      if (current) await play();
    })().catch((error: unknown) => console.error('Error playing audio:', error));
    return () => {
      current = false;
    };
  }, [tracks]);

  const resource = currentTrack?.resource;
  const resourceId = isTrackResource(resource) ? resource.ResourceId : undefined;

  useEffect(() => {
    if (autoStarted.current || state !== AudioPlayerState.ready || !isTrackResource(resource)) return;
    autoStarted.current = true;
    void play().catch(() => undefined);
  }, [state, resource, play]);

  const readStatus = useCallback(() => {
    if (resourceId === undefined) return;
    setDownloadStatus(fetchDownloadState(resourceId, 'audio'));
  }, [resourceId, fetchDownloadState]);

  useEffect(readStatus, [readStatus]);

  useEffect(() => {
    if (resourceId === undefined) return;
    const task = activeDownloadTasks[String(resourceId)];
    if (task) {
      setDownloadStatus(DownloadStatus.isDownloading);
      if (typeof task.progress === 'number') setDownloadProgress(task.progress);
    } else {
      readStatus();
    }
  }, [activeDownloadTasks, resourceId, readStatus]);

  const onDownloadPress = useCallback(() => {
    if (!resource) return;
    if (!isTrackResource(resource)) {
      downloadItem(resource);
      return;
    }
    if (downloadStatus === DownloadStatus.isDownloading) {
      // The ring's square stops the transfer; a second one of the same file never starts.
      cancelDownload(resource);
      return;
    }
    if (downloadStatus === DownloadStatus.downloaded || downloads.isDownloadedAudio(resource.ResourceId)) {
      showAlert({
        title: `${t('Delete')} "${currentTrack?.title ?? ''}"?`,
        message: t('Are you sure you would like to delete this file?'),
        buttons: [
          { text: t('Cancel'), style: 'cancel' },
          {
            text: t('OK'),
            onPress: () => {
              void deleteDownloadedItem(resource).then(readStatus);
            },
          },
        ],
      });
      return;
    }
    downloadItem(resource);
  }, [
    resource,
    downloadStatus,
    downloads,
    downloadItem,
    cancelDownload,
    deleteDownloadedItem,
    readStatus,
    showAlert,
    t,
    currentTrack,
  ]);

  const isDownloaded = resourceId !== undefined && downloads.isDownloadedAudio(resourceId);
  return { ...audio, downloadProgress, downloadStatus, isDownloaded, onDownloadPress };
}
