/*
 * Fills the centre and right slots of `Header` with a one-line title and a close button. Closing
 * goes through the navigation object from `useNavigation`, so this has to be drawn within a
 * navigation context.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { Icon, useDesign } from '../foundation/design';
import { styles as s } from '../foundation/styles';
import { Header } from './Header';
import { Text } from './Text';

export interface ModalHeaderProps {
  /** Already translated by the caller. */
  title: string;
}

/** The header of a modal route: its title, and a chevron that closes it. */
export function ModalHeader({ title }: ModalHeaderProps) {
  const { d, fonts } = useDesign();
  const navigation = useNavigation();
  // One palette entry colours both parts: `c` goes to the title as a style, `hex` to the icon as a
  // plain colour value.
  const colour = d.NavBarTitleHEX;
  return (
    <Header
      CenterComponent={
        <Text accessibilityRole="header" numberOfLines={1} style={[fonts.h5, colour?.c, s.tc]}>
          {title}
        </Text>
      }
      RightComponent={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Icon set="Feather" name="chevron-down" size={25} color={colour?.hex} />
        </Pressable>
      }
    />
  );
}
