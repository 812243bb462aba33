/*
 * Builds the entries of the action sheets through which a comment is reported. A sheet type
 * selects a list of options, each option gets a translated label, and pressing an entry hands the
 * option itself back to the caller, which decides what happens next.
 */
import { useCallback } from 'react';
import { useConvertLocalization } from '../../data';
import type { ActionSheetAction } from '../../navigation/itemOptions';

export const CommentOptions = {
  Report: 'report',
  Spam: 'spam',
  Offensive: 'offensive',
  FalseInformation: 'false information',
  Other: 'other',
  Submit: 'submit',
  Cancel: 'cancel',
} as const;
export type CommentOptions = (typeof CommentOptions)[keyof typeof CommentOptions];

/**
 * Keyed by the option values, so adding an option without a label is a type error; the text goes
 * through convertLocalization before it is shown.
 */
const LABELS: Record<CommentOptions, string> = {
  report: 'Report comment',
  spam: 'Spam',
  offensive: 'Offensive',
  'false information': 'False Information',
  other: 'Other',
  submit: 'Submit',
  cancel: 'Cancel',
};

/** The three sheets of the report flow (not the calendar's options of the same name). */
export const OptionsType = {
  ReportComment: 'reportComment',
  ReportReason: 'reportReason',
  Submit: 'submit',
} as const;
export type OptionsType = (typeof OptionsType)[keyof typeof OptionsType];

const ENTRIES: Record<OptionsType, CommentOptions[]> = {
  reportComment: [CommentOptions.Report, CommentOptions.Cancel],
  reportReason: [
    CommentOptions.Spam,
    CommentOptions.Offensive,
    CommentOptions.FalseInformation,
    CommentOptions.Other,
    CommentOptions.Cancel,
  ],
  submit: [CommentOptions.Submit, CommentOptions.Cancel],
};

/** The entries of one comment sheet, each calling `onSelect` with its option. */
export function useCommentOptionActions() {
  const { convertLocalization } = useConvertLocalization();
  // An optionsType without a list falls back to the first sheet, so the caller gets Report and
  // Cancel rather than an error.
  const getActions = useCallback(
    (onSelect: (option: CommentOptions) => void, optionsType: string): ActionSheetAction[] =>
      (ENTRIES[optionsType as OptionsType] ?? ENTRIES.reportComment).map((option) => ({
        label: convertLocalization(LABELS[option]),
        onPress: () => onSelect(option),
      })),
    [convertLocalization],
  );
  return { getActions };
}
