/*
 * Draws the header of the list screens from a title, a logo flag and an optional editing state.
 * The back button appears only when the navigation can go back, and the label of the right button
 * follows the editing state. The header holds no state of its own: the screen owns `isEditing` and
 * changes it when a press is reported.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { Header } from '../../components/Header';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useDesign } from '../../foundation/design';
import { useEnvironment } from '../../foundation/environment';
import { getCloudImageUrl } from '../../foundation/images';
import { BackButton, CenterTitle, Logo } from '../header';

const EDIT_HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 } as const;

export interface PlaylistHeaderProps {
  title: string;
  showLogo: boolean;
  /**
   * Three states: undefined hides the button, false labels it Edit and true labels it Save.
   */
  isEditing?: boolean;
  onPressEdit?: () => void;
}

/** The header of the library list screens: back, the title or the app's logo, and Edit/Save. */
export function PlaylistHeader({ title, showLogo, isEditing, onPressEdit }: PlaylistHeaderProps) {
  const navigation = useNavigation();
  const { appProperties } = useAppProperties();
  const { APP_ID } = useEnvironment();
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  // Anything but a string counts as no logo, and the empty string then sends the centre back to
  // the title even when showLogo is set.
  const logoName = typeof appProperties?.NavBarTitleImage === 'string' ? appProperties.NavBarTitleImage : '';
  const center =
    showLogo && logoName !== '' ? (
      <Logo imageString={getCloudImageUrl(logoName, APP_ID)} />
    ) : (
      <CenterTitle title={title} />
    );
  return (
    <Header
      LeftComponent={navigation.canGoBack() ? <BackButton onBackPress={() => navigation.goBack()} /> : null}
      CenterComponent={center}
      RightComponent={
        isEditing === undefined ? null : (
          <Pressable accessibilityRole="button" hitSlop={EDIT_HIT_SLOP} onPress={onPressEdit}>
            <Text style={[fonts.body2Medium, d.NavBarTitleHEX?.c]}>
              {convertLocalization(isEditing ? 'Save' : 'Edit')}
            </Text>
          </Pressable>
        )
      }
    />
  );
}

/** The header of a library list screen; an untitled one shows the logo instead. */
export function getPlaylistHeader(title: string) {
  // Uses no hooks itself and leaves them to the PlaylistHeader element, so a navigator can call it
  // as a plain render function. It passes no isEditing, so a header made this way has no Edit
  // button.
  return function PlaylistScreenHeader() {
    return <PlaylistHeader title={title} showLogo={title === ''} />;
  };
}
