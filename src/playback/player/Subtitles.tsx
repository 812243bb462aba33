import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDesign } from '../../foundation/design';
import { useHttpClient } from '../../foundation/network';
import { isWebAddress } from '../media/mediaFiles';
import {
  findCueIndex,
  parseSrtSubtitle,
  parseVttSubtitle,
  type SubtitleCue,
  subtitleKindOf,
} from '../media/subtitleCues';

export interface SubtitlesProps {
  subtitleUrl: string;
  currentTime: number;
  /** The controls show: the text moves up above their progress bar. */
  raised?: boolean;
}

const RAISED_BOTTOM = 56;

/** The cues of a subtitle file; nothing when it cannot be fetched or read. */
function useCues(subtitleUrl: string): SubtitleCue[] | undefined {
  const http = useHttpClient();
  const [cues, setCues] = useState<SubtitleCue[] | undefined>();
  useEffect(() => {
    const kind = subtitleKindOf(subtitleUrl);
    if (!isWebAddress(subtitleUrl) || !kind) {
      console.error('Subtitles: not a subtitle file address');
      return;
    }
    let current = true;
    http
      .request({ method: 'GET', url: subtitleUrl, headers: {} })
      .then(async (answer) => {
        if (answer.status < 200 || answer.status >= 300) throw new Error(`status ${answer.status}`);
        const parsed = kind === 'srt' ? parseSrtSubtitle(answer.bodyText) : await parseVttSubtitle(answer.bodyText);
        if (current) setCues(parsed);
      })
      .catch((error: unknown) => console.error('Subtitles could not be loaded:', error));
    return () => {
      current = false;
    };
  }, [subtitleUrl, http]);
  return cues;
}

/**
 * The selected subtitle's cue at the current time, drawn as plain text. The search goes on from
 * the cue shown last while playback runs forward; between cues nothing is shown.
 */
export function Subtitles({ subtitleUrl, currentTime, raised = false }: SubtitlesProps) {
  const { fonts } = useDesign();
  const cues = useCues(subtitleUrl);
  const search = useRef({ index: 0, time: -1, cues: undefined as SubtitleCue[] | undefined });
  if (search.current.cues !== cues) search.current = { index: 0, time: -1, cues };
  let cue: SubtitleCue | undefined;
  if (cues) {
    const s = search.current;
    const from = s.time >= 0 && s.time <= currentTime ? s.index : 0;
    const index = findCueIndex(cues, currentTime, from);
    if (index >= 0) {
      s.index = index;
      cue = cues[index];
    }
    s.time = currentTime;
  }
  if (!cue?.part) return null;
  return (
    <View style={[styles.block, raised ? { bottom: RAISED_BOTTOM } : null]} pointerEvents="none" testID="subtitles">
      {cue.part.split('\n').map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines of one cue have no other identity
        <Text key={i} style={[fonts.body2, styles.line]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', bottom: '5%', left: '5%', right: '5%', alignItems: 'center' },
  line: {
    color: '#FFFFFF',
    textAlign: 'center',
    backgroundColor: '#00000066',
    opacity: 0.9,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 2,
  },
});
