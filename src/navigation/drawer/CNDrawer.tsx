import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDesign } from '../../foundation/design';
import { viewOnFirstUse } from '../../platform/onFirstUse';
import { DrawerLayout } from './DrawerLayout';
import { useDrawerNavigation } from './DrawerNavigationProvider';

export const MAX_DRAWER_WIDTH = 320;

// The closed drawer's content mounts after the first paint, so its code is not in the first load:
// it is fetched when the content first mounts (or is pulled open), and once the first screen is up.
const CustomDrawer = viewOnFirstUse(() => import('./CustomDrawer').then((m) => m.CustomDrawer));

/** 80 % of the window, at most 320. */
export function drawerWidthFor(windowWidth: number): number {
  return Math.min(windowWidth * 0.8, MAX_DRAWER_WIDTH);
}

/** The side drawer around the tab navigator; it opens and closes with the drawer state. */
export function CNDrawer({ children }: { children: ReactNode }) {
  const { isOpen, openDrawer, closeDrawer } = useDrawerNavigation();
  const { width } = useWindowDimensions();
  const { d } = useDesign();
  return (
    <DrawerLayout
      open={isOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      drawerWidth={drawerWidthFor(width)}
      drawerStyle={d.BackgroundHEX?.bg}
      renderDrawerContent={() => <CustomDrawer />}
    >
      {children}
    </DrawerLayout>
  );
}
