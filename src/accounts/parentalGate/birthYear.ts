/** The messages of a birth year that does not open the gate, as the system words them. */
export const GateMessages = {
  invalid: 'Please input a valid year.',
  future: 'Invalid year. You cannot be born past the current date.',
  tooYoung: 'Invalid year. You need to be over 18 to continue.',
  tooOld: 'Please input a valid year. You need to be under 120 to continue.',
} as const;

export type GateMessage = (typeof GateMessages)[keyof typeof GateMessages];

const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/**
 * Why a typed birth year keeps the gate shut, or undefined when it opens it. The age counts
 * calendar years only, so every year from 18 to 120 back passes, whatever the birthday.
 */
export function birthYearProblem(text: string, currentYear: number): GateMessage | undefined {
  // The year is read by its leading digits, as a parseInt would: "19ab" reads as 19.
  const digits = LEADING_WHOLE_NUMBER.exec(text)?.[1];
  if (digits === undefined || text.length !== 4) return GateMessages.invalid;
  const year = Number.parseInt(digits, 10);
  if (year > currentYear) return GateMessages.future;
  if (currentYear - year < 18) return GateMessages.tooYoung;
  if (currentYear - year > 120) return GateMessages.tooOld;
  return undefined;
}
