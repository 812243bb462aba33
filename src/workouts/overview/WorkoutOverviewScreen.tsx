/*
 * Renders the overview page of one workout from the values its view model hook returns. A scroll
 * view holds the header (image, info row, start button, expandable extra info) and, below it, the
 * circuits and rests in the order given. One animated scroll offset, owned by the screen, is
 * written by the scroll view and read by the navigation bar laid over it, whose background fades
 * in as the page moves. Pressing an exercise opens its detail route, while starting the workout
 * goes back to the view model through `onWorkoutButtonPress`.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useItemActionSheet } from '../../community';
import { CircuitcheckMarkSvgComponentIcon } from '../../components/CompletedTick';
import { PlayerIcons } from '../../components/playerIcons';
import { VideoPlayerButton } from '../../components/VideoPlayerButton';
import { useConvertLocalization } from '../../data';
import { LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { TYPOGRAPHY, useDesign } from '../../foundation/design';
import { NO_IMAGE, useGetThumbnailURL } from '../../foundation/images';
import { useItemOptionsActionSheet, useOptionActions } from '../../navigation/itemOptions';
import { AppNavigatorScreens, CircuitScreens } from '../../navigation/routes';
import {
  type CircuitSection,
  type WorkoutExercise,
  type WorkoutInfoItem,
  type WorkoutSection,
  WorkoutSectionType,
} from '../model';
import type { OverviewScreenVm } from './useOverviewScreenVm';
import { WorkoutAnimationButton } from './WorkoutAnimationButton';

/**
 * Keeps 0 and false as the texts "0" and "false", where a plain truthiness test would blank them.
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Pairs of offset and black opacity: dark at the top, clear from one third to two thirds, dark
 * again at the bottom. The offsets double as React keys and must stay distinct.
 */
const IMAGE_STOPS: [number, number][] = [
  [0, 0.8],
  [1 / 6, 0.2],
  [2 / 6, 0],
  [3 / 6, 0],
  [4 / 6, 0],
  [5 / 6, 0.5],
  [1, 0.9],
];

