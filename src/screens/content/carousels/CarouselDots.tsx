import { StyleSheet, View } from 'react-native';
import { useDesign } from '../../../foundation/design';

const MAX_DOTS = 4;

/** The dots a carousel shows for `total` pages with page `index` current, in order. */
export function dotsFor(
  index: number,
  total: number,
): { key: string; size: number; margin: number; active: boolean }[] {
  if (total < 2) return [];
  const shown = Math.min(total, MAX_DOTS);
  const start = Math.min(Math.max(0, index - (MAX_DOTS - 1)), total - shown);
  const dots = Array.from({ length: shown }, (_, k) => ({
    key: String(start + k),
    size: 8,
    margin: 6,
    active: start + k === index,
  }));
  // Pages beyond the visible dots trail off in two smaller dots.
  const beyond = total - (start + shown);
  if (beyond > 0) dots.push({ key: 'more-1', size: 4, margin: 3, active: false });
  if (beyond > 1) dots.push({ key: 'more-2', size: 2, margin: 3, active: false });
  return dots;
}

/** The page dots under a carousel; nothing for fewer than two pages. */
export function CarouselDots({ index, total }: { index: number; total: number }) {
  const { d } = useDesign();
  const dots = dotsFor(index, total);
  if (dots.length === 0) return null;
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`Page ${index + 1} of ${total}`}
      testID="carousel-dots"
    >
      {dots.map((dot) => (
        <View
          key={dot.key}
          style={[
            d.HighlightHEX?.bg,
            {
              width: dot.size,
              height: dot.size,
              borderRadius: dot.size / 2,
              marginHorizontal: dot.margin / 2,
              opacity: dot.active ? 1 : 0.25,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
