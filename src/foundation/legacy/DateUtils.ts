import { format, type Locale } from 'date-fns';
import { de, enCA, enUS, es, et, fi, fr, ja, nb, pt, ptBR } from 'date-fns/locale';

/** Codes a caller may already pass; any case is accepted for them. */
const KNOWN_CODES: ReadonlySet<string> = new Set(['en-ca', 'de', 'ja', 'pt-br', 'es', 'et', 'nb', 'pt', 'fr']);

/** Language names as the app properties write them; matched exactly. */
const CODES_BY_NAME: Readonly<Record<string, string>> = {
  English: 'en',
  French: 'fr',
  Finnish: 'fi',
  German: 'de',
  Spanish: 'es',
  Norwegian: 'nb',
  Japanese: 'ja',
  Estonian: 'et',
  Portuguese: 'pt',
  'Portuguese (Brazil)': 'pt-br',
};

const LOCALES: Readonly<Record<string, Locale>> = {
  en: enUS,
  'en-ca': enCA,
  de,
  ja,
  'pt-br': ptBR,
  es,
  et,
  nb,
  pt,
  fr,
  fi,
};

const DEFAULT_CODE = 'en-ca';

/** A date value, or a text written as day, month and year ("5 03 2024"). */
export type DateInput = Date | string | null | undefined;

/** A date together with the locale it is written in. */
export interface LocalDate {
  date: Date;
  code: string;
  locale: Locale;
}

function readDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (value === null || value === undefined) return new Date();
  // Read leniently, as the older screens write it: any separators between day, month and year.
  const match = /(\d{1,2})\D+(\d{1,2})\D+(\d{1,4})/.exec(value);
  if (!match) return new Date(Number.NaN);
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
}

// An unreadable date shows as nothing rather than failing the screen that draws it.
function write(code: string | undefined, value: DateInput, pattern: (code: string) => string): string {
  const { date, locale, code: used } = DateUtils.getLocalLocale(code, value);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern(used), { locale });
}

/** Dates in the app's language, for the calendar, the notifications inbox and the statistics. */
export const DateUtils = {
  /** The locale code of a language setting: a known code in any case, or a language name. */
  getLocalLanguageCode(name?: string | null): string {
    if (!name) return DEFAULT_CODE;
    const lower = name.toLowerCase();
    if (KNOWN_CODES.has(lower)) return lower;
    return CODES_BY_NAME[name] ?? DEFAULT_CODE;
  },

  /** The date a value gives (now without one) in the locale of `code` ("en" without one). */
  getLocalLocale(code?: string | null, value?: DateInput): LocalDate {
    const used = code || 'en';
    return { date: readDate(value), code: used, locale: LOCALES[used] ?? enUS };
  },

  /** Seven short weekday names, Sunday first. */
  getWeekdaysShort(code?: string | null): string[] {
    const { locale } = DateUtils.getLocalLocale(code);
    return [0, 1, 2, 3, 4, 5, 6].map((day) => locale.localize.day(day as 0, { width: 'abbreviated' }));
  },

  /** "Tuesday, Mar 5th"; in Spanish "martes, 5 de marzo". */
  getDayShort(code?: string | null, value?: DateInput): string {
    return write(code ?? undefined, value, (used) => (used === 'es' ? "EEEE, d 'de' MMMM" : 'EEEE, MMM do'));
  },

  /** "5 March". */
  getDayMonth(code?: string | null, value?: DateInput): string {
    return write(code ?? undefined, value, () => 'd MMMM');
  },

  /** "Mar 5, 2024 3:07 pm"; in Spanish "5 de marzo, 2024 a las 3:07 pm". */
  getDateTime(code?: string | null, value?: DateInput): string {
    return write(code ?? undefined, value, (used) =>
      used === 'es' ? "d 'de' MMMM, yyyy 'a las' h:mm aaa" : 'MMM d, yyyy h:mm aaa',
    );
  },
};
