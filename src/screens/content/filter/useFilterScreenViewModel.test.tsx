/*
 * Runs the filter screen's view model with real settings on an in-memory store and hand-made
 * content, sign-in and app properties. The tests cover the starting selection and range, restoring
 * saved filters, when results replace the hint, and when a tab counts as locked. Each test sets up
 * its situation through the options of one render helper.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthContext, type AuthContextValue } from '../../../accounts';
import { ContentContext, type ContentContextValue } from '../../../data';
import { AppPropertiesContext } from '../../../foundation/appProperties';
import type { SearchOptions } from '../../../foundation/constants';
import type { ContentFilter } from '../../../foundation/content';
import { SettingsProvider } from '../../../foundation/settings';
import { createMemoryStore } from '../../../platform/kv';
import { useFilterScreenViewModel } from './useFilterScreenViewModel';

/**
 * The default option 20 is listed after 21 but has the lower position, so the raw order differs
 * from the sorted one.
 */
const filters: ContentFilter[] = [
  {
    Id: 2,
    Filter: 'Body Part',
    Position: 2,
    Enabled: 1,
    Source: 'Cinavo',
    FilterOptions: [
      { Id: 21, Option: 'Legs', Position: 2, IsDefault: 0, SourceTag: 'legs', Enabled: 1, Category: 'Body Part' },
      { Id: 20, Option: 'Any', Position: 1, IsDefault: 1, SourceTag: 'any', Enabled: 1, Category: 'Body Part' },
    ],
  },
];
/**
 * Its tabId of 7 is the one id that the content's getTabById knows, and that entry carries the
 * lock property.
 */
const lockedTab = { tabId: 7, name: 'Filter', position: 1, templateId: 18, type: 'tab', iconURL: '', navBarTitle: '' };
const Stack = createStackNavigator();

/**
 * The options are the three inputs that vary between tests: what was saved earlier, whether
 * someone is signed in, and the route's item. Without any, the store is empty and the user is
 * signed out.
 */
function renderFilter(options: { saved?: SearchOptions; signedIn?: boolean; item?: unknown } = {}) {
  // Saved options are stored as a JSON string under SAVED_FILTERS, so the test goes through the
  // same parsing as a real start.
  const store = createMemoryStore(options.saved ? { SAVED_FILTERS: JSON.stringify(options.saved) } : {});
  // Holds just the members needed here, hence the cast through unknown. Using a further member of
  // the content in the hook means adding it here too.
  const content = {
    filters,
    getTabById: (id: unknown) => (id === 7 ? { TabId: 7, Properties: { LockedUntilSignIn: '1' } } : undefined),
    convertLocalization: (text: string) => (text === 'Any' ? 'Todos' : text),
  } as unknown as ContentContextValue;
  const auth = { isLoggedIn: options.signedIn ?? false } as unknown as AuthContextValue;
  // The slider's limits come as a JSON string in the app properties: a Min of 5 and a Max of 120
  // give the starting range [5, 120] expected below.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppPropertiesContext.Provider
      value={{
        appPropertiesLoading: false,
        appProperties: { FilterScreenDurationSliderSettings: '{"Min": 5, "Max": 120, "Increment": 10}' },
        refetchAppProperties: () => {},
      }}
    >
      <SettingsProvider store={store}>
        <AuthContext.Provider value={auth}>
          <ContentContext.Provider value={content}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Filter">{() => children}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </ContentContext.Provider>
        </AuthContext.Provider>
      </SettingsProvider>
    </AppPropertiesContext.Provider>
  );
  return renderHook(() => useFilterScreenViewModel(options.item), { wrapper });
}

const ids = (options: SearchOptions) => options.selectedFilters.map((o) => o.Id);

describe('useFilterScreenViewModel', () => {
  it('starts from the defaults and the slider’s span, showing the hint', () => {
    const { result } = renderFilter();
    expect(result.current.searchOptions.range).toEqual([5, 120]);
    // With nothing saved, the selection is the group's only default, 20.
    expect(ids(result.current.searchOptions)).toEqual([20]);
    expect(result.current.searchOptions.selectedFilters[0]?.Option).toBe('Todos');
    expect(result.current.hasStartedSearch).toBe(false);
  });

  it('rebuilds saved filters without their text, dropping options that are gone, and lists at once', () => {
    // One of the saved options, 99, is not among today's filters, and the saved text is not meant
    // to come back.
    const saved = { searchText: 'yoga', range: [10, 60], selectedFilters: [{ Id: 21 }, { Id: 99 }] };
    const { result } = renderFilter({ saved });
    // The text is emptied, but the saved range [10, 60] is kept in place of the slider's full
    // span.
    expect(result.current.searchOptions).toMatchObject({ searchText: '', range: [10, 60] });
    expect(ids(result.current.searchOptions)).toEqual([21]);
    // Restored filters are enough to show results straight away, even though the search text is
    // empty.
    expect(result.current.hasStartedSearch).toBe(true);
    // Two letters bring the hint back, and the third brings the results: once there is text, it
    // has to reach three characters.
    act(() => result.current.onChange('searchText', 'yo'));
    expect(result.current.hasStartedSearch).toBe(false);
    act(() => result.current.onChange('searchText', 'yog'));
    expect(result.current.hasStartedSearch).toBe(true);
  });

  // Columns are the case, the route's item, whether the user is signed in and whether the screen
  // is locked. A locked result needs both the locked tab and a signed-out user.
  it.each([
    ['a locked tab, signed out', lockedTab, false, true],
    ['a locked tab, signed in', lockedTab, true, false],
    ['reached from a header, signed out', undefined, false, false],
  ])('%s: locked %s', (_case, item, signedIn, locked) => {
    // With an undefined item there is no tab whose lock could apply, so the screen opens even when
    // signed out.
    expect(renderFilter({ item, signedIn }).result.current.isLockedUntilSignIn).toBe(locked);
  });
});
