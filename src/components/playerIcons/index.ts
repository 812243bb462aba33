/*
 * Gathers the toolbar pictures into one table that maps a role to an image source. Each import
 * yields the address of an SVG file, and the source helper wraps that address in the form React
 * Native's Image accepts. Most files come from the lucide-static package, while two are kept
 * beside this module. The query on each import asks the bundler for an address and forbids
 * embedding the file as a data URL, so a new icon needs the same ending.
 */
import arrowLeft from 'lucide-static/icons/arrow-left.svg?url&no-inline';
import calendarPlus from 'lucide-static/icons/calendar-plus.svg?url&no-inline';
import captions from 'lucide-static/icons/captions.svg?url&no-inline';
import cast from 'lucide-static/icons/cast.svg?url&no-inline';
import chevronDown from 'lucide-static/icons/chevron-down.svg?url&no-inline';
import circleCheckBig from 'lucide-static/icons/circle-check-big.svg?url&no-inline';
import cloudCheck from 'lucide-static/icons/cloud-check.svg?url&no-inline';
import download from 'lucide-static/icons/download.svg?url&no-inline';
import ellipsis from 'lucide-static/icons/ellipsis.svg?url&no-inline';
import heart from 'lucide-static/icons/heart.svg?url&no-inline';
import listMinus from 'lucide-static/icons/list-minus.svg?url&no-inline';
import listPlus from 'lucide-static/icons/list-plus.svg?url&no-inline';
import maximize from 'lucide-static/icons/maximize.svg?url&no-inline';
import minimize from 'lucide-static/icons/minimize.svg?url&no-inline';
import settings from 'lucide-static/icons/settings.svg?url&no-inline';
import slidersHorizontal from 'lucide-static/icons/sliders-horizontal.svg?url&no-inline';
import type { ImageSourcePropType } from 'react-native';
import castConnected from './castConnected.svg?url&no-inline';
import favorited from './favorited.svg?url&no-inline';

// Drawn black on transparent, so that a tint recolours every stroke; each is its own file, fetched
// when a player first draws it rather than carried in the scripts.
const source = (uri: string): ImageSourcePropType => ({ uri });

/** The images of the player toolbars, by the role each plays. */
export const PlayerIcons = {
  backArrow: source(arrowLeft),
  chevron_down: source(chevronDown),
  more: source(ellipsis),
  favorited: source(favorited),
  unfavorite: source(heart),
  playlist: source(listPlus),
  playlist_remove: source(listMinus),
  download: source(download),
  downloaded: source(cloudCheck),
  completed: source(circleCheckBig),
  calendar_schedule: source(calendarPlus),
  ic_setting: source(settings),
  iconSubtitles: source(captions),
  iconHDQuality: source(slidersHorizontal),
  iconChromeCast: source(cast),
  ic_chromecast_connected: source(castConnected),
  iconFullScreen: source(maximize),
  iconExitFullScreen: source(minimize),
} as const;
/**
 * Derived from the table's keys, so adding or renaming an entry changes the accepted names with
 * it, and a use of a name no longer there fails type checking.
 */
export type PlayerIcon = keyof typeof PlayerIcons;
