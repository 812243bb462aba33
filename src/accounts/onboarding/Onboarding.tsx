/*
 * Shows a loader until the view model clears `loading`, then a full-size background picture with
 * the SlideShow on top. The view model owns the current index. Paging by hand comes back through
 * onIndexChanged, while a dot press goes the other way, moving the scroller through slideShowRef
 * and then setting the index itself. Slides and dots are handed to SlideShow as render functions.
 */
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IndicatorView } from '../../components/IndicatorView';
import { MIN_TARGET_SIZE } from '../../foundation/constants';
import { useDesign } from '../../foundation/design';
import { LoginContainer } from '../login';
import type { OnboardingSlide } from './onboardingSlides';
import { SlideShow } from './SlideShow';
import { type OnboardingServices, useOnboardingViewModel } from './useOnboardingViewModel';

/**
 * The corner radius is half of this, 4 for 8, which keeps the dot round.
 */
const DOT_SIZE = 8;

/** The first screen of a signed-out member: the app's own pictures, then the sign-in form. */
export function Onboarding({ services }: { services?: OnboardingServices }) {
  // Leaving out `services` passes undefined, which makes the hook use its default services.
  const { loading, slides, backgroundUrl, currentIndex, onIndexChanged, slideShowRef } =
    useOnboardingViewModel(services);
  const { d } = useDesign();
  const insets = useSafeAreaInsets();
  const highlight = d.HighlightHEX?.hex;

  // Hooks must stay above this early return, so that each render calls the same ones. SlideShow is
  // not mounted yet, so slideShowRef.current is still null here.
  if (loading) {
    return (
      <View testID="onboarding" style={styles.fill}>
        <StatusBar hidden />
        <IndicatorView color={d.PrimaryItemHEX?.hex ?? '#484848'} backgroundColor={d.BackgroundHEX?.hex ?? '#FFFFFF'} />
      </View>
    );
  }

  // SlideShow draws the whole list at once, so the sign-in form is already mounted while the
  // pictures show.
  const renderSlide = (slide: OnboardingSlide, index: number) =>
    slide.kind === 'image' ? (
      <Image
        testID={`onboarding-slide-${index}`}
        accessibilityIgnoresInvertColors
        source={{ uri: slide.url }}
        resizeMode="cover"
        style={styles.fill}
      />
    ) : (
      <View testID="onboarding-sign-in" style={styles.fill}>
        <LoginContainer showBackButton={false} showCloseButton={false} />
      </View>
    );

  // The dots also take presses: a browser without touch has no other way to page.
  const renderPagination = (index: number, total: number) => (
    <View testID="onboarding-dots" role="tablist" aria-label="Slides" style={[styles.dots, { top: insets.top + 16 }]}>
      {Array.from({ length: total }, (_, i) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={i}
          role="tab"
          accessibilityLabel={`Slide ${i + 1} of ${total}`}
          aria-selected={i === index}
          onPress={() => {
            // showSlide scrolls and marks i as already reported, but does not call onIndexChanged,
            // so the next line has to set the index.
            slideShowRef.current?.showSlide(i);
            // The dot lights up without waiting for the scroll to end, and a changed index also
            // restarts the autoscroll delay.
            onIndexChanged(i);
          }}
          style={styles.dotTarget}
        >
          <View style={[styles.dot, i === index ? { backgroundColor: highlight } : styles.otherDot]} />
        </Pressable>
      ))}
    </View>
  );

  // The background comes first so that the slides draw over it, and its absolute fill leaves the
  // whole height to SlideShow.
  return (
    <View testID="onboarding" style={styles.fill}>
      <StatusBar hidden />
      <Image
        testID="onboarding-background"
        accessibilityIgnoresInvertColors
        source={{ uri: backgroundUrl }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <SlideShow
        ref={slideShowRef}
        slides={slides}
        keyOf={(slide) => slide.key}
        renderSlide={renderSlide}
        renderPagination={renderPagination}
        index={currentIndex}
        onIndexChanged={onIndexChanged}
      />
    </View>
  );
}

/**
 * With `box-none` the row of dots lets touches between its targets reach the slides beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  // A full target around each dot, as a dot alone is too small to hit.
  dotTarget: { width: MIN_TARGET_SIZE, height: MIN_TARGET_SIZE, alignItems: 'center', justifyContent: 'center' },
  otherDot: { backgroundColor: '#FFFFFF', boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)' },
});
