import { View } from 'react-native';
import { type ColourTokens, Icon } from '../../foundation/design';

/** The status glyphs of days and cards, by the kind they mark. */
export const STATUS_GLYPHS = {
  missed: { name: 'times-circle', token: 'MissedHEX' },
  watched: { name: 'check-circle', token: 'CompletedHEX' },
  scheduled: { name: 'clock-o', token: 'ScheduledHEX' },
} as const satisfies Record<string, { name: string; token: keyof ColourTokens }>;

export function statusGlyphOf(kind: string | undefined) {
  return kind === 'missed' || kind === 'watched' ? STATUS_GLYPHS[kind] : STATUS_GLYPHS.scheduled;
}

/** A status glyph on a white disc of the same size, so it reads on any background. */
export function DayIcon({ colour, name, size = 8 }: { colour?: string; name: string; size?: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#ffffff',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon set="FontAwesome" name={name} size={size} color={colour} style={{ lineHeight: size }} />
    </View>
  );
}
