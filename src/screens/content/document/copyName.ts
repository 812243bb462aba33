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
 * The name of the saved copy: the title with the file's ending unless it already has one,
 * reduced to a plain file name. The title comes from the server, so nothing of it may lead
 * out of the documents folder: separators, "..", control and other characters become "_",
 * a leading dot goes, and the stem is kept short.
 */
export function copyFileName(title: string, source: string): string {
  const lowerTitle = title.toLowerCase();
  const own = KNOWN_ENDINGS.find((ending) => lowerTitle.endsWith(ending));
  // A title that names its own ending keeps it as written ("Notes.PDF" stays so).
  const ending = own ? title.slice(-own.length) : endingOf(source);
  const stem = (own ? title.slice(0, -own.length) : title)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, MAX_STEM)
    .replace(/\.+$/, '');
  return `${stem || 'document'}${ending}`;
}
