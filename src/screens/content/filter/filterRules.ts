import type { SearchOptions } from '../../../foundation/constants';
import type { ContentFilter, ContentFilterOption } from '../../../foundation/content';

type Option = SearchOptions['selectedFilters'][number];

const sameId = (a: { Id: unknown }, b: { Id: unknown }) => String(a.Id) === String(b.Id);
const isDefault = (option: { IsDefault?: unknown }) => Boolean(option.IsDefault);

/** The groups by `Position`, each with its options by `Position`, default labels translated. */
export function sortCategories(groups: readonly ContentFilter[], translate: (text: string) => string): ContentFilter[] {
  return [...groups]
    .sort((a, b) => a.Position - b.Position)
    .map((group) => ({
      ...group,
      FilterOptions: [...(group.FilterOptions ?? [])]
        .sort((a, b) => a.Position - b.Position)
        .map((option) => (isDefault(option) ? { ...option, Option: translate(option.Option) } : option)),
    }));
}

/** Every group's default options, groups in order. */
export function defaultSelection(categories: readonly ContentFilter[]): ContentFilterOption[] {
  return categories.flatMap((group) => group.FilterOptions.filter(isDefault));
}

/** The saved choice found among today's options; options that no longer exist drop out. */
export function selectionFromSaved(
  categories: readonly ContentFilter[],
  saved: readonly Option[],
): ContentFilterOption[] {
  return categories.flatMap((group) => group.FilterOptions.filter((option) => saved.some((s) => sameId(s, option))));
}

/**
 * A tap on a chip. Within a group either its default options or any of its others are
 * chosen: a default clears the others, another clears the defaults, and a chosen default
 * stays chosen when tapped again.
 */
export function toggleTag(
  selection: readonly Option[],
  tapped: ContentFilterOption,
  categories: readonly ContentFilter[],
): Option[] {
  const group = categories.find((g) => g.FilterOptions.some((option) => sameId(option, tapped)));
  const inGroup = (option: Option) => group?.FilterOptions.some((o) => sameId(o, option)) ?? false;
  if (!selection.some((option) => sameId(option, tapped))) {
    const kept = selection.filter((option) => !inGroup(option) || (!isDefault(tapped) && !isDefault(option)));
    return [...kept, tapped];
  }
  if (isDefault(tapped)) return [...selection];
  return selection.filter((option) => !sameId(option, tapped));
}
