import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { createContext, memo, type ReactNode, useContext, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useAuth } from '../../../accounts';
import { useContent } from '../../../data';
import { ContentType, type ShapedItem } from '../../../foundation/content';
import { Icon, useDesign } from '../../../foundation/design';
import { NO_IMAGE } from '../../../foundation/images';
import { AppNavigatorScreens } from '../../../navigation/routes';
import { Live } from '../live/LiveBadges';
import { LANDSCAPE_ASPECT_RATIO } from './constants';
import defaultThumbnail from './defaultThumbnail.svg';
import { showsDuration, useGetDurationString } from './duration';
import { useIsCompleted } from './useIsCompleted';

const WHITE = '#ffffff';

// A CSS gradient rather than an SVG one: the first screen draws many thumbnails, and the SVG
// library would load with it for this alone. The web renderer takes `backgroundImage` as is.
const titleShade = { backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.4))' } as ViewStyle;

const styles = StyleSheet.create({
  image: { width: '100%', borderRadius: 5 },
  missing: { borderWidth: 1, borderColor: '#f5f5f5', borderRadius: 5 },
  overlayColumn: { position: 'absolute', bottom: 8, right: 8, alignItems: 'center' },
  lock: { backgroundColor: 'rgba(0, 0, 0, 0.8)', borderRadius: 3, padding: 4, zIndex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.75)', borderRadius: 3 },
  preview: { position: 'absolute', right: 8, top: 5, marginLeft: 5 },
  previewButton: { flexDirection: 'row', alignItems: 'center', padding: 5, borderRadius: 4 },
  // The keyboard's focus on the preview control beside the cell, drawn on the shortcut it stands for.
  previewFocused: { borderRadius: 4, outlineStyle: 'solid', outlineWidth: 2, outlineColor: WHITE, outlineOffset: 2 },
  // The cell's button fills the frame it shares with its preview control.
  cellButton: { flexGrow: 1 },
  // Seen by the keyboard and assistive technology only; the shortcut is what the eye sees.
  previewControl: { position: 'absolute', top: 5, right: 8, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    overflow: 'hidden',
  },
});

export interface ThumbnailImageProps {
  thumbnailURL: string;
  imageStyle?: StyleProp<ViewStyle>;
  aspectRatio?: number;
}

/** The cover picture; "error" draws the app's default picture. Styles alone never reload it. */
export const ThumbnailImage = memo(
  function ThumbnailImage({ thumbnailURL, imageStyle, aspectRatio }: ThumbnailImageProps) {
    const source = thumbnailURL === NO_IMAGE ? { uri: defaultThumbnail } : { uri: thumbnailURL };
    return (
      <Image
        accessibilityIgnoresInvertColors
        resizeMode="cover"
        source={source}
        style={[styles.image, imageStyle as object, { aspectRatio: aspectRatio || LANDSCAPE_ASPECT_RATIO }]}
      />
    );
  },
  (before, after) => before.thumbnailURL === after.thumbnailURL,
);

/** The lock of a collection only signed-in members may open; nothing otherwise. */
export const SignInLockBadge = memo(function SignInLockBadge({ item }: { item: Pick<ShapedItem, 'Id' | 'Type'> }) {
  const { isLoggedIn } = useAuth();
  const { getCollectionById } = useContent();
  if (item.Type !== ContentType.collection && item.Type !== ContentType.tab) return null;
  if (isLoggedIn || getCollectionById(Number(item.Id))?.Properties?.LockedUntilSignIn !== '1') return null;
  return (
    <View style={styles.lock} accessibilityLabel="Locked until sign-in" testID="lock-badge">
      <Icon set="Feather" name="lock" size={12} color={WHITE} />
    </View>
  );
});

export interface TickAndDurationPillProps {
  item: Pick<ShapedItem, 'Id' | 'Type'>;
  durationStr: string;
  showDuration: boolean;
}

