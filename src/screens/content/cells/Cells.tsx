/*
 * Draws one content item in eight layouts, from a wide picture with a title to a bare square tile.
 * Each layout resolves its picture address through useCellThumbnail and puts its content inside
 * CellPressable, which supplies the press, the long press options, the context menu and the
 * accessible name. The pictures and their overlays come from the thumbnails module, so a layout
 * mostly decides where the title, chevron and duration go. Colours and fonts are read from the
 * design on each render, while two sizes are fixed from the window when the module loads.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { HEIGHT, WIDTH } from '../../../foundation/constants';
import type { ShapedItem } from '../../../foundation/content';
import { Icon, useDesign } from '../../../foundation/design';
import { NO_IMAGE, useGetThumbnailURL } from '../../../foundation/images';
import { useItemLongPress } from '../../../navigation/itemOptions';
import { Live } from '../live/LiveBadges';
import { LANDSCAPE_ASPECT_RATIO, SQUARE_ASPECT_RATIO } from '../thumbnails/constants';
import { useGetDurationString } from '../thumbnails/duration';
import {
  CellPreview,
  PreviewVideo,
  ThumbnailWithDurationAndTitle,
  ThumbnailWithOverlays,
  ThumbnailWithPreview,
  useOpenPreview,
} from '../thumbnails/Thumbnails';

/**
 * Without onPress a cell still dims when pressed and still opens its options on a long press.
 */
export interface CellProps {
  item: ShapedItem;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const WHITE = '#ffffff';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
});

/** The item's medium picture, else its large one, as a full address or "error". */
export function useCellThumbnail(item: ShapedItem): string {
  // The || also skips an empty medium name: { medium: '', large: 'l.png' } uses the large picture.
  return useGetThumbnailURL(item.Thumbnails?.medium || item.Thumbnails?.large);
}

/** What every cell shares: one pressable area, dimmed while pressed, whose long press opens the options. */
function CellPressable({ item, onPress, containerStyle, children }: CellProps & { children: ReactNode }) {
  // The touch hold and the context menu both call this one function with the item, so they offer
  // the same options.
  const longPress = useItemLongPress();
  // A right click, or the keyboard's menu key, asks for the options where no finger can hold the
  // cell; a touch long press already took the event (and prevented it) by then.
  const contextMenu = {
    onContextMenu: (event: { defaultPrevented: boolean; preventDefault(): void }) => {
      if (event.defaultPrevented) return;
      // Keeps the browser's own menu from opening on top of the options.
      event.preventDefault();
      void longPress(item);
    },
  };
  // CellPreview goes around the Pressable, not inside it, so that its preview control can stand
  // beside the cell's button. It hands back the style the Pressable must carry, and the pressed
  // state adds its 0.7 opacity after that style.
  return (
    <CellPreview item={item} containerStyle={containerStyle}>
      {(style) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.Title}
          accessibilityHint="Long press for options"
          onPress={onPress}
          onLongPress={() => void longPress(item)}
          {...contextMenu}
          style={({ pressed }) => [style, pressed ? { opacity: 0.7 } : null]}
        >
          {children}
        </Pressable>
      )}
    </CellPreview>
  );
}

/**
 * The chevron is decoration: it has no press handler, and a touch on it belongs to the cell around
 * it.
 */
function Chevron({ color, size = 20, style }: { color?: string; size?: number; style?: StyleProp<TextStyle> }) {
  return <Icon set="Feather" name="chevron-right" size={size} color={color} style={style} />;
}

/**
 * These extras style or hide parts of the default cell. Only aspectRatio is among the props the
 * memo comparison looks at.
 */
export interface LargeThumbnailNoButtonCellProps extends CellProps {
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  isShowRightIcon?: boolean;
  aspectRatio?: number;
}

/**
 * The memo around this component compares item, containerStyle, aspectRatio and onPress by
 * identity. A new titleStyle, numberOfLines or isShowRightIcon alone therefore does not show until
 * one of those four changes or a hook here triggers a render. An inline onPress or style object
 * defeats the memo, and an item changed in place goes unnoticed. An aspectRatio of 0 falls back to
 * landscape, like a missing one.
 */
