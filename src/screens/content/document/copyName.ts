const KNOWN_ENDINGS = ['.pdf', '.png', '.jpg'] as const;
const MAX_STEM = 100;

/** A picture when the address ends in ".png" or ".jpg", in any letter case; a PDF otherwise. */
export function isPicture(source: string): boolean {
  const lower = source.toLowerCase();
  return lower.endsWith('.png') || lower.endsWith('.jpg');
}

function endingOf(source: string): string {
  const lower = source.toLowerCase();
  return lower.endsWith('.png') ? '.png' : lower.endsWith('.jpg') ? '.jpg' : '.pdf';
}

/**
 * The name of the saved copy: the title with the file's ending unless it already has one.
 * Each "/" and "\" becomes "_" so the copy lies directly in the documents folder; beyond that
 * the title stays as written, spaces included. Since it comes from the server, control
 * characters also become "_", a leading dot goes (no hidden file, no "." or ".."), and the stem
 * is kept short.
 */
export function copyFileName(title: string, source: string): string {
  const lowerTitle = title.toLowerCase();
  const own = KNOWN_ENDINGS.find((ending) => lowerTitle.endsWith(ending));
  // A title that names its own ending keeps it as written ("Notes.PDF" stays so).
  const ending = own ? title.slice(-own.length) : endingOf(source);
  const stem = (own ? title.slice(0, -own.length) : title)
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is replaced
    .replace(/[/\\\u0000-\u001f\u007f]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, MAX_STEM);
  return `${stem || 'document'}${ending}`;
}
