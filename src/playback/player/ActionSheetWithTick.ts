import { useCallback } from 'react';
import { useActionSheet } from '../../components/ActionSheetProvider';

export interface TickOption {
  label: string;
  selected?: boolean;
}

export interface TickSheetRequest {
  title: string;
  /** The last entry is the cancel entry: the sheet's closing button, never handed to `onPress`. */
  options: readonly TickOption[];
  onPress: (index: number) => void;
  /** Shown when there is nothing to choose; the sheet then holds only a "Cancel" button. */
  emptyMessage?: string;
  convertLocalization: (text: string) => string;
}

export const TICK = '✓';

/** The labels a sheet shows: the chosen entry carries a tick. */
export function tickLabels(options: readonly TickOption[]): string[] {
  return options.map((o, i) => (o.selected && i < options.length - 1 ? `${o.label}  ${TICK}` : o.label));
}

/** Shows an option sheet with a tick beside the chosen entry, on the platform's action sheet. */
export function useActionSheetWithTick(): (request: TickSheetRequest) => void {
  const sheet = useActionSheet();
  return useCallback(
    ({ title, options, onPress, emptyMessage, convertLocalization }: TickSheetRequest) => {
      if (options.length === 0) {
        sheet.show(
          { title, message: emptyMessage, options: [convertLocalization('Cancel')], cancelButtonIndex: 0 },
          () => undefined,
        );
        return;
      }
      const cancelButtonIndex = options.length - 1;
      sheet.show({ title, options: tickLabels(options), cancelButtonIndex }, (index) => {
        if (index !== undefined && index !== cancelButtonIndex) onPress(index);
      });
    },
    [sheet],
  );
}
