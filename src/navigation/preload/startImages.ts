import { getCloudImageUrl } from '../../foundation/images';

interface OnboardingScreen {
  Type?: unknown;
  ImageName?: unknown;
}

/** The onboarding slides' images, in list order; the background entry is drawn later and not waited for. */
export function getStartImages(appProperties: unknown, appId: string): string[] {
  const screens = (appProperties as { OnboardingScreens?: unknown } | undefined)?.OnboardingScreens;
  if (!Array.isArray(screens)) return [];
  return screens
    .filter(
      (s): s is { Type: 'image'; ImageName: string } =>
        typeof s === 'object' &&
        s !== null &&
        (s as OnboardingScreen).Type === 'image' &&
        typeof (s as OnboardingScreen).ImageName === 'string' &&
        (s as OnboardingScreen).ImageName !== '',
    )
    .map((s) => getCloudImageUrl(s.ImageName, appId));
}
