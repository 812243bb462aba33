import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentVideoElement, setShownElement } from './shownElement';
import type { VideoFacility, VideoViewHandle, VideoViewProps } from './types';

export { currentVideoElement };

const HLS_TYPE = 'application/vnd.apple.mpegurl';
/** A stream that stops moving for this long while meant to play is reported as failed. */
const STALL_LIMIT_MS = 30_000;

/** Whether an address names an HLS playlist (by its path, whatever the query says). */
export function isHlsAddress(uri: string): boolean {
  try {
    return new URL(uri, 'http://local').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

interface HlsLike {
  loadSource(uri: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: string, fn: (event: string, data: { fatal?: boolean; details?: string }) => void): void;
  destroy(): void;
}

function bufferedEnd(video: HTMLVideoElement): number {
  const { buffered, currentTime } = video;
  for (let i = 0; i < buffered.length; i++) {
    if (buffered.start(i) <= currentTime + 0.5 && currentTime <= buffered.end(i)) return buffered.end(i);
  }
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

/**
 * Loading a new address puts the element's rate back to its default rate, so the chosen speed is
 * made the default as well and applied again once the new source has its metadata.
 */
function applyRate(video: HTMLVideoElement, rate: number) {
  if (!Number.isFinite(rate) || rate <= 0) return;
  video.defaultPlaybackRate = rate;
  video.playbackRate = rate;
}

/**
 * The `<video>` element. Browsers that play HLS themselves get the address directly; elsewhere
 * hls.js is fetched the first time an HLS stream plays, so it never weighs on the first load.
 */

const WebVideoView = forwardRef<VideoViewHandle, VideoViewProps>(function WebVideoView(props, ref) {
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { source, paused, rate, volume } = props;
  const uri = source?.uri;
  const startMs = source?.startPositionMs ?? 0;

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const video = element.current;
        if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
      },
      // Plays again only while the view's input lets it: a view told to stay paused (a screen over
      // the player holds it) is not started by a load or a hand-back that asks to go on.
      resume() {
        if (!latest.current.paused) element.current?.play().catch(() => undefined);
      },
      pause() {
        element.current?.pause();
      },
    }),
    [],
  );

  const pageOnly = props.controls === true || props.keepOnPage === true;
  useEffect(() => {
    // A view with its own controls or kept on the page is never the one the browser casts.
    if (latest.current.controls || latest.current.keepOnPage) return;
    const video = element.current ?? undefined;
    setShownElement(video);
    return () => {
      if (currentVideoElement() === video) setShownElement(undefined);
    };
  }, []);

  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return;
    let cancelled = false;
    let hls: HlsLike | undefined;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    let failed = false;
    // Starting a new address puts the element back to 0 and says so with a time update, queued
    // before the start position is applied: that 0 is no position the member reached.
    let positioned = startMs <= 0;
    const fail = (message: string) => {
      if (cancelled || failed) return;
      failed = true;
      latest.current.onError({ message });
    };
    const clearStall = () => {
      if (stallTimer) clearTimeout(stallTimer);
      stallTimer = undefined;
    };
    const onMetadata = () => {
      applyRate(video, latest.current.rate);
      if (startMs > 0) video.currentTime = startMs / 1000;
      positioned = true;
      latest.current.onLoad({ duration: Number.isFinite(video.duration) ? video.duration : 0 });
    };
    const onTime = () => {
      clearStall();
      if (!positioned) return;
      latest.current.onProgress({ currentTime: video.currentTime, playableDuration: bufferedEnd(video) });
    };
    const onEnded = () => latest.current.onEnd();
    const onError = () => fail(video.error?.message || `media error ${video.error?.code ?? ''}`.trim());
    const onWaiting = () => {
      clearStall();
      if (!latest.current.paused) stallTimer = setTimeout(() => fail('The stream stopped'), STALL_LIMIT_MS);
    };
    video.addEventListener('loadedmetadata', onMetadata);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('ended', onEnded);
    video.addEventListener('error', onError);
    video.addEventListener('waiting', onWaiting);
    video.addEventListener('stalled', onWaiting);

    const start = () => {
      if (!latest.current.paused) video.play().catch(() => undefined);
    };
    if (isHlsAddress(uri) && video.canPlayType(HLS_TYPE) === '') {
      import('hls.js/light')
        .then(({ default: Hls }) => {
          if (cancelled) return;
          if (!Hls.isSupported()) return fail('HLS is not supported here');
          const player = new Hls() as unknown as HlsLike;
          hls = player;
          player.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(data.details ?? 'stream error');
          });
          player.loadSource(uri);
          player.attachMedia(video);
          start();
        })
        .catch(() => fail('The player could not be loaded'));
    } else {
      video.src = uri;
      applyRate(video, latest.current.rate);
      start();
    }

    return () => {
      cancelled = true;
      clearStall();
      video.removeEventListener('loadedmetadata', onMetadata);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('error', onError);
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('stalled', onWaiting);
      hls?.destroy();
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri, startMs]);

  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return;
    if (paused) video.pause();
    else if (!(latest.current.keepOnPage && document.hidden)) video.play().catch(() => undefined);
  }, [paused, uri]);

  useEffect(() => {
    const video = element.current;
    if (!props.keepOnPage || !video || typeof document === 'undefined') return;
    const onVisibility = () => {
      if (document.hidden) video.pause();
      else if (!latest.current.paused) video.play().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [props.keepOnPage]);

  useEffect(() => {
    if (element.current) applyRate(element.current, rate);
  }, [rate]);
  useEffect(() => {
    if (element.current) element.current.volume = volume;
  }, [volume]);

  useEffect(() => {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (!session || !source?.title || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: source.title,
      artwork: source.artwork ? [{ src: source.artwork }] : [],
    });
  }, [source?.title, source?.artwork]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {/* biome-ignore lint/a11y/useMediaCaption: the app draws its own subtitles over the view */}
      <video
        ref={element}
        playsInline
        preload="auto"
        disablePictureInPicture
        controls={props.controls === true}
        disableRemotePlayback={pageOnly}
        style={videoStyle}
        data-testid="video-surface"
      />
    </View>
  );
});

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
});

const PROBE_TIMEOUT_MS = 15_000;

export function createWebVideo(): VideoFacility {
  return {
    VideoView: WebVideoView,
    async probe(url, method) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
      try {
        const answer = await fetch(url, { method, signal: controller.signal });
        // Only the headers matter; a GET's body is left unread.
        answer.body?.cancel().catch(() => undefined);
        return { ok: answer.ok, contentType: (answer.headers.get('content-type') ?? '').toLowerCase() };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
