import { describe, expect, it } from 'vitest';
import { SCREENS } from '../../e2e/support/screens';
import { appModules } from '../modules';
import { CONTENT_ROUTES } from '../navigation/content/contentRoutes';
import { rootScreens } from '../navigation/root/rootScreens';
import { CircuitScreens, DynamicComponentEnum, PurchaseLoginScreens } from '../navigation/routes';

/**
 * Everything a member can be shown, as the route tables and the modules name it. The
 * accessibility checks in the browser visit the rows of `e2e/support/screens.ts`; a route
 * added here without a row there fails below, so a new screen joins the checks by construction.
 */
function reachable(): string[] {
  const templates = Object.values(DynamicComponentEnum).filter((id): id is number => typeof id === 'number' && id > 0);
  return [
    ...Object.keys(rootScreens).map((name) => `root:${name}`),
    ...CONTENT_ROUTES.map((route) => `content:${route.name}`),
    ...Object.values(PurchaseLoginScreens).map((name) => `signIn:${name}`),
    ...Object.values(CircuitScreens).map((name) => `workout:${name}`),
    ...templates.map((id) => `template:${id}`),
    ...appModules.flatMap((m) => [
      ...Object.keys(m.screens ?? {}).map((name) => `module:${name}`),
      ...Object.keys(m.slots ?? {}).map((slot) => `slot:${slot}`),
      ...Object.keys(m.sections ?? {}).map((name) => `section:${name}`),
    ]),
  ];
}

describe('the screens the accessibility checks visit', () => {
  const covered = new Set(SCREENS.flatMap((screen) => screen.covers));

  it('hold a row for every route, tab template and module screen, slot and section', () => {
    expect(reachable().filter((key) => !covered.has(key))).toEqual([]);
  });

  it('name only what exists, so a renamed route cannot keep a stale row', () => {
    const known = new Set(reachable());
    expect([...covered].filter((key) => !known.has(key))).toEqual([]);
  });

  it('give each row a name of its own', () => {
    const names = SCREENS.map((screen) => screen.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
