/*
 * Keeps the resume points in React state, in a ref and in storage, all updated together by
 * `commit`. Saving and removing work out the next list from the ref and hand it on.
 */
import { useCallback, useRef, useState } from 'react';
import { useEnvironment } from '../foundation/environment';
import { readStoredJson, StorageKeys, writeStoredJson } from '../foundation/storage';
import { readPositions, type VideoStreamPosition, withoutPosition, withPosition } from './streamPositions';

/** The member's resume points, kept in the main store across restarts. */
export function useGetVideoSteamPositions(): {
  videoStreamPositions: VideoStreamPosition[];
  saveVideoPosition: (position: VideoStreamPosition) => void;
  removeVideoPosition: (videoId: string | number) => void;
} {
  const { storage } = useEnvironment();
  const [videoStreamPositions, setPositions] = useState<VideoStreamPosition[]>(
    () => readPositions(readStoredJson(storage, StorageKeys.VideoStreamPositions)) ?? [],
  );
  // Several saves in a row each build on the list the previous one produced.
  const latest = useRef(videoStreamPositions);
  // Refreshed on every render, so `commit` needs no dependencies and the returned callbacks stay
  // stable while still writing to the current storage.
  const storageRef = useRef(storage);
  storageRef.current = storage;

  const commit = useCallback((next: VideoStreamPosition[]) => {
    // Set at once, before React renders again: saving video 7 and then 8 in one handler keeps
    // both.
    latest.current = next;
    setPositions(next);
    writeStoredJson(storageRef.current, StorageKeys.VideoStreamPositions, next);
  }, []);

  const saveVideoPosition = useCallback(
    (position: VideoStreamPosition) => commit(withPosition(latest.current, position)),
    [commit],
  );
  const removeVideoPosition = useCallback(
    (videoId: string | number) => commit(withoutPosition(latest.current, videoId)),
    [commit],
  );

  return { videoStreamPositions, saveVideoPosition, removeVideoPosition };
}