function LargeThumbnailNoButton({
  item,
  onPress,
  containerStyle,
  titleStyle,
  numberOfLines = 1,
  isShowRightIcon = true,
  aspectRatio,
}: LargeThumbnailNoButtonCellProps) {
  const { d, fonts } = useDesign();
  const thumbnailURL = useCellThumbnail(item);
  return (
    <CellPressable item={item} onPress={onPress} containerStyle={containerStyle}>
      <ThumbnailWithPreview
        item={item}
        thumbnailURL={thumbnailURL}
        aspectRatio={aspectRatio || LANDSCAPE_ASPECT_RATIO}
      />
      <View style={[styles.row, { marginTop: 6 }]}>
        <Text
          numberOfLines={numberOfLines}
          style={[fonts.body1Medium, d.PrimaryItemHEX?.c, { textAlign: 'left' }, styles.grow, titleStyle]}
        >
          {item.Title}
        </Text>
        {isShowRightIcon ? <Chevron color={d.PrimaryItemHEX?.hex} style={{ marginLeft: 8 }} /> : null}
      </View>
    </CellPressable>
  );
}

/** The default cell: picture, then the title with a chevron. Text-only changes do not redraw it. */
export const LargeThumbnailNoButtonCell = memo(
  LargeThumbnailNoButton,
  (a, b) =>
    a.item === b.item &&
    a.containerStyle === b.containerStyle &&
    a.aspectRatio === b.aspectRatio &&
    a.onPress === b.onPress,
);

/**
 * Title and picture swap places compared with the default cell, so the gap of 8 is a margin under
 * the text. There is no chevron.
 */
export function LargeThumbnailTitleAbove({ item, onPress, containerStyle }: CellProps) {
  const { d, fonts } = useDesign();
  const thumbnailURL = useCellThumbnail(item);
  return (
    <CellPressable item={item} onPress={onPress} containerStyle={containerStyle}>
      <Text numberOfLines={1} style={[fonts.body1Medium, d.PrimaryItemHEX?.c, { textAlign: 'left', marginBottom: 8 }]}>
        {item.Title}
      </Text>
      <ThumbnailWithPreview item={item} thumbnailURL={thumbnailURL} />
    </CellPressable>
  );
}

/** The bar height follows the window at start, like the phone layout it was drawn for. */
const LABEL_BAR_HEIGHT = 0.058 * HEIGHT;

/**
 * Lays the title and the duration over the foot of the picture. On a window 844 high the bar is
 * about 49 high (0.058 * 844 = 48.95). Its two columns, 94% and 6%, fill the width exactly, so
 * widening one means narrowing the other. The colours are fixed white on a dark tint because the
 * bar lies on the picture, not on the themed page.
 */
export function LargeThumbnailTransparentLabel({
  item,
  onPress,
  containerStyle,
  imageStyle,
}: CellProps & { imageStyle?: StyleProp<ViewStyle> }) {
  const { fonts } = useDesign();
  // This can be the NO_IMAGE marker, which is compared below and turned into no source at all,
  // leaving just the grey box in the picture's shape.
  const thumbnailURL = useCellThumbnail(item);
  // Printed as it comes, so a video of half a second reads "0:00" here, while the other cells show
  // no pill for it.
  const durationStr = useGetDurationString(item);
  // PreviewVideo is the last child of the picture box, so it is painted above the picture and the
  // bar, and its press opens the preview instead of running the cell's onPress.
  const openPreview = useOpenPreview();
  return (
    <CellPressable item={item} onPress={onPress} containerStyle={containerStyle}>
      <View>
        {/* Its own picture: the label bar stands where the others draw their tick and lock. */}
        {/* Without a picture it keeps its shape but shows no default picture: the bar carries the cell. */}
        <Image
          resizeMode="cover"
          source={thumbnailURL === NO_IMAGE ? undefined : { uri: thumbnailURL }}
          style={[
            { width: '100%', aspectRatio: LANDSCAPE_ASPECT_RATIO, borderRadius: 2, backgroundColor: '#3f3f46' },
            imageStyle as object,
          ]}
        />
        <Live liveEventStartDate={item.LiveEventStartDate} />
        <View
          testID="label-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: LABEL_BAR_HEIGHT,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: 'rgba(30, 30, 30, 0.7)',
            borderBottomLeftRadius: 2,
            borderBottomRightRadius: 2,
          }}
        >
          <View style={{ width: '94%', paddingLeft: 8 }}>
            <Text numberOfLines={1} style={[fonts.body1Medium, { color: WHITE }]}>
              {item.Title}
            </Text>
            <Text style={[fonts.body2, { color: WHITE }]}>{durationStr}</Text>
          </View>
          <View style={{ width: '6%', alignItems: 'flex-end', paddingRight: 4 }}>
            <Chevron color={WHITE} />
          </View>
        </View>
        <PreviewVideo previewVideoId={item.PreviewId} onPress={() => openPreview(item.PreviewId)} />
      </View>
    </CellPressable>
  );
}

