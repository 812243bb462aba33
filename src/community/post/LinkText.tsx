import { Text as RNText, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../../components/Text';
import { linking } from '../../platform';
import type { Linking } from '../../platform/linking';

/** "http://", "https://" or "www.", a character that cannot end an address, one more, then up to white space. */
const LINK = /(?:https?:\/\/|www\.)[^\s/$.?#].\S*/gi;

/** The text cut at every link; empty pieces are dropped. */
export function splitLinks(text: string): { text: string; link: boolean }[] {
  const pieces: { text: string; link: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start), link: false });
    pieces.push({ text: match[0], link: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), link: false });
  return pieces;
}

/** A link without a scheme opens on https. */
export function linkAddress(link: string): string {
  return /^http/i.test(link) ? link : `https://${link}`;
}

export function LinkText({
  text,
  style,
  opener = linking,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  opener?: Linking;
}) {
  return (
    <Text style={style}>
      {splitLinks(text).map((piece, index) =>
        piece.link ? (
          <RNText
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text keep their order
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              opener.openURL(linkAddress(piece.text)).catch(() => undefined);
            }}
          >
            {piece.text}
          </RNText>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
