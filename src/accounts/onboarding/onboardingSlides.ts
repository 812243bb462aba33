import type { AppProperties } from '../../foundation/appProperties';
import { getCloudImageUrl } from '../../foundation/images';

export type OnboardingSlide = { kind: 'image'; key: string; url: string } | { kind: 'signIn'; key: 'sign-in' };

/** Drawn behind the slides when the app names no background of its own. */
export const DEFAULT_ONBOARDING_BACKGROUND = 'Launch_Original.png';

interface ScreenEntry {
  Type: string;
  ImageName: string;
  Position?: unknown;
}

/** The entries of `OnboardingScreens` that can be used; a malformed entry is skipped, not fatal. */
function screenEntries(appProperties: AppProperties | undefined): ScreenEntry[] {
  const list: unknown = appProperties?.OnboardingScreens;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is ScreenEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as ScreenEntry).Type === 'string' &&
      typeof (entry as ScreenEntry).ImageName === 'string' &&
      (entry as ScreenEntry).ImageName !== '',
  );
}

// An entry without a usable position goes after the numbered ones.
const positionOf = (entry: ScreenEntry): number => {
  const position = Number(entry.Position);
  return entry.Position === undefined || entry.Position === null || !Number.isFinite(position) ? Infinity : position;
};

/** The image slides in ascending position (ties keep their order), then the sign-in slide. */
export function onboardingSlides(appProperties: AppProperties | undefined, appId: string): OnboardingSlide[] {
  const images = screenEntries(appProperties)
    .filter((entry) => entry.Type === 'image')
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => positionOf(a.entry) - positionOf(b.entry) || a.index - b.index)
    .map(
      ({ entry, index }): OnboardingSlide => ({
        kind: 'image',
        key: `${index}-${entry.ImageName}`,
        url: getCloudImageUrl(entry.ImageName, appId),
      }),
    );
  return [...images, { kind: 'signIn', key: 'sign-in' }];
}

/** The app's own background, else its first "background" entry, else the launch picture. */
export function onboardingBackground(appProperties: AppProperties | undefined, appId: string): string {
  const own = appProperties?.OnboardingScreenBackground;
  const entry = screenEntries(appProperties).find((e) => e.Type === 'background');
  const name = typeof own === 'string' && own !== '' ? own : (entry?.ImageName ?? DEFAULT_ONBOARDING_BACKGROUND);
  return getCloudImageUrl(name, appId);
}

/** Seconds per slide: the whole number the setting starts with; 0 (off) when there is none. */
export function autoscrollSeconds(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const seconds = Number.parseInt(String(value).trim(), 10);
  // A negative count would page as fast as timers run; it is taken as off.
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
