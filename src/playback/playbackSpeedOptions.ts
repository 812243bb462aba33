import { PLAYBACK_SPEED_VIDEO, type PlaybackSpeedOption } from '../foundation/constants';

/** A row of a speed sheet; the last row of a list is its cancel row, with value 0. */
export interface PlaybackSpeedRow extends PlaybackSpeedOption {
  selected: boolean;
}

/** The speed sheet's rows for the current rate, in the table's order, then the cancel row. */
export function getPlaybackSpeedOptions(rate: number, translate: (text: string) => string): PlaybackSpeedRow[] {
  const rows = Object.values(PLAYBACK_SPEED_VIDEO).map(
    (option): PlaybackSpeedRow => ({
      value: option.value,
      label:
        option === PLAYBACK_SPEED_VIDEO.SPEED_100
          ? `${option.label} (${translate('Normal').toLowerCase()})`
          : option.label,
      selected: option.value === rate,
    }),
  );
  return [...rows, { label: translate('Cancel'), value: 0, selected: false }];
}
