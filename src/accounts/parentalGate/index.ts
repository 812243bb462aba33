export { birthYearProblem, type GateMessage, GateMessages } from './birthYear';
export { ParentalGateContainer, type ParentalGateParams } from './ParentalGateContainer';
export { ParentalGateScreen, type ParentalGateScreenProps } from './ParentalGateScreen';
export { type ParentalGateViewModel, useParentalGateViewModel } from './useParentalGateViewModel';
