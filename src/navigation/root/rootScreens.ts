import type { ComponentType } from 'react';
import { OnboardingScreen, PurchaseLoginNavigator } from '../../accounts/screens';
import { CalendarScheduleContainer, CalendarWatchedContainer } from '../../calendar/screens';
import { AddToPlaylist } from '../../library/screens';
import { AudioPlayerScreen, VideoDetailContainer, VideoPlayerScreen } from '../../playback/screens';
import { NotificationScreen } from '../../profile/screens';
import { FilterSelection, PDFContainer } from '../../screens/content/screens';
import { CircuitNavigator } from '../../workouts/screens';
import { ContentNavigator } from '../content/screens';
import { ModalAlert } from '../modalAlert/screens';
import { MenuTabNavigator } from '../tabs/screens';
import { UpdateScreen } from '../update/screens';

// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
type Screen = ComponentType<any>;

/** The screens of the root routes. */
export const rootScreens: Record<string, Screen> = {
  Onboarding: OnboardingScreen,
  Update: UpdateScreen,
  MainTab: MenuTabNavigator,
  ContentNavigator,
  ModalAlert,
  PurchaseLoginNavigator,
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