/** The dark pill with the completed tick and the duration or count; not drawn when it holds neither. */
export const TickAndDurationPill = memo(function TickAndDurationPill({
  item,
  durationStr,
  showDuration,
}: TickAndDurationPillProps) {
  const { fonts } = useDesign();
  const completed = useIsCompleted(item);
  if (!completed && !showDuration) return null;
  return (
    <View style={styles.pill} testID="duration-pill">
      {completed ? (
        <View
          accessibilityLabel="Completed"
          testID="completed-tick"
          style={showDuration ? { marginLeft: 6, marginRight: 1 } : { margin: 2, marginRight: 1 }}
        >
          <Icon set="Feather" name="check" size={12} color={WHITE} />
        </View>
      ) : null}
      {showDuration ? (
        <Text
          style={[
            fonts.subtitle,
            { color: WHITE, textAlign: 'left', margin: 2 },
            completed ? { marginRight: 6 } : { marginLeft: 6, marginRight: 6 },
          ]}
        >
          {durationStr}
        </Text>
      ) : null}
    </View>
  );
});

export interface ThumbnailWithOverlaysProps {
  item: ShapedItem;
  thumbnailURL: string;
  isShowDuration?: boolean;
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  durationLockContainerStyle?: StyleProp<ViewStyle>;
  aspectRatio?: number;
  hideOverlay?: boolean;
}

/** The cover with its live badge, and in the bottom right corner the lock badge over the pill. */
export const ThumbnailWithOverlays = memo(function ThumbnailWithOverlays({
  item,
  thumbnailURL,
  isShowDuration = true,
  imageStyle,
  containerStyle,
  durationLockContainerStyle,
  aspectRatio,
  hideOverlay = false,
}: ThumbnailWithOverlaysProps) {
  const durationStr = useGetDurationString(item);
  const showDuration = isShowDuration && showsDuration(durationStr);
  return (
    <View style={[containerStyle, thumbnailURL === NO_IMAGE ? styles.missing : null]}>
      <ThumbnailImage thumbnailURL={thumbnailURL} imageStyle={imageStyle} aspectRatio={aspectRatio} />
      <Live liveEventStartDate={item.LiveEventStartDate} />
      {hideOverlay ? null : (
        <View style={[styles.overlayColumn, durationLockContainerStyle]}>
          <SignInLockBadge item={item} />
          <TickAndDurationPill item={item} durationStr={durationStr} showDuration={showDuration} />
        </View>
      )}
    </View>
  );
});

export interface PreviewVideoProps {
  previewVideoId?: string | number | null;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn outside any cell, as a button of its own. */
  standalone?: boolean;
}

/** Whether a preview id names a preview: a number of 1 or more. */
const hasPreview = (id: string | number | null | undefined) =>
  id !== undefined && id !== null && id !== '' && Number(id) >= 1;

/** Set by a cell while the keyboard is on its preview control. */
const PreviewFocusContext = createContext(false);

/** A click that stays with the element it lands on, so the cell around it does not open as well. */
const pointerOnly = (onPress?: () => void) =>
  ({
    onClick: (event: { stopPropagation(): void }) => {
      event.stopPropagation();
      onPress?.();
    },
  }) as object;

/** The "PREVIEW " button at the top right of a thumbnail, for a preview id of 1 or more. */
export function PreviewVideo({ previewVideoId, onPress, containerStyle, standalone = false }: PreviewVideoProps) {
  const { d } = useDesign();
  const focused = useContext(PreviewFocusContext);
  if (!hasPreview(previewVideoId)) return null;
  const face = (
    <>
      <Text style={{ color: '#FFFFFF', fontSize: 14 }}>PREVIEW </Text>
      <Icon set="Feather" name="play" size={13} color="#FFFFFF" style={{ width: 10 }} />
    </>
  );
  return (
    <View style={[styles.preview, containerStyle]}>
      {standalone ? (
        <Pressable
          testID="preview-button"
          accessibilityRole="button"
          accessibilityLabel="Preview"
          onPress={onPress}
          style={[styles.previewButton, d.HighlightHEX?.bg]}
        >
          {face}
        </Pressable>
      ) : (
        // Drawn inside the button of its cell, where a second control would be lost to assistive
        // technology and make the cell invalid: here a pointer shortcut only. The keyboard and
        // screen readers reach the preview through `CellPreview`, beside the cell's button.
        <View
          testID="preview-button"
          {...pointerOnly(onPress)}
          style={[styles.previewButton, d.HighlightHEX?.bg, focused ? styles.previewFocused : null]}
        >
          {face}
        </View>
      )}
    </View>
  );
}

