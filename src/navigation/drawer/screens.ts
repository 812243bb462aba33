export { CNDrawer, drawerWidthFor, MAX_DRAWER_WIDTH } from './CNDrawer';
// The drawer's content loads in its own chunk (see CNDrawer); only its types are named here.
export type { DrawerServices } from './CustomDrawer';
export type { DrawerItemProps } from './DrawerItem';
export { DrawerLayout, type DrawerLayoutProps } from './DrawerLayout';
