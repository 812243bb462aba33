export { KajabiLoginContainer, type KajabiLoginContainerProps } from './KajabiLoginContainer';
export { KajabiLoginScreen, type KajabiLoginScreenProps } from './KajabiLoginScreen';
export { isGoogleMailAddress, mailAppAddress } from './mailApp';
export { type KajabiLoginScreenViewModel, useKajabiLoginScreenViewModel } from './useKajabiLoginScreenViewModel';
