/*
 * Maps a numeric template id to the screen that draws it. `ScreenComponent` asks `screenChoiceFor`
 * for a table entry or the fallback, builds the element for the content id, and gives tied screens
 * a key made from that id. The table holds functions, so no element is made before a content id is
 * known, and the screens taken from `lazyTemplates` load their code when needed.
 */
import { Fragment, type ReactElement } from 'react';
import { DynamicComponentEnum as T } from '../../../navigation/routes';
import {
  HorizontalScrollContent,
  LandscapeTileContent,
  LandscapeTileViewTitleBelowContent,
  LargeThumbnailNoButtonContent,
  LargeThumbnailTitleAboveContent,
  LargeThumbnailTransparentLabelContent,
  LargeThumbnailWithButtonContent,
  SmallThumbnailContent,
  TileViewContent,
  TileViewTitleBelowContent,
} from '../collections/CollectionScreens';
import { Template } from '../templates/Template';
import { PORTRAIT_ASPECT_RATIO, SQUARE_ASPECT_RATIO } from '../thumbnails/constants';
import { About, CourseProgramContainer, ModularView, StickyHeader, Webview } from './lazyTemplates';

/** What a template shows for an id; `tied` screens start over when the id changes. */
export type ScreenChoice = { element: (id: string) => ReactElement; tied?: boolean };

/**
 * Several templates share a component and differ by one prop: the three scrolling rows by
 * `aspectRatio`, the four feature-image pages by `itemTemplate`. An entry without `tied` stays
 * mounted when the id changes under the same component, so its screen must follow a new `tabId`. A
 * screen that keeps state belonging to one id needs `tied: true`.
 */
const TABLE = new Map<number, ScreenChoice>([
  [T.LargeThumbnailTransparentLabel, { element: (id) => <LargeThumbnailTransparentLabelContent tabId={id} /> }],
  [T.SmallThumbnail, { element: (id) => <SmallThumbnailContent tabId={id} /> }],
  [T.HorizontalScroll, { element: (id) => <HorizontalScrollContent tabId={id} /> }],
  [
    T.HorizontalScrollSquare,
    { element: (id) => <HorizontalScrollContent tabId={id} aspectRatio={SQUARE_ASPECT_RATIO} /> },
  ],
  [
    T.HorizontalScrollPortrait,
    { element: (id) => <HorizontalScrollContent tabId={id} aspectRatio={PORTRAIT_ASPECT_RATIO} /> },
  ],
  [T.LargeThumbnailNoButton, { element: (id) => <LargeThumbnailNoButtonContent tabId={id} /> }],
  [T.LargeThumbnailButton, { element: (id) => <LargeThumbnailWithButtonContent tabId={id} /> }],
  [T.LargeThumbnailButtonNoTitle, { element: (id) => <LargeThumbnailWithButtonContent tabId={id} noTitle /> }],
  [
    T.FeatureImageLargeThumbnailNoButton,
    { element: (id) => <StickyHeader tabId={id} itemTemplate={Template.FEATURE_IMAGE_LARGE_THUMBNAIL_NO_BUTTON} /> },
  ],
  [
    T.FeatureImageLargeThumbnailButton,
    { element: (id) => <StickyHeader tabId={id} itemTemplate={Template.FEATURE_IMAGE_LARGE_THUMBNAIL_WITH_BUTTON} /> },
  ],
  [
    T.FeatureImageSmallThumbnail,
    { element: (id) => <StickyHeader tabId={id} itemTemplate={Template.FEATURE_IMAGE_SMALL_THUMBNAIL} /> },
  ],
  [
    T.FeatureImageHorizontalScroll,
    { element: (id) => <StickyHeader tabId={id} itemTemplate={Template.FEATURE_IMAGE_HORIZONTAL_SCROLL} /> },
  ],
  [T.TileView, { element: (id) => <TileViewContent tabId={id} /> }],
  [T.LargeThumbnailTitleAbove, { element: (id) => <LargeThumbnailTitleAboveContent tabId={id} /> }],
  [T.TileViewTitleBelow, { element: (id) => <TileViewTitleBelowContent tabId={id} /> }],
  [T.LandscapeTileTitleBelow, { element: (id) => <LandscapeTileViewTitleBelowContent tabId={id} /> }],
  [T.LandscapeTile, { element: (id) => <LandscapeTileContent tabId={id} /> }],
  [T.Modular, { element: (id) => <ModularView tabId={id} />, tied: true }],
  [T.Website, { element: (id) => <Webview id={id} />, tied: true }],
  [T.About, { element: (id) => <About id={id} />, tied: true }],
  [T.CourseProgram, { element: (id) => <CourseProgramContainer tabId={id} />, tied: true }],
]);

const FALLBACK: ScreenChoice = { element: (id) => <LargeThumbnailNoButtonContent tabId={id} /> };

/** The screen of a numeric template id; an unknown one is logged and shows the large-thumbnail list. */
export function screenChoiceFor(templateId: unknown): ScreenChoice {
  // Text such as '7' would miss anyway, since a Map does not convert its keys. Callers turn the
  // template into a number first, as `correctTemplate` does.
  const choice = typeof templateId === 'number' ? TABLE.get(templateId) : undefined;
  if (choice) return choice;
  // The dispatch test compares this message exactly, including the line break and the spaces after
  // it.
  console.error(
    `You didn't provide a valid templateId (${templateId}), or it's currently unsupported.\n          LargeThumbnailNoButton will display instead`,
    'number',
  );
  return FALLBACK;
}

/** The screen of a template, given the id as text and the template as a number. */
export function ScreenComponent({ id, templateId }: { id: string; templateId: number }) {
  // The lookup runs on every render, so an unknown template is logged again each time this
  // component renders.
  const choice = screenChoiceFor(templateId);
  const element = choice.element(id);
  // When the id goes from '9' to '12' the key changes, so React unmounts the tied screen and
  // mounts a new one with fresh state. The bare element is updated in place instead.
  return choice.tied ? <Fragment key={id}>{element}</Fragment> : element;
}
