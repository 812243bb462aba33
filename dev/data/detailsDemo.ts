import { liveFiles, type MediaUrls, makeVideo, utcStamp } from './builders.ts';
import type { VideoRecord } from './types.ts';

/** Items of the video details screen beyond the catalogue's own. */
export const DETAILS_IDS = {
  /** A live item whose start tests move (`/__admin/live-start`): a countdown, then the stream. */
  liveSoon: 1054,
} as const;

export function detailsVideos(appId: string, urls: MediaUrls, now: Date): VideoRecord[] {
  return [
    makeVideo(appId, {
      VideoId: DETAILS_IDS.liveSoon,
      Title: 'Live: Starting Soon',
      Description: '<p>A class that starts <b>shortly</b>. <a href="https://example.com/timetable">Timetable</a></p>',
      DurationSeconds: 0,
      Files: liveFiles(urls, DETAILS_IDS.liveSoon),
      Properties: { LiveEventStartDate: utcStamp(new Date(now.getTime() + 24 * 3600_000)) },
    }),
  ];
}
