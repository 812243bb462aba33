import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ParentalGateScreen } from './ParentalGateScreen';
import { useParentalGateViewModel } from './useParentalGateViewModel';

export interface ParentalGateParams {
  /** What the opener wants done once the gate is passed; the gate itself stays open. */
  onContinue?: () => void;
}

/** The route "ParentalGate" of the content stacks and the sign-in stack. */
export function ParentalGateContainer({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as ParentalGateParams;
  const onContinue = typeof params.onContinue === 'function' ? params.onContinue : undefined;
  return <ParentalGateScreen {...useParentalGateViewModel(onContinue)} />;
}
