import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { CourseProgramScreen } from './CourseProgramScreen';
import { useCourseProgramViewModel } from './useCourseProgramViewModel';

export interface CourseProgramContainerProps {
  route?: RouteProp<ParamListBase>;
  tabId?: string | number;
}

/** The course of the route's `id`, else of the `tabId` the content screen gives. */
export function CourseProgramContainer({ route, tabId }: CourseProgramContainerProps) {
  const fromRoute = (route?.params as { id?: unknown } | undefined)?.id;
  const id = String(fromRoute ?? tabId ?? '');
  return <CourseProgramScreen {...useCourseProgramViewModel(id)} />;
}
