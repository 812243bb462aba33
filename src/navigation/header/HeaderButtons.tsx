import { Pressable } from 'react-native';
import { Icon, useDesign } from '../../foundation/design';
import { HEADER_IMAGES, type HeaderImage } from './headerImages';

/** Every header button answers presses 10 points beyond its picture on each side. */
export const HEADER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

interface ImageButtonProps {
  image: HeaderImage;
  label: string;
  onPress?: () => void;
  testID?: string;
}

function HeaderImageButton({ image, label, onPress, testID }: ImageButtonProps) {
  const { d } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HEADER_HIT_SLOP}
      onPress={onPress}
      testID={testID}
    >
      <Icon set={image.set} name={image.name} size={image.size} color={d.NavBarTitleHEX?.hex} />
    </Pressable>
  );
}

export function HamburgerMenu({ onPress }: { onPress?: () => void }) {
  return <HeaderImageButton image={HEADER_IMAGES.menu} label="Menu" onPress={onPress} testID="hamburger-menu" />;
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
