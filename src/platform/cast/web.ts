import { createHeldSnapshot } from './held';
import type { CastFacility, ManifestAnswer } from './types';

/** The manifest's format shows in its first lines; nothing past this is read. */
export const MANIFEST_MAX_BYTES = 64 * 1024;
export const MANIFEST_TIMEOUT_MS = 8_000;

/** Reads at most the first bytes of a manifest, and gives up when the server is slow. */
export async function readManifestStart(url: string): Promise<ManifestAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MANIFEST_TIMEOUT_MS);
  let answer: Response;
  try {
    answer = await fetch(url, { signal: controller.signal });
  } catch (error) {
    clearTimeout(timer);
    throw error;
  }
  return {
    ok: answer.ok,
    async text() {
      try {
        const reader = answer.body?.getReader();
        if (!reader) return '';
        const decoder = new TextDecoder();
        let text = '';
        let bytes = 0;
        while (bytes < MANIFEST_MAX_BYTES) {
          const { done, value } = await reader.read();
          if (done) break;
          const chunk = value.subarray(0, MANIFEST_MAX_BYTES - bytes);
          bytes += chunk.byteLength;
          text += decoder.decode(chunk, { stream: true });
        }
        reader.cancel().catch(() => undefined);
        return text + decoder.decode();
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

interface RemotePlaybackLike extends EventTarget {
  state: 'connecting' | 'connected' | 'disconnected';
  prompt(): Promise<void>;
}

/**
 * The browser's own remote playback of the video element: its device picker stands in for
 * discovery (and is AirPlay's picker in browsers that offer it), and the element itself plays on
 * the chosen screen, so no receiver session exists here.
 */
export function createWebCast({ mediaElement }: { mediaElement: () => HTMLMediaElement | undefined }): CastFacility {
  const supported = typeof HTMLMediaElement !== 'undefined' && 'remote' in HTMLMediaElement.prototype;
  const held = createHeldSnapshot({ routePickerAvailable: supported });
  let watched: RemotePlaybackLike | undefined;

  const follow = (remote: RemotePlaybackLike) => {
    if (watched === remote) return;
    const update = () => held.update({ routeConnected: remote.state === 'connected' });
    for (const name of ['connect', 'connecting', 'disconnect']) remote.addEventListener(name, update);
    watched = remote;
    update();
  };

  return {
    startDiscovery() {},
    snapshot: held.get,
    subscribe: held.subscribe,
    async startSession() {
      throw new Error('No cast receivers here');
    },
    async endSession() {},
    async showRoutePicker() {
      const remote = (mediaElement() as (HTMLMediaElement & { remote?: RemotePlaybackLike }) | undefined)?.remote;
      if (!remote) return;
      follow(remote);
      // Closing the picker without a choice rejects; the route simply stays as it was.
      await remote.prompt().catch(() => undefined);
    },
    readManifest: readManifestStart,
  };
}
