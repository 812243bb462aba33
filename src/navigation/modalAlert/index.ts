export type { ButtonBoxProps } from './ButtonBox';
export type { ModalAlertProps } from './ModalAlert';
export { modalAlertScreenOptions, showModalAlert, useModalAlert } from './showModalAlert';
export { ALERT_ACTION_DELAY_MS, type AlertButton, type AlertProps, type ModalAlertParams } from './types';
