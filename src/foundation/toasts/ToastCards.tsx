/*
 * Draws the toast cards. The list-style ones put their content into `CommonToast`, which supplies
 * the themed background and the tap that dismisses; the centred card has its own box and fixed
 * colours. Each card reads its fonts through `useToastStyle`, and the list-style cards pass their
 * texts through `useToastText` before drawing them.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Text } from '../../components/Text';
import { Icon, TYPOGRAPHY, useDesign } from '../design';
import { useToastText } from './toastTexts';
import { type ToastCardProps, ToastType } from './types';

// The icon images of the cards, drawn from the Feather set so they tint like text.
const ICONS = {
  close: 'x',
  nowifi: 'wifi-off',
  tick: 'check',
  complete: 'check-circle',
  playlist: 'list',
} as const;

/**
 * The design's own fonts are spread over the `TYPOGRAPHY` defaults, so a style it lacks falls back
 * to the default one.
 */
function useToastStyle() {
  const { d, fonts } = useDesign();
  // Fonts arrive with the first app properties; a toast raised before that still reads well.
  return { d, fonts: { ...TYPOGRAPHY, ...fonts } };
}

/**
 * Wrapped so that the press event is not handed to `Toast.hide` as an argument.
 */
const hide = () => Toast.hide();

/** The card of the list-style toasts; a tap takes it away at once. */
export function CommonToast({ children }: { children?: ReactNode }) {
  // Theme colours may be absent, hence the optional access: without one the card simply gets no
  // background style.
  const { d } = useToastStyle();
  return (
    <Pressable
      accessibilityRole="alert"
      tabIndex={-1}
      onPress={hide}
      style={[styles.common, d.SecondaryElevationHEX?.bg]}
    >
      {children}
    </Pressable>
  );
}

export function IconTitleToast({ type, title }: Pick<ToastCardProps, 'type' | 'title'>) {
  const { d, fonts } = useToastStyle();
  const convertLocalization = useToastText();
  const ink = d.PrimaryItemHEX;
  // Every type other than `cross` and `noWifi` falls through to the tick. The glyph name also ends
  // the test ID, so a cross is found as `toast-icon-x`.
  const icon = type === ToastType.cross ? ICONS.close : type === ToastType.noWifi ? ICONS.nowifi : ICONS.tick;
  return (
    <CommonToast>
      <View style={styles.row}>
        <Icon set="Feather" name={icon} size={20} color={ink?.hex} testID={`toast-icon-${icon}`} />
        <Text numberOfLines={2} style={[fonts.body1, ink?.c, styles.rowTitle]}>
          {convertLocalization(title)}
        </Text>
      </View>
    </CommonToast>
  );
}

/**
 * The icon takes the completed colour and the texts the primary one. Its test ID is fixed, unlike
 * in the other icon cards, where it follows the glyph.
 */
export function CompleteToast({ title, subtitle }: Pick<ToastCardProps, 'title' | 'subtitle'>) {
  const { d, fonts } = useToastStyle();
  const convertLocalization = useToastText();
  const ink = d.PrimaryItemHEX;
  return (
    <CommonToast>
      <View style={[styles.row, styles.fullWidth]}>
        <Icon set="Feather" name={ICONS.complete} size={16} color={d.CompletedHEX?.hex} testID="toast-icon-complete" />
        <Text numberOfLines={2} style={[fonts.h5, ink?.c, styles.rowTitle]}>
          {convertLocalization(title)}
        </Text>
      </View>
      <Text style={[fonts.body1, ink?.c]}>{convertLocalization(subtitle)}</Text>
    </CommonToast>
  );
}

/**
 * Neither text has a line limit here, so a long title makes the card taller instead of being cut
 * after two lines.
 */
export function TitleSubtitleToast({ title, subtitle }: Pick<ToastCardProps, 'title' | 'subtitle'>) {
  const { d, fonts } = useToastStyle();
  const convertLocalization = useToastText();
  const ink = d.PrimaryItemHEX;
  return (
    <CommonToast>
      <Text style={[fonts.body1Medium, ink?.c]}>{convertLocalization(title)}</Text>
      <Text style={[fonts.body2, ink?.c]}>{convertLocalization(subtitle)}</Text>
    </CommonToast>
  );
}

/** The middle-of-the-screen toast of bulk actions; its title comes already translated. */
export function CenteredIconToast({ type, title }: Pick<ToastCardProps, 'type' | 'title'>) {
  // Only fonts are taken from the design; white on grey is fixed, so this card looks the same
  // under any theme colours.
  const { fonts } = useToastStyle();
  // Anything but `playlist` shows the tick.
  const icon = type === ToastType.playlist ? ICONS.playlist : ICONS.tick;
  return (
    <Pressable accessibilityRole="alert" tabIndex={-1} onPress={hide} style={styles.centered}>
      <Icon set="Feather" name={icon} size={40} color="#FFFFFF" testID={`toast-icon-${icon}`} />
      <Text style={[fonts.body2, styles.centeredTitle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The common card fills 92% of its parent up to 396, a cap reached at a parent width of about 430.
 * Android draws its shadow from `elevation`, the other platforms from the shadow properties. In a
 * row, `flex: 1` gives the title the space beside the icon, so long text wraps there instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  common: {
    width: '92%',
    maxWidth: 396,
    minHeight: 40,
    borderRadius: 8,
    justifyContent: 'center',
    opacity: 0.9,
    paddingHorizontal: 16,
    paddingVertical: 10,
    ...Platform.select({
      android: { elevation: 2 },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.1,
        shadowRadius: 3.84,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fullWidth: { width: '100%' },
  rowTitle: { flex: 1, marginLeft: 10 },
  centered: {
    backgroundColor: '#666666',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 160,
    maxWidth: 280,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  centeredTitle: { color: '#FFFFFF', textAlign: 'center', marginTop: 10 },
});
