/** How far a module is switched on. Only `Enabled` makes a module active. */
export const AccessLevels = {
  Disabled: 0,
  Enabled: 1,
  /** Active for preview members only. */
  Preview: 2,
} as const;

export type AccessLevel = (typeof AccessLevels)[keyof typeof AccessLevels];
