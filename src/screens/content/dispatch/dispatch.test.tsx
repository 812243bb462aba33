/*
 * Pins the decisions behind a content route without rendering anything: the id and template it
 * names, the correction of row templates, the list taken from a plug-in, and the screen chosen for
 * a template or sub-navigation page. Elements are compared by `type` and `props`, so nothing
 * mounts and lazy screens are matched by identity. The template table is therefore checked against
 * the wrappers in `lazyTemplates`, while the sub-navigation pages are checked against the directly
 * imported components.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Collection } from '../../../foundation/content';
import { StickyHeader } from '../collectionPage/StickyHeader';
import {
  HorizontalScrollContent,
  LargeThumbnailNoButtonContent,
  LargeThumbnailTransparentLabelContent,
  LargeThumbnailWithButtonContent,
  TileViewContent,
} from '../collections/CollectionScreens';
import { ModularView } from '../modular/ModularView';
import { subNavPageFor, subNavTabs } from '../subnav/subNavPages';
import { contentTarget, correctTemplate, customContentFor } from './ContentScreen';
import * as lazyTemplates from './lazyTemplates';
import { screenChoiceFor } from './screenTable';

// Puts `console.error` back after the fallback cases silence it, so later tests log as usual.
afterEach(() => vi.restoreAllMocks());

const menuTab = (tabId: number, templateId: number) => ({
  tabId,
  name: 'Tab',
  type: 'tab',
  position: 1,
  templateId,
  iconURL: '',
});

describe('the id and template a Content route shows', () => {
  // A null override counts as none. The template passes through unconverted, so '7' stays text
  // here and becomes a number only in `correctTemplate`.
  it.each<[string, object, { id: string; template: unknown }]>([
    [
      'a menu entry, whose own template wins over an override',
      { item: menuTab(7, 7), templateOverride: 10 },
      { id: '7', template: 7 },
    ],
    [
      'a record with an override',
      { item: { Id: '12', TemplateId: '7' }, templateOverride: 10 },
      { id: '12', template: 10 },
    ],
    [
      'a record without one',
      { item: { Id: '12', TemplateId: '7' }, templateOverride: null },
      { id: '12', template: '7' },
    ],
    ['a record known by its TabId', { item: { TabId: 40, TemplateId: 3 } }, { id: '40', template: 3 }],
    ['nothing', {}, { id: '', template: undefined }],
  ])('%s', (_case, params, expected) => {
    expect(contentTarget(params)).toEqual(expected);
  });
});

describe('the row template correction', () => {
  const video = { Type: 'video' };
  const collection = { Type: 'collection' };
  const tab = { Type: 'tab' };
  // Templates 3, 45 and 46 turn into 10 as soon as one entry is not a collection. An empty or
  // absent list proves nothing about the entries, so the template stays.
  it.each<[unknown, object[] | undefined, unknown]>([
    [3, [collection, video], 10],
    ['3', [collection, video], 10],
    [45, [video], 10],
    [46, [tab], 10],
    [3, [collection, collection], 3],
    ['46', [collection], 46],
    [3, [], 3],
    [3, undefined, 3],
    [7, [video], 7],
    ['7', [video], 7],
  ])('template %s over %j gives %s', (template, items, expected) => {
    // `toBe` is strict, so the text cases also show that '7' comes back as the number 7, the form
    // `screenChoiceFor` needs.
    expect(correctTemplate(template, items)).toBe(expected);
  });

  it('takes a plug-in answer in place of the items, but only a list that is given', () => {
    const stored = { TabId: 5, Items: [{ Type: 'video' }] } as Collection;
    // The leading undefined plays a plug-in that gave no answer, which must be skipped to reach
    // the second one.
    const answering = (answer: unknown) => ({ emit: () => [undefined, answer] });
    expect(customContentFor(stored, answering([]))).toEqual([]);
    // Repeats the fallback of the screen: the plug-in's list if there is one, otherwise the stored
    // items.
    const listed = (answer: unknown) => (customContentFor(stored, answering(answer)) ?? stored.Items) as object[];
    // An empty list is still an answer. Had the stored items been used, their video would have
    // turned 3 into 10.
    expect(correctTemplate(3, listed([]))).toBe(3);
    expect(correctTemplate(3, listed([{ Type: 'video' }]))).toBe(10);
    expect(customContentFor(stored, answering(null))).toBeUndefined();
  });
});

describe('the screen of each template', () => {
  // Each row gives a template, its component and the props that set it apart: 3, 45 and 46 share
  // one component and differ in aspect ratio.
  it.each<[number, unknown, object]>([
    [1, LargeThumbnailTransparentLabelContent, {}],
    [3, HorizontalScrollContent, {}],
    [45, HorizontalScrollContent, { aspectRatio: 0.75 }],
    [46, HorizontalScrollContent, { aspectRatio: 1 }],
    [7, LargeThumbnailNoButtonContent, {}],
    [8, LargeThumbnailWithButtonContent, {}],
    [36, LargeThumbnailWithButtonContent, { noTitle: true }],
    [10, lazyTemplates.StickyHeader, { itemTemplate: '10' }],
    [16, lazyTemplates.StickyHeader, { itemTemplate: '16' }],
    [13, TileViewContent, {}],
    [30, lazyTemplates.ModularView, {}],
    [4, lazyTemplates.About, { id: '9' }],
    [5, lazyTemplates.Webview, { id: '9' }],
    [39, lazyTemplates.CourseProgramContainer, { tabId: '9' }],
  ])('%i', (templateId, screen, props) => {
    const choice = screenChoiceFor(templateId);
    const element = choice.element('9');
    expect(element.type).toBe(screen);
    // This matches a subset, so a row with `{}` checks the component alone and says nothing about
    // its props.
    expect(element.props).toMatchObject(props);
    // Entries that are not tied leave the field out, hence the default. A newly tied template must
    // be added to this list.
    expect(choice.tied ?? false).toBe([30, 4, 5, 39].includes(templateId));
  });

  // The text '7' falls back although the number 7 is in the table, because the lookup accepts
  // numbers only.
  it.each([[99], ['7'], [undefined]])('logs %s and draws the large-thumbnail list', (templateId) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(screenChoiceFor(templateId).element('9').type).toBe(LargeThumbnailNoButtonContent);
    expect(error).toHaveBeenCalledWith(
      `You didn't provide a valid templateId (${templateId}), or it's currently unsupported.\n          LargeThumbnailNoButton will display instead`,
      'number',
    );
  });
});

describe('sub-navigation pages', () => {
  const stored: Collection[] = [
    { TabId: 1, Name: 'Known', TemplateId: '7', Items: [] },
    { TabId: 2, Name: 'Only a collection', TemplateId: '7', Items: [] },
  ];
  const getCollectionById = (id: number) => stored.find((c) => c.TabId === id);

  it('titles each child collection or tab by its tab record, skipping other entries', () => {
    const host = {
      Items: [
        { Type: 'video', ChildId: 9 },
        { Type: 'collection', ChildId: 1 },
        { Type: 'tab', ChildId: 2 },
      ],
    };
    // The tab lookup knows id 1 alone, so that title comes from the tab record rather than from
    // the collection's name "Known". Id 2 has no tab record and takes its collection's name, and
    // the video entry yields no tab.
    const tabs = subNavTabs(host, (id) => (id === 1 ? { TabId: 1, Name: 'Tab one' } : undefined), getCollectionById);
    expect(tabs).toEqual([
      { key: '1', title: 'Tab one' },
      { key: '2', title: 'Only a collection' },
    ]);
    expect(subNavTabs(undefined, () => undefined, getCollectionById)).toEqual([]);
  });

  // An undefined template here stands for no collection at all, not for a collection that lacks a
  // template.
  const page = (TemplateId: string | undefined, Items: Collection['Items'] = []) =>
    subNavPageFor('5', TemplateId === undefined ? undefined : { TabId: 5, TemplateId, Items }, getCollectionById);

  // Only ids 1 and 2 are stored. A feature row listing the unstored id 77 as `ChildId` drops from
  // 16 to 10, yet the same id given as `TabId` keeps 16. Templates 39 and 5 have screens of their
  // own in the main table but get the transparent-label list as sub-navigation pages.
  it.each<[string, string | undefined, Collection['Items'], unknown, object]>([
    ['a row whose first entry is a video', '3', [{ Type: 'video', ChildId: 1 }], StickyHeader, { itemTemplate: '10' }],
    [
      'a row whose first entry is a known collection',
      '3',
      [{ Type: 'collection', ChildId: 1 }],
      HorizontalScrollContent,
      {},
    ],
    ['an empty row', '3', [], StickyHeader, { itemTemplate: '10' }],
    [
      'a feature row of known collections',
      '16',
      [{ Type: 'collection', ChildId: 1 }],
      StickyHeader,
      { itemTemplate: '16' },
    ],
    [
      'a feature row that lists an unknown collection by TabId',
      '16',
      [{ Type: 'collection', TabId: 77 }],
      StickyHeader,
      { itemTemplate: '16' },
    ],
    [
      'a feature row whose child is not stored',
      '16',
      [{ Type: 'collection', ChildId: 77 }],
      StickyHeader,
      { itemTemplate: '10' },
    ],
    ['the completion-bar carousel', '44', [], StickyHeader, { itemTemplate: '44' }],
    ['a portrait row', '45', [], HorizontalScrollContent, { aspectRatio: 0.75 }],
    ['a modular page', '30', [], ModularView, { tabId: '5' }],
    ['a course program', '39', [], LargeThumbnailTransparentLabelContent, {}],
    ['a Website', '5', [], LargeThumbnailTransparentLabelContent, {}],
    ['no collection', undefined, [], LargeThumbnailTransparentLabelContent, {}],
  ])('%s', (_case, template, items, screen, props) => {
    const element = page(template, items);
    expect(element.type).toBe(screen);
    // The host id '5' is merged into each expectation, so every page is also shown to receive it
    // as `tabId`.
    expect(element.props).toMatchObject({ tabId: '5', ...props });
  });
});
