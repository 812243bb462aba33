import { Image, View } from 'react-native';
import { LANDSCAPE_ASPECT_RATIO } from '../thumbnails/constants';
import { PreviewVideo, useOpenPreview } from '../thumbnails/Thumbnails';

export interface HeaderImageProps {
  headerImageUrl: string;
  previewVideoId?: string | number | null;
}

/** A collection's header picture across the page, with its preview button. */
export function HeaderImage({ headerImageUrl, previewVideoId }: HeaderImageProps) {
  const openPreview = useOpenPreview();
  return (
    <View testID="header-image">
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: headerImageUrl }}
        resizeMode="cover"
        style={{ width: '100%', aspectRatio: LANDSCAPE_ASPECT_RATIO }}
      />
      <PreviewVideo
        previewVideoId={previewVideoId}
        onPress={() => previewVideoId !== undefined && previewVideoId !== null && openPreview(previewVideoId)}
        containerStyle={{ top: 8 }}
      />
    </View>
  );
}
