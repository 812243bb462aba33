/** One entry of an options sheet; the cancel entry has no work. */
export interface ActionSheetAction {
  label: string;
  onPress?: () => void;
}
