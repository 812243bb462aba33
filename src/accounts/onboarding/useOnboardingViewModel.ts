import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useAppProperties } from '../../foundation/appProperties';
import { useEnvironment } from '../../foundation/environment';
import { type LegacyStorage, LegacyStorageKeys, Storage } from '../../foundation/legacy';
import { modularFramework, type TriggerBus, Triggers } from '../../modular';
import { createWebImagePrefetch, type ImagePrefetcher } from '../../platform/imagePrefetch';
import { useAuth } from '../AuthProvider';
import { autoscrollSeconds, type OnboardingSlide, onboardingBackground, onboardingSlides } from './onboardingSlides';

/** With no image slides the loader still shows this long, so the sign-in slide does not flash in. */
export const SIGN_IN_ONLY_LOADER_MS = 1000;
/**
 * The longest the loader waits for the first slide's picture. The start-up gate has usually
 * fetched it already; a host that never answers must not keep the member from signing in.
 */
export const FIRST_IMAGE_WAIT_MS = 3000;
/** The pause before a signed-in member is taken to the tabs. */
export const LEAVE_DELAY_MS = 10;

export interface OnboardingServices {
  storage: LegacyStorage;
  prefetcher: ImagePrefetcher;
  eventBus: TriggerBus;
}

const defaultServices: OnboardingServices = {
  storage: Storage,
  prefetcher: createWebImagePrefetch(),
  eventBus: modularFramework.eventBus,
};

/** What the screen can tell its slide show to do. */
export interface SlideShowHandle {
  showSlide(index: number): void;
}

export interface OnboardingViewModel {
  loading: boolean;
  slides: OnboardingSlide[];
  backgroundUrl: string;
  currentIndex: number;
  /** The member paged (or the slide show settled) on a slide. */
  onIndexChanged(index: number): void;
  slideShowRef: RefObject<SlideShowHandle | null>;
}

export function useOnboardingViewModel(services: OnboardingServices = defaultServices): OnboardingViewModel {
  const { APP_ID } = useEnvironment();
  const { user } = useAuth();
  const { appProperties } = useAppProperties();
  const isFocused = useIsFocused();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const slideShowRef = useRef<SlideShowHandle | null>(null);

  // Rebuilt from the properties on every draw, so a change of the list shows at once.
  const slides = onboardingSlides(appProperties, APP_ID);
  const backgroundUrl = onboardingBackground(appProperties, APP_ID);
  const seconds = autoscrollSeconds(appProperties?.OnboardingScreensAutoscrollSeconds);

  const [loading, setLoading] = useState(true);
  const [shownIndex, setCurrentIndex] = useState(0);
  const currentIndex = Math.min(shownIndex, slides.length - 1);

  const firstImage = slides[0]?.kind === 'image' ? slides[0].url : undefined;
  const otherImages = slides.slice(1).flatMap((slide) => (slide.kind === 'image' ? [slide.url] : []));
  const imagesKey = otherImages.join('\n');

  // The loader, and the pictures fetched ahead, again whenever the properties change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the image list is read through its key
  useEffect(() => {
    const end = () => setLoading(false);
    if (!firstImage) {
      const timer = setTimeout(end, SIGN_IN_ONLY_LOADER_MS);
      return () => clearTimeout(timer);
    }
    // A first picture that cannot be fetched (or never answers) still lets the slides show:
    // the slide loads its picture itself when drawn.
    const timer = setTimeout(end, FIRST_IMAGE_WAIT_MS);
    services.prefetcher.prefetch(firstImage).then(end, end);
    for (const url of otherImages) services.prefetcher.prefetch(url).catch(() => undefined);
    return () => clearTimeout(timer);
  }, [appProperties, firstImage, imagesKey, services.prefetcher]);

  // On first display: the modules hear of it, and of the very first launch on this installation.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen is first shown
  useEffect(() => {
    const { storage, eventBus } = services;
    eventBus.emit(Triggers.onOnboarding);
    void storage.retrieveData(LegacyStorageKeys.HasLaunchedBefore).then((read) => {
      // A failed read counts as a first launch, like a missing flag.
      if (read.status === 'found' && read.value === '1') return;
      void storage.storeData(LegacyStorageKeys.HasLaunchedBefore, '1');
      eventBus.emit(Triggers.onFirstLaunch);
    });
  }, []);

  // Automatic paging counts from when the slides are shown, and afresh after every page change.
  const lastIndex = slides.length - 1;
  useEffect(() => {
    if (loading || seconds === 0 || currentIndex >= lastIndex) return;
    const timer = setTimeout(() => {
      const next = currentIndex + 1;
      slideShowRef.current?.showSlide(next);
      setCurrentIndex(next);
    }, seconds * 1000);
    return () => clearTimeout(timer);
  }, [loading, seconds, currentIndex, lastIndex]);

  // A signed-in member leaves for the tabs; the screen does not stay beneath them.
  const left = useRef(false);
  useEffect(() => {
    if (!isFocused || !user) return;
    setTimeout(() => {
      if (left.current) return;
      left.current = true;
      navigation.dispatch(StackActions.replace('MainTab'));
    }, LEAVE_DELAY_MS);
  }, [user, isFocused, navigation]);

  const onIndexChanged = useCallback((index: number) => setCurrentIndex(index), []);

  return { loading, slides, backgroundUrl, currentIndex, onIndexChanged, slideShowRef };
}