/**
 * A round chevron badge hangs over the picture's lower edge. It is 30 high with bottom -14, so 16
 * of it covers the picture and 14 sticks out below; the lock and duration are raised to 20 to
 * clear those 16. The badge ends 45 from the right edge (15 + 30), and the title's right margin of
 * 60 leaves 15 between them. With noTitle the box stays: its 8 margin and 16 minimum height give
 * 24, enough room for the 14 that hang down.
 */
export function LargeThumbnailWithButton({
  item,
  onPress,
  containerStyle,
  noTitle = false,
  titleStyle,
}: CellProps & { noTitle?: boolean; titleStyle?: StyleProp<TextStyle> }) {
  const { d, fonts } = useDesign();
  const thumbnailURL = useCellThumbnail(item);
  return (
    <CellPressable item={item} onPress={onPress} containerStyle={containerStyle}>
      <View>
        <ThumbnailWithPreview
          item={item}
          thumbnailURL={thumbnailURL}
          imageStyle={{ borderWidth: 0 }}
          durationLockContainerStyle={{ bottom: 20 }}
        />
        <View
          style={[
            {
              position: 'absolute',
              right: 15,
              bottom: -14,
              width: 30,
              height: 30,
              borderRadius: 15,
              alignItems: 'center',
              justifyContent: 'center',
            },
            d.HighlightHEX?.bg,
          ]}
        >
          <Chevron color={WHITE} size={18} />
        </View>
      </View>
      <View style={{ marginRight: 60, marginVertical: 8, minHeight: 16 }}>
        {noTitle ? null : (
          <Text numberOfLines={1} style={[fonts.body1Medium, d.PrimaryItemHEX?.c, { textAlign: 'left' }, titleStyle]}>
            {item.Title}
          </Text>
        )}
      </View>
    </CellPressable>
  );
}

/** The picture width follows the window at start, as the row's other parts do. */
const SMALL_THUMBNAIL_WIDTH = 0.35 * WIDTH;

/**
 * A row of picture, title and options button. On a window 390 wide the picture takes 136.5 (0.35 *
 * 390), unless thumbnailStyle, which is applied later, sets another width. The containerStyle goes
 * to the outer row, while the cell inside gets only the grow style, so it fills what the button's
 * 50 leaves over. A null icon brings the default dots, just like a missing one.
 */