/**
 * A cell's button with its item's preview as a control of its own beside it, at the corner where
 * the shortcut is drawn, so that the keyboard and screen readers reach the preview as pointers do.
 * Without a preview the cell's button stands alone.
 */
export function CellPreview({
  item,
  containerStyle,
  children,
}: {
  item: Pick<ShapedItem, 'PreviewId'>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The cell's button, given the style it takes inside the frame. */
  children: (style: StyleProp<ViewStyle>) => ReactNode;
}) {
  const openPreview = useOpenPreview();
  const [focused, setFocused] = useState(false);
  if (!hasPreview(item.PreviewId)) return children(containerStyle);
  return (
    <View style={containerStyle}>
      <PreviewFocusContext.Provider value={focused}>{children(styles.cellButton)}</PreviewFocusContext.Provider>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Preview"
        onPress={() => openPreview(item.PreviewId)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.previewControl}
      />
    </View>
  );
}

/** The press of a preview button: the preview player on the current stack. */
export function useOpenPreview(): (previewId: string | number) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (previewId) => navigation.dispatch(StackActions.push(AppNavigatorScreens.VideoPlayer, { videoId: previewId }));
}

/** `ThumbnailWithOverlays` with the preview button. */
export function ThumbnailWithPreview(props: ThumbnailWithOverlaysProps) {
  const openPreview = useOpenPreview();
  const { PreviewId } = props.item;
  return (
    <View>
      <ThumbnailWithOverlays {...props} isShowDuration={props.isShowDuration ?? true} />
      <PreviewVideo previewVideoId={PreviewId} onPress={() => openPreview(PreviewId)} />
    </View>
  );
}

export interface ThumbnailWithDurationAndTitleProps {
  item: ShapedItem;
  thumbnailURL: string;
  isShowDuration?: boolean;
  imageStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The cover with the title on a darkening bar across its bottom, its own duration pill and the preview button. */
export function ThumbnailWithDurationAndTitle({
  item,
  thumbnailURL,
  isShowDuration = true,
  imageStyle,
  textStyle,
  containerStyle,
}: ThumbnailWithDurationAndTitleProps) {
  const { fonts } = useDesign();
  const durationStr = useGetDurationString(item);
  const openPreview = useOpenPreview();
  return (
    <View style={containerStyle}>
      <ThumbnailWithOverlays item={item} thumbnailURL={thumbnailURL} isShowDuration={false} imageStyle={imageStyle} />
      <View style={styles.titleBar} pointerEvents="none">
        <View style={[StyleSheet.absoluteFill, titleShade]} />
        <Text
          numberOfLines={1}
          style={[
            fonts.body1Medium,
            { color: WHITE, textAlign: 'left', marginTop: 12, marginBottom: 8, marginLeft: 8 },
            { width: isShowDuration ? '70%' : '100%' },
            textStyle,
          ]}
        >
          {item.Title}
        </Text>
      </View>
      {isShowDuration ? (
        <View style={styles.overlayColumn}>
          <SignInLockBadge item={item} />
          {showsDuration(durationStr) ? (
            <View
              style={[
                styles.pill,
                { marginTop: 4 },
                Platform.OS === 'android' ? { paddingHorizontal: 6 } : { padding: 2, paddingHorizontal: 6 },
              ]}
            >
              <Text style={[fonts.subtitle, { color: WHITE, textAlign: 'center' }]}>{durationStr}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <PreviewVideo previewVideoId={item.PreviewId} onPress={() => openPreview(item.PreviewId)} />
    </View>
  );
}
