export { CalendarButton, type CalendarButtonProps } from './CalendarButton';
export { ContentScreensIds } from './ContentScreensIds';
export { BackButton, HamburgerMenu, HEADER_HIT_SLOP, MoreButton, SearchButton } from './HeaderButtons';
export { CenterTitle, LeftTitle } from './HeaderTitles';
export { fitLogo, Logo, type LogoProps } from './Logo';
export { MainHeader, type MainHeaderProps } from './MainHeader';
export {
  isAndroid,
  type NavigationServices,
  NavigationServicesProvider,
  useNavigationServices,
} from './NavigationServices';
export { NotificationsButton } from './NotificationsButton';
export { ProfileIconButton } from './ProfileIconButton';
export { type DrawerOptions, useDrawerOptions } from './useDrawerOptions';
export { type HeaderNotifications, useHeaderNotifications } from './useHeaderNotifications';
