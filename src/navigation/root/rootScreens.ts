import type { ComponentType } from 'react';
import { OnboardingScreen } from '../../accounts/onboarding';
import { CalendarScheduleContainer, CalendarWatchedContainer } from '../../calendar/screens';
import { AddToPlaylist } from '../../library/screens';
import { AudioPlayerScreen, VideoDetailContainer, VideoPlayerScreen } from '../../playback/screens';
import { NotificationScreen } from '../../profile/screens';
import { FilterSelection, PDFContainer } from '../../screens/content/screens';
import { CircuitNavigator } from '../../workouts/screens';
import { ContentNavigator } from '../content';
import { ModalAlert } from '../modalAlert';
import { MenuTabNavigator } from '../tabs';
import { lazyScreen } from './lazyScreen';

// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
type Screen = ComponentType<any>;

/** The screens of the root routes; the ones still to be built stand in as placeholders. */
export const rootScreens: Record<string, Screen> = {
  Onboarding: OnboardingScreen,
  Update: lazyScreen('Update', () => import('../update').then((m) => m.UpdateScreen)),
  MainTab: MenuTabNavigator,
  ContentNavigator,
  ModalAlert,
  PurchaseLoginNavigator: lazyScreen('PurchaseLoginNavigator', () =>
    import('../../accounts/PurchaseLoginNavigator').then((m) => m.PurchaseLoginNavigator),
  ),
  VideoDetail: VideoDetailContainer,
  PDF: PDFContainer,
  Notifications: NotificationScreen,
  VideoPlayer: VideoPlayerScreen,
  Circuit: CircuitNavigator,
  AudioPlayer: AudioPlayerScreen,
  CalendarSchedule: CalendarScheduleContainer,
  CalendarWatched: CalendarWatchedContainer,
  AddToPlaylist,
  FilterSelection,
};