export function OverviewImage({ sourceUri }: { sourceUri: string }) {
  // Set by a failed load, which removes the image and leaves the black backdrop under the
  // gradient. An empty URI or NO_IMAGE gives the same look without a load being tried.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.imageBackdrop}>
      <View style={styles.imageFrame}>
        {sourceUri && sourceUri !== NO_IMAGE && !failed ? (
          <Image
            source={{ uri: sourceUri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="overview-image" x1="0" y1="0" x2="0" y2="1">
              {IMAGE_STOPS.map(([offset, opacity]) => (
                <Stop key={offset} offset={offset} stopColor="#000000" stopOpacity={opacity} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#overview-image)" />
        </Svg>
      </View>
    </View>
  );
}

/**
 * Entry names serve as React keys, so two entries may not share one. Cells split the row evenly,
 * and those after the first draw a divider on their left. Values are turned into strings before
 * localisation, so a missing one reads as empty text.
 */
export function WorkoutInfoSegment({ items }: { items: WorkoutInfoItem[] }) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  return (
    <View style={styles.infoRow}>
      {items.map((item, index) => (
        <View key={item.name} style={styles.infoCell}>
          {index > 0 ? <View style={[styles.infoDivider, d.PrimaryItemHEX?.bg]} /> : null}
          <View style={styles.infoTexts}>
            <Text style={[TYPOGRAPHY.body1Medium, d.PrimaryItemHEX?.c, styles.centred]}>{t(show(item.value))}</Text>
            <Text style={[TYPOGRAPHY.subtitle, d.SecondaryItemHEX?.c, styles.centred]}>{t(item.name)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** Text as it reads without markup: descriptions arrive as HTML. */
const plain = (value: unknown) =>
  show(value)
    .replace(/<[^>]*>/g, '')
    .trim();

/**
 * Unlike in the info row, values here lose their tags first: `<p>Squat <b>low</b></p>` reads
 * "Squat low".
 */
export function ExtraInfo({ items }: { items: WorkoutInfoItem[] }) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const [expanded, setExpanded] = useState(false);
  // Collapsed, the first entry alone shows, so the order set by the view model matters: given a
  // multiple-choice filter and an overview, the filter shows and the overview waits behind "More
  // Info". With a single entry there is no toggle.
  const shown = expanded ? items : items.slice(0, 1);
  return (
    <View>
      {shown.map((item) => (
        <View key={item.name} style={styles.extraItem}>
          <Text style={[TYPOGRAPHY.subtitle, d.SecondaryItemHEX?.c, styles.extraName]}>{t(item.name)}</Text>
          <Text style={[TYPOGRAPHY.body1Medium, d.PrimaryItemHEX?.c, styles.centred]}>{t(plain(item.value))}</Text>
        </View>
      ))}
      {items.length > 1 ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)} style={styles.toggle}>
          <Text style={[TYPOGRAPHY.body1, d.HighlightHEX?.c, styles.centred]}>
            {t(expanded ? 'Less Info' : 'More Info')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function CircuitHeader({ circuit }: { circuit: CircuitSection }) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const rounds = circuit.circuitCollection?.Properties?.CircuitRounds;
  // Rounds may arrive as text, so the number serves the check and the plural while the original is
  // printed: "3" gives "3 Rounds", "1" gives "1 Round".
  const count = Number(rounds);
  // Missing, empty, zero or non-numeric rounds leave an empty view, and the circuit's title goes
  // with it. The hooks stay above this return because React needs the same hooks to run on every
  // render.
  if (rounds === undefined || rounds === null || rounds === '' || !count) return <View />;
  return (
    <View style={[styles.circuitHeader, d.PrimaryElevationHEX?.bg]}>
      <Text accessibilityRole="header" style={[TYPOGRAPHY.body2Medium, d.PrimaryItemHEX?.c]}>
        {circuit.title}
      </Text>
      <Text style={[TYPOGRAPHY.body2, d.SecondaryItemHEX?.c]}>{`${rounds} ${t(count > 1 ? 'Rounds' : 'Round')}`}</Text>
    </View>
  );
}

export function ExerciseItem({ item }: { item: WorkoutExercise }) {
  const { d } = useDesign();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The small size is tried before the medium. When the result is NO_IMAGE no image is mounted and
  // the tinted box stays visible.
  const thumbnail = useGetThumbnailURL(item.thumbnails?.small ?? item.thumbnails?.medium);
  // The label joins both texts, so a screen reader announces one button such as "Squats, 12 reps".
  // The route parameter is the whole exercise, not just its id.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${item.subtitle}`}
      onPress={() => navigation.navigate(CircuitScreens.Detail, { exercise: item })}
      style={[styles.exercise, d.PrimaryElevationHEX?.bg]}
    >
      <View style={styles.exerciseThumb}>
        {thumbnail !== NO_IMAGE ? <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.exerciseTexts}>
        <Text style={[TYPOGRAPHY.body2Medium, d.PrimaryItemHEX?.c]}>{item.title}</Text>
        <Text style={[TYPOGRAPHY.body2, d.SecondaryItemHEX?.c]}>{item.subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The footer is plain spacing. The view model asks for it when the item after the circuit is not a
 * rest, since a rest row has padding of its own.
 */
export function CircuitView({ circuit, hasFooter }: { circuit: CircuitSection; hasFooter: boolean }) {
  return (
    <View>
      <CircuitHeader circuit={circuit} />
      {circuit.data.map((exercise, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one exercise may appear twice in a circuit; the list never reorders.
        <ExerciseItem key={`${exercise.id}-${index}`} item={exercise} />
      ))}
      {hasFooter ? <View style={styles.footer} /> : null}
    </View>
  );
}

/**
 * The title arrives finished from the view model, with its count and localised unit, so it is not
 * translated here.
 */
export function CircuitRest({ title }: { title: string }) {
  const { d } = useDesign();
  return (
    <View style={styles.rest}>
      <Text style={[TYPOGRAPHY.body2, d.SecondaryItemHEX?.c, styles.centred]}>{title}</Text>
    </View>
  );
}

export function OverviewHeader({
  item,
  thumbnailUrl,
  workoutInfo,
  extraInfo,
  title,
  onWorkoutButtonPress,
}: Pick<OverviewScreenVm, 'item' | 'thumbnailUrl' | 'workoutInfo' | 'extraInfo' | 'title' | 'onWorkoutButtonPress'>) {
  // The title and both info blocks are left out when empty; the start button is drawn regardless,
  // even before the workout's content is found.
  const { d } = useDesign();
  return (
    <View style={d.PrimaryElevationHEX?.bg}>
      <OverviewImage sourceUri={thumbnailUrl} />
      <View style={styles.headerBlock}>
        <View>
          {title ? (
            <Text accessibilityRole="header" style={[TYPOGRAPHY.h4, d.PrimaryItemHEX?.c, styles.title]}>
              {title}
            </Text>
          ) : null}
          {workoutInfo.length > 0 ? <WorkoutInfoSegment items={workoutInfo} /> : null}
          <WorkoutAnimationButton item={item} onWorkoutButtonPress={onWorkoutButtonPress} />
        </View>
        <View style={[styles.divider, d.DisabledItemHEX?.bg]} />
        {extraInfo.length > 0 ? <ExtraInfo items={extraInfo} /> : null}
      </View>
      <View style={[styles.strip, d.BackgroundHEX?.bg]} />
    </View>
  );
}

/** Opacity of the bar's background: clear at the top, solid once the 16:9 image has scrolled away. */
export function navBarOpacity(scrollY: Animated.Value, width: number) {
  // 0.5625 is 9/16, the image's height per unit of width: at width 400 the fade ends at 225, and a
  // scroll of 90 gives 0.4. Clamping holds 0 when the page is pulled down past its top, and 1
  // further down.
  return scrollY.interpolate({ inputRange: [0, width * 0.5625], outputRange: [0, 1], extrapolate: 'clamp' });
}

export function OverviewNavBar({
  scrollY,
  isWatched,
  item,
}: {
  scrollY: Animated.Value;
  isWatched: boolean;
  item: ShapedItem | undefined;
}) {
  const { d } = useDesign();
  const { width } = useWindowDimensions();
  const { convertLocalization: t } = useConvertLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const options = useOptionActions(LibraryContentTypeEnum.Circuit);
  const { getActions } = useItemOptionsActionSheet(options);
  const { show: showSheet } = useItemActionSheet();
  // The actions are gathered on the press, not while rendering. Without an item nothing is
  // requested, and an empty list opens no sheet.
  const onOptions = async () => {
    if (!item) return;
    const actions = await getActions({
      item,
      onAddToPlaylist: () => navigation.navigate(AppNavigatorScreens.AddToPlaylist, { item }),
      onSchedule: () => navigation.navigate(AppNavigatorScreens.CalendarSchedule, { item }),
    });
    if (actions.length > 0) showSheet(actions);
  };
  // The background is a layer of its own under the row, so fading it leaves the back and options
  // buttons fully visible at the top of the page.
  return (
    <View style={styles.navBar}>
      <Animated.View
        testID="overview-nav-background"
        style={[StyleSheet.absoluteFill, d.PrimaryElevationHEX?.bg, { opacity: navBarOpacity(scrollY, width) }]}
      />
      <View style={styles.navRow}>
        <VideoPlayerButton
          iconSrc={PlayerIcons.backArrow}
          label={t('Back')}
          onPress={() => navigation.goBack()}
          containerStyle={styles.flush}
        />
        <View style={styles.navRight}>
          {isWatched ? <CircuitcheckMarkSvgComponentIcon accessibilityLabel={t('Workout completed')} /> : null}
          <VideoPlayerButton iconSrc={PlayerIcons.more} label={t('More options')} onPress={() => void onOptions()} />
        </View>
      </View>
    </View>
  );
}

/** Sections keyed by id and position: one rest video may separate several circuits. */
function keyedSections(sections: readonly WorkoutSection[]) {
  // A rest with id 90 at positions 1 and 3 becomes "90-1" and "90-3"; with the id alone React
  // would meet duplicate keys.
  return sections.map((section, position) => ({ key: `${section.id}-${position}`, section }));
}

export function WorkoutOverviewScreen(props: OverviewScreenVm) {
  const { d } = useDesign();
  // Held in a ref so that renders share one value: the scroll event writes the offset straight
  // into it, and the bar's opacity follows without the screen rendering again.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The bar comes after the scroll view so that it paints on top. Sections of a type other than
  // circuit and rest draw nothing.
  return (
    <SafeAreaView style={[styles.screen, d.PrimaryElevationHEX?.bg]}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <OverviewHeader
          item={props.item}
          thumbnailUrl={props.thumbnailUrl}
          workoutInfo={props.workoutInfo}
          extraInfo={props.extraInfo}
          title={props.title}
          onWorkoutButtonPress={props.onWorkoutButtonPress}
        />
        {keyedSections(props.workoutData).map(({ key, section }) =>
          section.workoutSectionType === WorkoutSectionType.circuit ? (
            <CircuitView key={key} circuit={section} hasFooter={section.hasFooter} />
          ) : section.workoutSectionType === WorkoutSectionType.rest ? (
            <CircuitRest key={key} title={section.title} />
          ) : null,
        )}
      </Animated.ScrollView>
      <OverviewNavBar scrollY={scrollY} isWatched={props.isWatched} item={props.item} />
    </SafeAreaView>
  );
}

/**
 * The 16:9 image frame goes with the 0.5625 in `navBarOpacity`; if one changes alone, the fade no
 * longer ends where the image does. The bar is out of the layout flow, so it lies over the
 * scrolling content rather than pushing it down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { textAlign: 'center' },
  imageBackdrop: { backgroundColor: 'black' },
  imageFrame: { width: '100%', aspectRatio: 16 / 9 },
  headerBlock: { paddingHorizontal: 16, paddingTop: 16 },
  title: { textAlign: 'center', marginBottom: 16 },
  infoRow: { flexDirection: 'row', marginBottom: 16 },
  infoCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  infoDivider: { width: 1, height: '60%' },
  infoTexts: { flex: 1, alignItems: 'center' },
  divider: { height: 1, marginTop: 20, alignSelf: 'stretch' },
  extraItem: { alignItems: 'center' },
  extraName: { marginTop: 20, marginBottom: 8 },
  toggle: { marginTop: 20, marginBottom: 4 },
  strip: { height: 12, marginTop: 16 },
  circuitHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  exercise: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  exerciseThumb: { height: 60, aspectRatio: 16 / 9, backgroundColor: '#00000022', borderRadius: 4, overflow: 'hidden' },
  exerciseTexts: { flex: 1, marginLeft: 12 },
  footer: { height: 12 },
  rest: { paddingVertical: 14 },
  navBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, justifyContent: 'center' },
  navRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  navRight: { flexDirection: 'row', alignItems: 'center' },
  flush: { marginLeft: 0 },
});
