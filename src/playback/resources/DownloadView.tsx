/*
 * Shows one button whose look and action follow a local status: start a download, stop a running
 * one, or delete a finished one. Two effects keep that status in step with the downloads context,
 * one following the running task and the downloaded list, the other following progress. A press
 * reads the status and calls the matching context function; deleting asks first through the system
 * alert.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { useConvertLocalization } from '../../data';
import type { ContentResource } from '../../foundation/content';
import { Icon, useDesign } from '../../foundation/design';
import { useSettings } from '../../foundation/settings';
import { DownloadStatus, useDownloads } from '../../library';
import { usePlaybackServices } from '..';
import { DownloadProgress } from '../audio';

/** The download button of one audio file: download, the ring that stops it, or delete. */
export const DownloadView = memo(function DownloadView({ item }: { item: ContentResource; parent?: unknown }) {
  const {
    activeDownloadTasks,
    downloadedAudios,
    fetchDownloadState,
    downloadItem,
    cancelDownload,
    deleteDownloadedItem,
  } = useDownloads();
  const { downloadQuality } = useSettings();
  const { d, isDarkMode } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const { systemAlert } = usePlaybackServices();
  const [progress, setProgress] = useState(0);
  const [status, setStatus] = useState<DownloadStatus>(DownloadStatus.notDownloaded);
  const id = item.ResourceId;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the downloaded list is what changes the state read
  useEffect(() => {
    // Tasks are keyed by the id as text, so 5003 is looked up as "5003". A running task wins over
    // the stored state, which is read only when there is none.
    const task = activeDownloadTasks[String(id)];
    if (task) {
      setStatus(DownloadStatus.isDownloading);
      // A task may not have a number yet; the ring then keeps the last value it had.
      if (typeof task.progress === 'number') setProgress(task.progress);
    } else {
      setStatus(fetchDownloadState(id, 'audio'));
    }
  }, [activeDownloadTasks, downloadedAudios, fetchDownloadState, id]);

  // Effects run in order, so on mount this one has the last word on the status. Progress of
  // exactly 1 counts as downloaded without asking; at 0.25, say, the context's own answer is used,
  // so it must report a running transfer as downloading for the stop ring to stay.
  useEffect(() => {
    setStatus(progress === 1 ? DownloadStatus.downloaded : fetchDownloadState(id, 'audio'));
  }, [progress, fetchDownloadState, id]);

  const onPress = useCallback(() => {
    if (status === DownloadStatus.isDownloading) {
      cancelDownload(item);
      return;
    }
    if (status === DownloadStatus.notDownloaded) {
      downloadItem(item, downloadQuality);
      return;
    }
    // Reached for every status other than the two above. Cancel has no handler, so only OK deletes
    // anything.
    systemAlert.alert(`${t('Delete')} "${item.Title ?? ''}"?`, t('Are you sure you would like to delete this file?'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('OK'),
        onPress: () => {
          // The deletion is not awaited: the button offers the download again at once, without
          // waiting for the context to report the change.
          void deleteDownloadedItem(item);
          setStatus(DownloadStatus.notDownloaded);
        },
      },
    ]);
  }, [status, item, cancelDownload, downloadItem, downloadQuality, deleteDownloadedItem, systemAlert, t]);

  const tint = isDarkMode ? '#FFFFFF' : '#555555';
  const label =
    status === DownloadStatus.isDownloading
      ? 'Stop download'
      : status === DownloadStatus.downloaded
        ? 'Delete download'
        : 'Download';
  // The label carries the file's title, which tells the buttons of several rows apart for screen
  // readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${item.Title ?? ''}`}
      onPress={onPress}
      hitSlop={8}
    >
      {status === DownloadStatus.isDownloading ? (
        <DownloadProgress
          progress={progress}
          circleSize={25}
          progressColor={d.HighlightHEX?.hex}
          progressBackgroundColor={d.DisabledItemHEX?.hex}
        />
      ) : (
        <Icon
          set="Feather"
          name={status === DownloadStatus.downloaded ? 'trash-2' : 'download'}
          size={24}
          color={tint}
        />
      )}
    </Pressable>
  );
});
