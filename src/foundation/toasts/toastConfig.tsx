import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { CenteredIconToast, CompleteToast, IconTitleToast, TitleSubtitleToast } from './ToastCards';
import { type ToastCardProps, ToastType } from './types';

type Params = ToastConfigParams<ToastCardProps>;

/**
 * The host keeps the last card drawn, off screen, after it hides: hidden, it is out of the
 * accessibility tree and the Tab order, and shown it is announced as it comes.
 */
const shown = (isVisible: boolean, card: ReactNode) => (
  <View inert={!isVisible} aria-hidden={!isVisible} style={styles.slot}>
    {card}
  </View>
);

// The host draws a card of its own default kind before the first toast, 340 wide and off
// screen; the app's own card stands in, so nothing sticks out of a narrow window.
const plain = ({ props, text1, text2, isVisible }: Params) =>
  shown(
    isVisible,
    <TitleSubtitleToast title={props?.title ?? text1 ?? ''} subtitle={props?.subtitle ?? text2 ?? ''} />,
  );

// The host calls these as plain functions, not as components, so each only hands the
// message over to a card component, which may use hooks.
/** The card of every toast kind; given to each toast host of the app. */
export const toastConfig: ToastConfig = {
  [ToastType.complete]: ({ props, isVisible }: Params) =>
    shown(isVisible, <CompleteToast title={props.title} subtitle={props.subtitle} />),
  [ToastType.cross]: ({ props, isVisible }: Params) =>
    shown(isVisible, <IconTitleToast type={props.type} title={props.title} />),
  [ToastType.tick]: ({ props, isVisible }: Params) =>
    shown(isVisible, <IconTitleToast type={props.type} title={props.title} />),
  [ToastType.noWifi]: ({ props, isVisible }: Params) =>
    shown(isVisible, <IconTitleToast type={props.type} title={props.title} />),
  [ToastType.centeredTick]: ({ props, isVisible }: Params) =>
    shown(isVisible, <CenteredIconToast type={props.type} title={props.title} />),
  [ToastType.playlist]: ({ props, isVisible }: Params) =>
    shown(isVisible, <CenteredIconToast type={props.type} title={props.title} />),
  [ToastType.titleSubtitle]: ({ props, isVisible }: Params) =>
    shown(isVisible, <TitleSubtitleToast title={props.title} subtitle={props.subtitle} />),
  success: plain,
  error: plain,
  info: plain,
};

const styles = StyleSheet.create({ slot: { width: '100%', alignItems: 'center' } });
