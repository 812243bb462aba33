/** Maps an English source text to its translation in the app's language, as the service sends it. */
export type TranslationTable = Record<string, string>;

/** The translation of `text`, or the text itself when the table has no non-empty entry for it. */
export function translate(translations: TranslationTable | undefined, text: string | undefined | null): string {
  if (!text) return '';
  const entry = translations && Object.hasOwn(translations, text) ? translations[text] : undefined;
  return typeof entry === 'string' && entry !== '' ? entry : text;
}

/** A stored or received table must be a record of texts to be used at all. */
export function readTranslationTable(value: unknown): TranslationTable | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as TranslationTable) : undefined;
}
