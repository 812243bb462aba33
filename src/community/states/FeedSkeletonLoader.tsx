import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDesign } from '../../foundation/design';

/** One skeleton post cell: the drawing of 128 with 20 above and below. */
export const POST_CELL_SKELETON_LOADER_HEIGHT = 168;

const DRAWING_HEIGHT = 128;
const SHAPE_COLOUR = '#f3f3f3';
const SWEEP_MS = 2000;

// Positions in points from the drawing's top left; widths as a share of the drawing's width.
const SHAPES: { left: number; top: number; width: number | `${number}%`; height: number; radius: number }[] = [
  { left: 0, top: 0, width: 40, height: 40, radius: 20 },
  { left: 52, top: 4, width: '40%', height: 12, radius: 6 },
  { left: 52, top: 24, width: '25%', height: 12, radius: 6 },
  { left: 0, top: 56, width: '100%', height: 12, radius: 6 },
  { left: 0, top: 76, width: '100%', height: 12, radius: 6 },
  { left: 0, top: 96, width: '100%', height: 12, radius: 6 },
  { left: 0, top: 116, width: '70%', height: 12, radius: 6 },
];

function widthOf(shape: (typeof SHAPES)[number], drawing: number): number {
  return typeof shape.width === 'number' ? shape.width : (drawing * Number.parseFloat(shape.width)) / 100;
}

/** One animated placeholder of a post cell; a shimmer sweeps across all its shapes together. */
export function PostCellSkeletonLoader() {
  const { d } = useDesign();
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const band = width * 0.4;
  return (
    <View style={[styles.cell, d.PrimaryElevationHEX?.bg]} accessibilityLabel="Loading post" testID="post-skeleton">
      <View style={styles.drawing} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0
          ? SHAPES.map((shape) => (
              <View
                key={`${shape.left}-${shape.top}`}
                style={[
                  styles.shape,
                  {
                    left: shape.left,
                    top: shape.top,
                    width: widthOf(shape, width),
                    height: shape.height,
                    borderRadius: shape.radius,
                  },
                ]}
              >
                <Animated.View
                  style={[
                    styles.shimmer,
                    d.TertiaryElevationHEX?.bg,
                    {
                      width: band,
                      // Every shape shows the same band at the same place on the drawing.
                      transform: [
                        {
                          translateX: sweep.interpolate({
                            inputRange: [0, 1],
                            outputRange: [-band - shape.left, width - shape.left],
                          }),
                        },
                      ],
                    },
                  ]}
                />
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

/** As many skeleton cells as the window can show, stacked from the top. */
export function FeedSkeletonLoader() {
  const { height } = useWindowDimensions();
  const count = Math.ceil(height / POST_CELL_SKELETON_LOADER_HEIGHT);
  return (
    <View style={styles.feed}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are identical and never reorder
        <PostCellSkeletonLoader key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, overflow: 'hidden' },
  cell: { paddingHorizontal: 16, paddingVertical: 20 },
  drawing: { width: '100%', height: DRAWING_HEIGHT },
  shape: { position: 'absolute', overflow: 'hidden', backgroundColor: SHAPE_COLOUR },
  shimmer: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.6 },
});
