import { liveFiles, type MediaUrls, makeVideo, utcStamp } from './builders.ts';
import type { VideoRecord } from './types.ts';

/** Items of the video details screen beyond the catalogue's own. */
export const DETAILS_IDS = {
  /** A live item whose start tests move (`/__admin/live-start`): a countdown, then the stream. */
  liveSoon: 1054,
} as const;

/** How long after the stand-in starts the class that starts soon goes live. */
export const STARTS_IN_MINUTES = 15;

export function detailsVideos(appId: string, urls: MediaUrls, now: Date): VideoRecord[] {
  return [
    makeVideo(appId, {
      VideoId: DETAILS_IDS.liveSoon,
      Title: 'Live: Starting Soon',
      Description: '<p>A class that starts <b>shortly</b>. <a href="https://example.com/timetable">Timetable</a></p>',
      DurationSeconds: 0,
      Files: liveFiles(urls, DETAILS_IDS.liveSoon),
      // Soon by the stand-in's clock: the countdown runs out while the demo is being looked at.
      Properties: { LiveEventStartDate: utcStamp(new Date(now.getTime() + STARTS_IN_MINUTES * 60_000)) },
    }),
  ];
}
