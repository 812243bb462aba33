/*
 * Draws the "Up Next" hint in two forms: a compact one for a single upcoming step and a longer one
 * that lists a circuit's exercises. Both get the upcoming item as a prop, keep no state, and take
 * colours and texts from the design and localization hooks. With nothing upcoming they render
 * nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useConvertLocalization } from '../../data';
import { TYPOGRAPHY, useDesign } from '../../foundation/design';
import { WorkoutScene, type WorkoutSceneStep, type WorkoutSection, WorkoutSectionType } from '../model';

/** What comes next, inside a step: over the video in the controls, or on a rest screen. */
export const UpNextSceneView = memo(function UpNextSceneView({
  upNextScene,
  inExerciseControls,
}: {
  upNextScene: WorkoutSceneStep | undefined;
  inExerciseControls: boolean;
}) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  // Stays below the hooks, so their order holds when the prop switches between a step and
  // undefined.
  if (!upNextScene) return null;
  // The two rest types show their length instead of an item: with countdownSeconds 30 the detail
  // line is "30" plus the translated "sec". Other steps fall back to empty text when they have no
  // item.
  const isRest = upNextScene.type === WorkoutScene.interCircuitRest || upNextScene.type === WorkoutScene.interRoundRest;
  const title = isRest ? t('Rest') : (upNextScene.item?.title ?? '');
  const detail = isRest ? `${upNextScene.countdownSeconds} ${t('sec')}` : (upNextScene.item?.subtitle ?? '');
  const color = inExerciseControls ? 'white' : d.PrimaryItemHEX?.hex;
  return (
    <View>
      <Text style={[TYPOGRAPHY.body2, { color }]}>{t('Up Next')}</Text>
      <Text style={[TYPOGRAPHY.h4, { color }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[TYPOGRAPHY.body2, { color }]}>{detail}</Text>
    </View>
  );
});

/** The circuit after a circuit rest, with its first five exercises. */
export function UpNextCircuit({ upNextCircuit }: { upNextCircuit: WorkoutSection | undefined }) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  if (!upNextCircuit) return null;
  // A section of another type keeps its heading but gets no rows; a circuit of seven exercises
  // shows five, one of three shows all three.
  const exercises =
    upNextCircuit.workoutSectionType === WorkoutSectionType.circuit ? upNextCircuit.data.slice(0, 5) : [];
  return (
    <View style={styles.circuit}>
      <Text style={[TYPOGRAPHY.body1, d.PrimaryItemHEX?.c]}>{t('Up Next')}</Text>
      <Text style={[TYPOGRAPHY.h4, d.PrimaryItemHEX?.c, styles.circuitTitle]}>
        {`${upNextCircuit.title} | ${t('Round')} 1`}
      </Text>
      {exercises.map((exercise) => (
        <View key={exercise.id} style={styles.row}>
          <Text style={[TYPOGRAPHY.body2Medium, d.PrimaryItemHEX?.c, styles.rowTitle]} numberOfLines={1}>
            {exercise.title}
          </Text>
          <Text style={[TYPOGRAPHY.body2, d.SecondaryItemHEX?.c]}>{exercise.subtitle}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  circuit: { flexShrink: 1, minWidth: 200 },
  circuitTitle: { marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  rowTitle: { paddingRight: 20, flexShrink: 1 },
});
