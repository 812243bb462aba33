import type { ReactNode } from 'react';

/** The title that marks the plug-in slot's place among the rows. */
export const MFF_ROW_TITLE = 'MFF';

/** One row of the profile's lists and the settings screens. */
export interface ProfileRow {
  /** English source text, translated when drawn. */
  title: string;
  /** Without it the row gives no press feedback. */
  onPress?: () => void;
  /** Drawn at the right end in place of the chevron: a value or a switch. */
  rightComponent?: ReactNode;
  /** A spinner at the right end in place of everything else. */
  loading?: boolean;
}

export interface ProfileSection {
  title?: string;
  /** A line above the section. */
  isRenderLine: boolean;
  data: ProfileRow[];
}
