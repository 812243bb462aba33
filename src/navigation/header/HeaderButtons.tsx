import { Pressable, StyleSheet } from 'react-native';
import { MIN_TARGET_SIZE } from '../../foundation/constants';
import { Icon, useDesign } from '../../foundation/design';
import { HEADER_IMAGES, type HeaderImage } from './headerImages';

/** Every header button answers presses 10 points beyond its picture on each side. */
export const HEADER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/**
 * The drawn area of every header button: at least a full target around its picture, since the
 * hit slop only reaches so far on a touch screen and not at all on the web.
 */
export const headerTarget = StyleSheet.create({
  box: { minWidth: MIN_TARGET_SIZE, minHeight: MIN_TARGET_SIZE, alignItems: 'center', justifyContent: 'center' },
}).box;

interface ImageButtonProps {
  image: HeaderImage;
  label: string;
  onPress?: () => void;
  testID?: string;
  /** Whether what the button opens is open, for a button that toggles a panel. */
  expanded?: boolean;
}

function HeaderImageButton({ image, label, onPress, testID, expanded }: ImageButtonProps) {
  const { d } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      hitSlop={HEADER_HIT_SLOP}
      onPress={onPress}
      testID={testID}
      style={headerTarget}
    >
      <Icon set={image.set} name={image.name} size={image.size} color={d.NavBarTitleHEX?.hex} />
    </Pressable>
  );
}

export function HamburgerMenu({ onPress, expanded }: { onPress?: () => void; expanded?: boolean }) {
  return (
    <HeaderImageButton
      image={HEADER_IMAGES.menu}
      label="Menu"
      onPress={onPress}
      testID="hamburger-menu"
      expanded={expanded}
    />
  );
}

export function BackButton({ onBackPress }: { onBackPress?: () => void }) {
  return <HeaderImageButton image={HEADER_IMAGES.back} label="Back" onPress={onBackPress} testID="back-button" />;
}

export function SearchButton({ onPress }: { onPress?: () => void }) {
  return <HeaderImageButton image={HEADER_IMAGES.search} label="Search" onPress={onPress} testID="search-button" />;
}

export function MoreButton({ onPress }: { onPress?: () => void }) {
  return <HeaderImageButton image={HEADER_IMAGES.more} label="More options" onPress={onPress} testID="more-button" />;
}