export function SmallThumbnail({
  item,
  onPress,
  containerStyle,
  titleStyle,
  thumbnailStyle,
  icon,
}: CellProps & { titleStyle?: StyleProp<TextStyle>; thumbnailStyle?: StyleProp<ViewStyle>; icon?: ReactNode }) {
  const { d, fonts } = useDesign();
  const thumbnailURL = useCellThumbnail(item);
  // Used for the options button alone; CellPressable takes its own copy for the hold. Both pass
  // the same item, so both ways lead to the same options.
  const longPress = useItemLongPress();
  return (
    // The options button sits beside the cell's own button, not in it: a button inside a button
    // is one control to assistive technology, and the inner one cannot be reached.
    <View style={[styles.row, containerStyle]}>
      <CellPressable item={item} onPress={onPress} containerStyle={styles.grow}>
        <View style={styles.row}>
          <View style={[{ width: SMALL_THUMBNAIL_WIDTH }, thumbnailStyle]}>
            <ThumbnailWithPreview item={item} thumbnailURL={thumbnailURL} />
          </View>
          <Text
            numberOfLines={2}
            style={[
              fonts.body1Medium,
              d.PrimaryItemHEX?.c,
              { textAlign: 'left', marginLeft: 12 },
              styles.grow,
              titleStyle,
            ]}
          >
            {item.Title}
          </Text>
        </View>
      </CellPressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Options for ${item.Title}`}
        onPress={() => void longPress(item)}
        style={{ width: 50, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        {icon ?? <Icon set="Feather" name="more-horizontal" size={24} color={d.PrimaryItemHEX?.hex} />}
      </Pressable>
    </View>
  );
}

/**
 * The title is drawn on the picture by the thumbnail component, hence the fixed white text in
 * either theme. The duration is switched off.
 */
export function LandscapeTile({ item, onPress, containerStyle }: CellProps) {
  const { fonts } = useDesign();
  const thumbnailURL = useCellThumbnail(item);
  return (
    <CellPressable item={item} onPress={onPress} containerStyle={containerStyle}>
      <ThumbnailWithDurationAndTitle
        item={item}
        thumbnailURL={thumbnailURL}
        isShowDuration={false}
        textStyle={[fonts.body2Medium, { color: WHITE }]}
      />
    </CellPressable>
  );
}

/**
 * The title takes up to two lines under the picture, and the box keeps at least 30 of height, so a
 * missing title does not collapse it. If the design has no primary item colour, the text falls
 * back to white.
 */
export function LandscapeTileViewTitleBelow({ item, onPress, containerStyle }: CellProps) {
  const { d, fonts } = useDesign();
  const thumbnailURL = useCellThumbnail(item);
  return (
    <CellPressable item={item} onPress={onPress} containerStyle={containerStyle}>
      <ThumbnailWithPreview
        item={item}
        thumbnailURL={thumbnailURL}
        isShowDuration={false}
        imageStyle={{ marginTop: 0 }}
      />
      <View style={{ marginTop: 8, minHeight: 30 }}>
        <Text
          numberOfLines={2}
          style={[fonts.body2Medium, { color: d.PrimaryItemHEX?.hex || WHITE, textAlign: 'left' }]}
        >
          {item.Title}
        </Text>
      </View>
    </CellPressable>
  );
}

/**
 * A card of two joined parts: the picture loses its lower corner radius and the title box has
 * rounded lower corners, so they meet in a straight line. The box background differs by theme, the
 * elevation colour in dark mode and the page background otherwise. The shadow fields serve iOS and
 * elevation serves Android, so a change of depth needs both. The containerTitleStyle comes last
 * and can override any of this.
 */
export function SquareTileCard({
  item,
  onPress,
  containerStyle,
  containerTitleStyle,
  numberOfLines = 1,
}: CellProps & { containerTitleStyle?: StyleProp<ViewStyle>; numberOfLines?: number }) {
  const { d, fonts, isDarkMode } = useDesign();
  const thumbnailURL = useCellThumbnail(item);
  // Needed because this card puts the preview button on the picture itself instead of using
  // ThumbnailWithPreview, as most layouts here do.
  const openPreview = useOpenPreview();
  return (
    <CellPressable item={item} onPress={onPress} containerStyle={containerStyle}>
      <View>
        <ThumbnailWithOverlays
          item={item}
          thumbnailURL={thumbnailURL}
          aspectRatio={SQUARE_ASPECT_RATIO}
          imageStyle={{ borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }}
        />
        <PreviewVideo previewVideoId={item.PreviewId} onPress={() => openPreview(item.PreviewId)} />
      </View>
      <View
        style={[
          {
            borderBottomLeftRadius: 2,
            borderBottomRightRadius: 2,
            justifyContent: 'center',
            paddingHorizontal: 8,
            shadowColor: '#000000',
            shadowOffset: { width: 0, height: 7 },
            shadowOpacity: 0.1,
            shadowRadius: 2,
            elevation: 18,
          },
          (isDarkMode ? d.SecondaryElevationHEX : d.BackgroundHEX)?.bg,
          containerTitleStyle,
        ]}
      >
        <Text numberOfLines={numberOfLines} style={[fonts.body2Medium, d.PrimaryItemHEX?.c, { textAlign: 'left' }]}>
          {item.Title}
        </Text>
      </View>
    </CellPressable>
  );
}

/**
 * No title is drawn; the item's name reaches assistive technology only through the label that
 * CellPressable sets.
 */
export function TileView({ item, onPress, containerStyle, aspectRatio }: CellProps & { aspectRatio?: number }) {
  const thumbnailURL = useCellThumbnail(item);
  // The picture and its container must get the same ratio, or one would overflow or fall short of
  // the other. Both a missing ratio and 0 give a square.
  const ratio = aspectRatio || SQUARE_ASPECT_RATIO;
  return (
    <CellPressable item={item} onPress={onPress} containerStyle={containerStyle}>
      <ThumbnailWithPreview
        item={item}
        thumbnailURL={thumbnailURL}
        aspectRatio={ratio}
        containerStyle={{ aspectRatio: ratio }}
      />
    </CellPressable>
  );
}
