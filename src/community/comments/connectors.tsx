import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDesign } from '../../foundation/design';
import { AVATAR_SIZE } from './constants';

const STROKE = 2;
const MIDDLE = AVATAR_SIZE / 2;
// Down from the middle of the top edge, bending right to end level with the reply's avatar centre.
const CURVE = `M${MIDDLE} 0 Q${MIDDLE} ${MIDDLE} ${AVATAR_SIZE - 1} ${MIDDLE}`;

function useStroke(): string | undefined {
  return useDesign().d.TertiaryElevationHEX?.hex;
}

function Curve({ colour }: { colour: string | undefined }) {
  return (
    <Svg width={AVATAR_SIZE} height={AVATAR_SIZE} viewBox={`0 0 ${AVATAR_SIZE} ${AVATAR_SIZE}`}>
      <Path d={CURVE} stroke={colour} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The line that runs down from a comment's avatar past its replies. */
export function ReplyDownLine() {
  const colour = useStroke();
  return (
    <View style={[styles.column, styles.grow]} testID="reply-down-line">
      <View style={[styles.line, styles.belowAvatar, { backgroundColor: colour }]} />
    </View>
  );
}

/** The curve into the last reply: nothing continues below it. */
export function ReplyCurve() {
  return (
    <View style={styles.square} testID="reply-curve">
      <Curve colour={useStroke()} />
    </View>
  );
}

/** The curve into a reply with the line carrying on to the bottom of its row, for the replies after it. */
export function ReplyDownLineAndCurve() {
  const colour = useStroke();
  return (
    <View style={styles.column} testID="reply-down-line-and-curve">
      <View style={[styles.line, styles.fullHeight, { backgroundColor: colour }]} />
      <Curve colour={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: AVATAR_SIZE, alignSelf: 'stretch' },
  // Below an avatar, in a column, it takes the rest of the row's height.
  grow: { flexGrow: 1 },
  square: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  // A view with round ends draws the straight stroke so it can stretch with its row.
  line: { position: 'absolute', left: MIDDLE - STROKE / 2, width: STROKE, borderRadius: STROKE / 2 },
  belowAvatar: { top: 2, bottom: 0 },
  fullHeight: { top: 0, bottom: 0 },
});
