import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { getTruncatedText } from '../textHelpers';
import { LinkText } from './LinkText';

const LINE_HEIGHT = 1.4;

interface TextLines {
  nativeEvent: { lines: { text: string }[] };
}

/**
 * A text cut to `maxLines` with "See More" under it. The decision rests on the first layout of the
 * whole text: where the platform reports its lines they give the cut text; where it reports only a
 * height (the browser), the line count comes from the height and the cut is drawn by the line limit.
 */
export function TruncatedText({
  textContent,
  maxLines,
  isComment,
}: {
  textContent: string;
  maxLines?: number;
  isComment?: boolean;
}) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const [cut, setCut] = useState(false);
  const [decided, setDecided] = useState(false);
  const [truncated, setTruncated] = useState<string | undefined>(undefined);
  const font = isComment ? fonts.body2 : fonts.body1;
  const lineHeight = Math.round((font?.fontSize ?? 16) * LINE_HEIGHT);
  const textStyle = [font, d.PrimaryItemHEX?.c, { lineHeight }];

  const decide = (lines: number, texts?: string[]) => {
    if (maxLines === undefined || decided) return;
    setDecided(true);
    setCut(lines > maxLines);
    if (texts) setTruncated(getTruncatedText(texts, maxLines));
  };
  const onTextLayout = (event: TextLines) =>
    decide(
      event.nativeEvent.lines.length,
      event.nativeEvent.lines.map((line) => line.text),
    );
  const onLayout = (event: LayoutChangeEvent) => decide(Math.round(event.nativeEvent.layout.height / lineHeight));

  if (!cut) {
    return (
      <View onLayout={onLayout}>
        <LinkText text={textContent} style={textStyle} {...({ onTextLayout } as object)} />
      </View>
    );
  }
  const more = <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.more]}>{convertLocalization('See More')}</Text>;
  return (
    <View>
      <Text style={textStyle} numberOfLines={maxLines}>
        {truncated ?? textContent}
      </Text>
      {isComment ? (
        <Pressable accessibilityRole="button" onPress={() => setCut(false)}>
          {more}
        </Pressable>
      ) : (
        more
      )}
    </View>
  );
}

const styles = StyleSheet.create({ more: { marginTop: 4 } });
