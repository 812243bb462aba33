/*
 * Checks the plain functions that turn app properties into the slide list, the background address
 * and the autoscroll interval. Cases pass literal objects and need no rendering. Picture addresses
 * are mostly compared from the app's image folder onwards, so the host in front of it does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { autoscrollSeconds, onboardingBackground, onboardingSlides } from './onboardingSlides';

const base = '/DemoApp/images/';
/**
 * Reduces each slide to its file name or 'sign-in', so one array shows both order and kind. This
 * works only for addresses that contain `base`; a full address is compared whole in its own case.
 */
const urls = (properties: Record<string, unknown> | undefined) =>
  onboardingSlides(properties, 'DemoApp').map((slide) =>
    slide.kind === 'image' ? slide.url.slice(slide.url.indexOf(base) + base.length) : 'sign-in',
  );

describe('onboarding slides', () => {
  // The background entry has the lowest position, 0, so it would come first if the type filter let
  // it through.
  it('shows the image entries by position, never the background entry, then the sign-in slide', () => {
    expect(
      urls({
        OnboardingScreens: [
          { Type: 'image', ImageName: 'three.png', Position: 3 },
          { Type: 'background', ImageName: 'bg.png', Position: 0 },
          { Type: 'image', ImageName: 'one.png', Position: 1 },
          { Type: 'image', ImageName: 'two.png', Position: 2 },
        ],
      }),
    ).toEqual(['one.png', 'two.png', 'three.png', 'sign-in']);
  });

  // b.png and b2.png both have position 2, so the difference is 0 and their list indexes, 1 and 3,
  // decide. A missing position counts as Infinity.
  it('keeps the listed order for equal positions and puts unnumbered entries last', () => {
    expect(
      urls({
        OnboardingScreens: [
          { Type: 'image', ImageName: 'none.png' },
          { Type: 'image', ImageName: 'b.png', Position: 2 },
          { Type: 'image', ImageName: 'a.png', Position: 1 },
          { Type: 'image', ImageName: 'b2.png', Position: 2 },
        ],
      }),
    ).toEqual(['a.png', 'b.png', 'b2.png', 'none.png', 'sign-in']);
  });

  // The string fails the array check; null, a bare string and an entry without ImageName are each
  // stopped by a different condition of the entry filter.
  it.each([
    ['a missing property', undefined],
    ['a list that is not one', { OnboardingScreens: 'onboarding-1.png' }],
    ['malformed entries', { OnboardingScreens: [null, 'x.png', { Type: 'image' }, { Type: 'image', ImageName: '' }] }],
  ])('leaves only the sign-in slide for %s', (_case, properties) => {
    expect(urls(properties)).toEqual(['sign-in']);
  });

  it('takes full addresses as they are', () => {
    // Only the first slide is taken, as the sign-in slide follows it.
    const [slide] = onboardingSlides(
      { OnboardingScreens: [{ Type: 'image', ImageName: 'https://cdn.example.test/a.png', Position: 1 }] },
      'DemoApp',
    );
    expect(slide).toMatchObject({ kind: 'image', url: 'https://cdn.example.test/a.png' });
  });
});

describe('onboarding background', () => {
  // Two backgrounds share position 0, so list order alone decides between them; `slice(0, 1)`
  // below leaves just the image entry.
  const screens = [
    { Type: 'image', ImageName: 'one.png', Position: 1 },
    { Type: 'background', ImageName: 'listed-bg.png', Position: 0 },
    { Type: 'background', ImageName: 'second-bg.png', Position: 0 },
  ];
  it.each([
    [
      'the app setting over the list',
      { OnboardingScreenBackground: 'own-bg.png', OnboardingScreens: screens },
      'own-bg.png',
    ],
    ['the first listed background', { OnboardingScreenBackground: '', OnboardingScreens: screens }, 'listed-bg.png'],
    ['the launch picture otherwise', { OnboardingScreens: screens.slice(0, 1) }, 'Launch_Original.png'],
    ['the launch picture without properties', undefined, 'Launch_Original.png'],
  ])('is %s', (_case, properties, name) => {
    expect(onboardingBackground(properties, 'DemoApp').endsWith(`${base}${name}`)).toBe(true);
  });
});

describe('autoscroll seconds', () => {
  // Parsing stops at the first non-digit, so '10 seconds' gives 10. 'abc' gives NaN and '-2' a
  // negative number, both turned into 0; undefined and null are refused by type before parsing.
  it.each([
    ['3', 3],
    ['10 seconds', 10],
    [' 5', 5],
    [4, 4],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['-2', 0],
    [undefined, 0],
    [null, 0],
  ])('%j pages every %i s (0: never)', (value, seconds) => {
    expect(autoscrollSeconds(value)).toBe(seconds);
  });
});
