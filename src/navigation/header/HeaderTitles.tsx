/*
 * Draws a screen's title on a single line, either centred in the h5 font or left-aligned in the h1
 * font, with a colour entry from the design that may be absent.
 */
import { StyleSheet } from 'react-native';
import { Text } from '../../components/Text';
import { useDesign } from '../../foundation/design';

/** The screen's title: the page's one first-level heading, as each screen has one header. */
export function CenterTitle({ title }: { title: string }) {
  const { d, fonts } = useDesign();
  return (
    <Text role="heading" aria-level={1} numberOfLines={1} style={[fonts.h5, d.NavBarTitleHEX?.c, styles.center]}>
      {title}
    </Text>
  );
}

/**
 * Also a first-level heading, so a header should hold this or CenterTitle, not both. Its flex lets
 * it take the row's spare width.
 */
export function LeftTitle({ title }: { title: string }) {
  const { d, fonts } = useDesign();
  return (
    <Text role="heading" aria-level={1} numberOfLines={1} style={[fonts.h1, d.NavBarTitleHEX?.c, styles.left]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  left: { flex: 1 },
});
