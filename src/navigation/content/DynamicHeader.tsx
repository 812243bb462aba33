import type { StackHeaderProps } from '@react-navigation/stack';
import { isServerTab } from '../../data';
import { MainHeader } from '../header';
import { ContentHeader } from './ContentHeader';

/** The stack's default header: the main header for a tab's own screens, the content header otherwise. */
export function DynamicHeader({
  navigation,
  route,
  options,
}: Pick<StackHeaderProps, 'navigation' | 'route' | 'options'>) {
  const item = (route.params as { item?: unknown } | undefined)?.item;
  if (isServerTab(item)) return <MainHeader navigation={navigation} route={route} />;
  return <ContentHeader navigation={navigation} route={route} options={options} />;
}
