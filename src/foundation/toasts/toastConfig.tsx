import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { CenteredIconToast, CompleteToast, IconTitleToast, TitleSubtitleToast } from './ToastCards';
import { type ToastCardProps, ToastType } from './types';

type Params = ToastConfigParams<ToastCardProps>;

// The host calls these as plain functions, not as components, so each only hands the
// message over to a card component, which may use hooks.
/** The card of every toast kind; given to each toast host of the app. */
export const toastConfig: ToastConfig = {
  [ToastType.complete]: ({ props }: Params) => <CompleteToast title={props.title} subtitle={props.subtitle} />,
  [ToastType.cross]: ({ props }: Params) => <IconTitleToast type={props.type} title={props.title} />,
  [ToastType.tick]: ({ props }: Params) => <IconTitleToast type={props.type} title={props.title} />,
  [ToastType.noWifi]: ({ props }: Params) => <IconTitleToast type={props.type} title={props.title} />,
  [ToastType.centeredTick]: ({ props }: Params) => <CenteredIconToast type={props.type} title={props.title} />,
  [ToastType.playlist]: ({ props }: Params) => <CenteredIconToast type={props.type} title={props.title} />,
  [ToastType.titleSubtitle]: ({ props }: Params) => (
    <TitleSubtitleToast title={props.title} subtitle={props.subtitle} />
  ),
};
