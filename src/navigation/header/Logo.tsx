import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

interface Size {
  width: number;
  height: number;
}

const WIDTH_SHARE = 0.7;
const HEIGHT_SHARE = 0.8;

/** The largest size of the picture's own proportions inside 70 % × 80 % of its place. */
export function fitLogo(place: Size, natural: Size): Size {
  const boxWidth = place.width * WIDTH_SHARE;
  const boxHeight = place.height * HEIGHT_SHARE;
  if (natural.width <= 0 || natural.height <= 0) return { width: boxWidth, height: boxHeight };
  const scale = Math.min(boxWidth / natural.width, boxHeight / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

export interface LogoProps {
  imageString: string;
  /** Where the picture sits in its place: the left group lines it up on the left. */
  align?: 'left' | 'center';
}

/**
 * The app's logo. It is sized from its own proportions rather than drawn "contain" in a box,
 * so a logo on the left really starts at the left edge of its place.
 */
export function Logo({ imageString, align = 'center' }: LogoProps) {
  const [place, setPlace] = useState<Size>();
  const [natural, setNatural] = useState<Size>();

  useEffect(() => {
    let current = true;
    setNatural(undefined);
    Image.getSize(
      imageString,
      (width, height) => {
        if (current) setNatural({ width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [imageString]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPlace((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const size = place && natural ? fitLogo(place, natural) : undefined;
  return (
    <View onLayout={onLayout} style={[styles.place, align === 'left' ? styles.left : styles.center]}>
      <Image
        accessibilityLabel="Logo"
        testID="header-logo"
        source={{ uri: imageString }}
        resizeMode="contain"
        style={size ?? styles.unmeasured}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', flex: 1, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  unmeasured: { width: `${WIDTH_SHARE * 100}%`, height: `${HEIGHT_SHARE * 100}%` },
});
