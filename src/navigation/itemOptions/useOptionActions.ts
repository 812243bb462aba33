/*
 * Works out which menu options a kind of list offers and hands them to a component as state. The
 * full set for the kind is built first, then app properties and the main calendar and library tabs
 * strike options out, so trimming never adds or reorders anything. The hook reads the properties
 * and tabs from their own hooks and redoes the work in an effect when one of its inputs changes.
 */
import { startTransition, useEffect, useState } from 'react';
import { useContent } from '../../data';
import { type AppProperties, useAppProperties } from '../../foundation/appProperties';
import { LibraryContentTypeEnum, type Tab, templateIdNumber } from '../../foundation/content';
import { DynamicComponentEnum } from '../routes';
import { MenuOptions } from './MenuOptions';

const BASE: readonly MenuOptions[] = [
  MenuOptions.ADD_AND_REMOVE_TO_FAVORITES,
  MenuOptions.ADD_TO_PLAYLIST,
  MenuOptions.DOWNLOAD_AND_REMOVE_DOWNLOAD,
  MenuOptions.SCHEDULE,
  MenuOptions.CANCEL,
];

function untrimmed(kind: string): MenuOptions[] {
  switch (kind) {
    case LibraryContentTypeEnum.Favourites:
    case LibraryContentTypeEnum.Downloads:
    case LibraryContentTypeEnum.Watched:
    case LibraryContentTypeEnum.Watchlist:
      // The watch-list option lands after CANCEL, and the later filter keeps that order. For
      // Favourites with a main library tab, no main calendar tab and no hide flags, this option
      // and SCHEDULE are dropped, which leaves favourites, playlist, download and CANCEL.
      return [...BASE, MenuOptions.ADD_AND_REMOVE_TO_WATCH_LIST];
    case LibraryContentTypeEnum.Playlists:
      return [MenuOptions.DELETE, MenuOptions.RENAME, MenuOptions.CANCEL];
    case LibraryContentTypeEnum.AudioDownloads:
      return [MenuOptions.DOWNLOAD_AND_REMOVE_DOWNLOAD, MenuOptions.CANCEL];
    case LibraryContentTypeEnum.PlaylistItem:
      return [...BASE, MenuOptions.DELETE];
    case LibraryContentTypeEnum.Course:
      return [MenuOptions.RESTART_PROGRAM, ...BASE];
    case LibraryContentTypeEnum.Circuit:
      return [MenuOptions.MARK_AS_COMPLETED, ...BASE];
    default:
      return [...BASE];
  }
}

export function hasMainTab(tabs: readonly Tab[] | undefined, template: DynamicComponentEnum): boolean {
  return (tabs ?? []).some((tab) => Boolean(tab.IsMainTab) && templateIdNumber(tab.TemplateId) === template);
}

/** The options a list kind offers in this app, trimmed by its properties and main tabs. */
export function optionsForList(
  kind: string,
  appProperties: AppProperties | null | undefined,
  main: { calendar: boolean; library: boolean },
): MenuOptions[] {
  const p = appProperties ?? {};
  const drop = new Set<MenuOptions>();
  if (p.HideSidebarFavourites === '1') drop.add(MenuOptions.ADD_AND_REMOVE_TO_FAVORITES);
  // A main library tab removes the option everywhere but in the watch list itself, while the hide
  // flag removes it there too.
  if (p.HideSidebarWatchlist === '1' || (main.library && kind !== LibraryContentTypeEnum.Watchlist)) {
    drop.add(MenuOptions.ADD_AND_REMOVE_TO_WATCH_LIST);
  }
  if (!main.calendar || p.HideVideoSchedulingButton === '1') drop.add(MenuOptions.SCHEDULE);
  if (!main.library) drop.add(MenuOptions.ADD_TO_PLAYLIST);
  return untrimmed(kind).filter((option) => !drop.has(option));
}

/** The options of a list kind; empty until worked out right after the caller is first shown. */
export function useOptionActions(libraryContentType: string): MenuOptions[] {
  const { appProperties } = useAppProperties();
  const { tabs } = useContent();
  const calendar = hasMainTab(tabs, DynamicComponentEnum.Calendar);
  const library = hasMainTab(tabs, DynamicComponentEnum.Library);
  const [options, setOptions] = useState<MenuOptions[]>([]);
  // The two tab answers are plain booleans, so a new tabs array with the same answers does not run
  // this again. After a change the former options stay until the transition commits.
  useEffect(() => {
    // every cell of the first tab asks right after it is shown: redrawn in slices, not at once
    startTransition(() => setOptions(optionsForList(libraryContentType, appProperties, { calendar, library })));
  }, [libraryContentType, appProperties, calendar, library]);
  return options;
}
