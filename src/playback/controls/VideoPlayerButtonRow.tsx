import { StyleSheet, View } from 'react-native';
import { PlayerIcons } from '../../components/playerIcons';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { ItemDetailsDesignType } from '../../foundation/constants';
import type { ShapedItem, Video } from '../../foundation/content';
import { useNetwork } from '../../foundation/network';
import { DownloadStatus } from '../../navigation/itemOptions';
import { LiveTag } from '../../screens/content';
import type { CastingValue } from '../casting/useCasting';
import { DownloadingProgress, useActionButtonsViewModel } from '../details/actionButtons';
import { VideoPlayerButton, type VideoPlayerButtonProps, VideoPlayerButtonResources } from './VideoPlayerButton';

/** The item the row's action buttons act on; without one the row has no action buttons. */
export interface ButtonRowItem {
  item: ShapedItem;
  video: Video;
  tabId?: string;
  courseId?: string;
}

export interface VideoPlayerButtonRowProps {
  isFullscreen: boolean;
  showOptionPlaybackSpeed: boolean;
  showOptionSubtitles: boolean;
  onPressBack: () => void;
  onPressPlaybackSpeed: () => void;
  onPressSubtitles: () => void;
  onPressVideoQuality: () => void;
  onPressChromecast: () => void;
  isLive: boolean;
  casting: Pick<CastingValue, 'isExternalPlayback' | 'isCastConnected'>;
  actions?: ButtonRowItem;
}

type Button = (props: VideoPlayerButtonProps) => React.JSX.Element;

/**
 * Back at the start; at the end the LIVE badge, in full screen the item's own actions (the bar
 * under the details header is out of sight there), then speed, subtitles, quality and cast.
 */
export function VideoPlayerButtonRow({
  isFullscreen,
  showOptionPlaybackSpeed,
  showOptionSubtitles,
  onPressBack,
  onPressPlaybackSpeed,
  onPressSubtitles,
  onPressVideoQuality,
  onPressChromecast,
  isLive,
  casting,
  actions,
}: VideoPlayerButtonRowProps) {
  const { appProperties } = useAppProperties();
  const { isConnected } = useNetwork();
  const { convertLocalization: t } = useConvertLocalization();
  const resources = appProperties?.ItemDetailsDesign === ItemDetailsDesignType.ButtonsBelowPlayerResources;
  const Button: Button = resources ? VideoPlayerButtonResources : VideoPlayerButton;
  return (
    <View style={styles.row}>
      <Button
        iconSrc={resources ? PlayerIcons.backArrow : PlayerIcons.chevron_down}
        label={t('Back')}
        onPress={onPressBack}
        containerStyle={styles.first}
      />
      <View style={styles.end}>
        {isLive ? <LiveTag containerStyle={styles.live} /> : null}
        {isFullscreen && actions ? <FullScreenActions {...actions} Button={Button} /> : null}
        {showOptionPlaybackSpeed && !casting.isCastConnected ? (
          <Button iconSrc={PlayerIcons.ic_setting} label={t('Playback speed')} onPress={onPressPlaybackSpeed} />
        ) : null}
        {showOptionSubtitles ? (
          <Button iconSrc={PlayerIcons.iconSubtitles} label={t('Subtitles')} onPress={onPressSubtitles} />
        ) : null}
        {isConnected !== false && !isLive ? (
          <Button iconSrc={PlayerIcons.iconHDQuality} label={t('Video quality')} onPress={onPressVideoQuality} />
        ) : null}
        <Button
          iconSrc={casting.isExternalPlayback ? PlayerIcons.ic_chromecast_connected : PlayerIcons.iconChromeCast}
          label={t('Cast')}
          isActive={casting.isExternalPlayback}
          onPress={onPressChromecast}
        />
      </View>
    </View>
  );
}

/**
 * The item's actions as bare icons. Drawn only in full screen, so its own instance of the action
 * buttons' state starts afresh each time the player fills the screen.
 */
function FullScreenActions({ item, video, tabId, courseId, Button }: ButtonRowItem & { Button: Button }) {
  const vm = useActionButtonsViewModel({ item, video, tabId, courseId });
  return (
    <>
      {vm.showFavouritedOption ? (
        <Button
          iconSrc={vm.isFavourited ? PlayerIcons.favorited : PlayerIcons.unfavorite}
          label={vm.favouriteTitle}
          isActive={vm.isFavourited}
          onPress={() => void vm.onPressFavourite()}
        />
      ) : null}
      {vm.showWatchlistedOption ? (
        <Button
          iconSrc={vm.isWatchlisted ? PlayerIcons.playlist_remove : PlayerIcons.playlist}
          label={vm.watchlistTitle}
          isActive={vm.isWatchlisted}
          onPress={() => void vm.onPressWatchlist()}
        />
      ) : null}
      {vm.showAddToPlaylistOption ? (
        <Button iconSrc={PlayerIcons.playlist} label={vm.addToPlaylistTitle} onPress={vm.onPressAddToPlaylist} />
      ) : null}
      {vm.showDownloadOption ? (
        vm.downloadState === DownloadStatus.isDownloading ? (
          <DownloadingProgress
            progress={vm.downloadProgress}
            circleSize={25}
            onPress={() => void vm.onPressDownload()}
            containerStyle={styles.ring}
          />
        ) : (
          <Button
            iconSrc={vm.downloadState === DownloadStatus.downloaded ? PlayerIcons.downloaded : PlayerIcons.download}
            label={vm.downloadTitle}
            isActive={vm.downloadState === DownloadStatus.downloaded}
            onPress={() => void vm.onPressDownload()}
          />
        )
      ) : null}
      {/* Shown in full screen even in an app without a main Calendar tab. */}
      <Button
        iconSrc={PlayerIcons.completed}
        label={vm.completedTitle}
        isActive={vm.isCompleted}
        onPress={vm.onPressComplete}
      />
      {vm.showScheduleOption ? (
        <Button iconSrc={PlayerIcons.calendar_schedule} label={vm.scheduleTitle} onPress={vm.onPressSchedule} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  first: { marginLeft: 0 },
  // A full-screen row can be wider than a portrait window (where the browser does not turn the
  // screen): its buttons then wrap onto a second line rather than run over the back button.
  end: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    rowGap: 12,
  },
  live: { marginLeft: 25 },
  ring: { marginLeft: 25 },
});
