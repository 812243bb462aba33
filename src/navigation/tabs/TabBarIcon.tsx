import { Image, View } from 'react-native';
import { MAIN_TAB_ICON_URL, NO_IMAGE, useGetThumbnailURL } from '../../foundation/images';

export interface TabBarIconProps {
  uri: string;
  size: number;
  color: string;
}

/** A menu entry's icon from the tab-icon folder, tinted like the bar's labels. */
export function TabBarIcon({ uri, size, color }: TabBarIconProps) {
  const source = useGetThumbnailURL(MAIN_TAB_ICON_URL + uri);
  // An entry without an icon names only the folder; that loads nothing worth drawing.
  if (source === NO_IMAGE || uri === '') return <View style={{ width: size, height: size }} />;
  return <Image source={{ uri: source }} style={{ width: size, height: size, tintColor: color }} />;
}
