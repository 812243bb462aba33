/*
 * Turns the stored start of a live stream into a badge: the text is parsed as UTC, compared with
 * the clock, and the resulting state picks the badge's words and colour. The clock is read while
 * rendering and no timer runs here, so a badge changes only when something renders it again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useConvertLocalization } from '../../data';

/**
 * How long after its start a stream still counts as running; no end time is read.
 */
const LIVE_MS = 90 * 60_000;

/** "YYYY-MM-DD HH:mm:ss" read as UTC, as live starts are written. */
export function liveStartOf(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  // "2024-06-15 12:00:00" becomes "2024-06-15T12:00:00Z"; without the Z it would be read in the
  // device's zone.
  const date = new Date(`${text.replace(' ', 'T')}Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function liveState(text: string | undefined, now: Date = new Date()): 'Live' | 'Future' | 'None' {
  const start = liveStartOf(text);
  if (!start) return 'None';
  if (start.getTime() > now.getTime()) return 'Future';
  // For a start at 12:00 the state is Future at 11:59, Live from 12:00, and None from 13:30 on.
  return now.getTime() < start.getTime() + LIVE_MS ? 'Live' : 'None';
}

/** The live badge over a thumbnail: a coming stream, a running one, or nothing. */
export function Live({ liveEventStartDate }: { liveEventStartDate?: string }) {
  const { convertLocalization } = useConvertLocalization();
  const state = liveState(liveEventStartDate);
  if (state === 'None') return null;
  return (
    <View style={[styles.badge, state === 'Live' ? styles.live : styles.future]}>
      <Text style={styles.text}>
        {state === 'Live' ? `• ${convertLocalization('LIVE')}` : convertLocalization('Upcoming')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 36, right: 8, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  live: { backgroundColor: '#e0245e' },
  future: { backgroundColor: 'rgba(0,0,0,0.7)' },
  text: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
});
