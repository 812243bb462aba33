import { Image, View } from 'react-native';
import { LANDSCAPE_ASPECT_RATIO } from '../thumbnails/constants';
import { PreviewVideo, useOpenPreview } from '../thumbnails/Thumbnails';

export interface HeaderImageProps {
  headerImageUrl: string;
  previewVideoId?: string | number | null;
}

/** The preview button of a collection's header picture, 8 from its top. */
export function HeaderPreviewButton({ previewVideoId }: { previewVideoId?: string | number | null }) {
  const openPreview = useOpenPreview();
  return (
    <PreviewVideo
      previewVideoId={previewVideoId}
      // No cell around it here, so it can be a control of its own that the keyboard reaches.
      standalone
      onPress={() => previewVideoId !== undefined && previewVideoId !== null && openPreview(previewVideoId)}
      containerStyle={{ top: 8 }}
    />
  );
}

/** A collection's header picture across the page, with its preview button. */
export function HeaderImage({ headerImageUrl, previewVideoId }: HeaderImageProps) {
  return (
    <View testID="header-image">
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: headerImageUrl }}
        resizeMode="cover"
        style={{ width: '100%', aspectRatio: LANDSCAPE_ASPECT_RATIO }}
      />
      <HeaderPreviewButton previewVideoId={previewVideoId} />
    </View>
  );
}
