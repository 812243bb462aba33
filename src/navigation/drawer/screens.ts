export { CNDrawer, drawerWidthFor, MAX_DRAWER_WIDTH } from './CNDrawer';
export { CustomDrawer, type DrawerServices } from './CustomDrawer';
export { DrawerItem, type DrawerItemProps } from './DrawerItem';
export { DrawerLayout, type DrawerLayoutProps } from './DrawerLayout';
