/*
 * Renders the profile screen inside its providers and checks what a member would see and trigger:
 * rows, headings, version label, debug taps, sign-out order, avatar choices and the locked tab.
 * Most cases go through one helper that builds fresh services, an in-memory action sheet and a
 * navigator, and hands back the services and sheet for spying and inspection. The modular
 * framework object is shared between the tests, so whatever a test hangs on it has to be taken off
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { ActionSheetProvider } from '../../components/ActionSheetProvider';
import type { AppProperties } from '../../foundation/appProperties';
import { modularFramework, Triggers } from '../../modular';
import { createMemoryActionSheet } from '../../platform/actionSheet';
import { createProfileServices, type ProfileWorld, ProfileWorldProviders, profileStack } from '../testProfile';
import { createProfileScreen, Profile } from './Profile';

const AVA = { SourceCustomerId: 101, Name: 'Ava Cinavo', Email: 'ava@demo.test' } as User;

function open(world: ProfileWorld) {
  const services = createProfileServices();
  const sheet = createMemoryActionSheet();
  const stack = profileStack(Profile, ['ModalAlert', 'PurchaseLoginNavigator', 'ContentNavigator', 'DataAndPrivacy']);
  // The default env stands before the spread, so a world that brings its own env replaces the
  // whole object, version included.
  render(
    <ProfileWorldProviders world={{ env: { RN_VERSION: '3.6.41' }, ...world }} services={services}>
      <ActionSheetProvider actionSheet={sheet}>
        <stack.Root />
      </ActionSheetProvider>
    </ProfileWorldProviders>,
  );
  return { services, sheet };
}

/**
 * The query variant returns an empty list when nothing matches, which the updated layout relies
 * on: it expects no headings at all.
 */
const sectionTitles = () => screen.queryAllByRole('heading').map((h) => h.textContent);
/**
 * Strips the prefix and the index, so "section-item-button-3-Support" reads as "Support". Repeated
 * titles are kept, which is why the updated layout lists "Support" twice.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^section-item-button-/)
    .map((row) => row.getAttribute('data-testid')?.replace(/^section-item-button-\d+-/, ''));

// The sign-out test subscribes to the shared event bus; without this its handler would still be
// there for later tests.
afterEach(() => modularFramework.eventBus.clear());

describe('the profile', () => {
  // Each case gives a name, the app properties, the member, the expected headings and the expected
  // rows. Rows that come and go between the cases show the conditions: "Data & Privacy" appears
  // only in the signed-in ones.
  it.each<[string, AppProperties, User | undefined, string[], string[]]>([
    [
      'classic, signed out',
      {},
      undefined,
      ['Settings', 'Other'],
      [
        'Auto play',
        'Only download via wifi',
        'Continue video in background',
        'Allow background audio from other apps',
        'Notification settings',
        'Preferred download quality',
        'Delete all downloads',
        'Terms & Conditions',
        'Support',
      ],
    ],
    [
      'classic, signed in, with core statistics',
      { CoreStats: JSON.stringify({ Enabled: '1', Stats: [] }), HideSidebarDownloads: '1' },
      AVA,
      ['Settings', 'Other'],
      [
        'Enable My Core Stats',
        'Auto play',
        'Continue video in background',
        'Allow background audio from other apps',
        'Notification settings',
        'Preferred download quality',
        'Delete all downloads',
        'Terms & Conditions',
        'Support',
        'Data & Privacy',
      ],
    ],
    [
      'updated, signed in',
      { ShowUpdatedProfile: '1' },
      AVA,
      [],
      [
        'Favorites',
        'My List',
        'Downloads',
        'Audio Downloads',
        'FAQs',
        'Support',
        'Notification settings',
        'General settings',
        'Terms & Conditions',
        'Support',
        'Data & Privacy',
      ],
    ],
  ])('lays out the rows: %s', async (_, appProperties, user, sections, rows) => {
    open({ appProperties, user });
    // Waits until rows are drawn, since the two checks after it read the screen once and do not
    // retry.
    await screen.findAllByTestId(/^section-item-button-/);
    expect(sectionTitles()).toEqual(sections);
    expect(rowTitles()).toEqual(rows);
  });

  it.each([
    ['1', 'App Version 3.6.41'],
    ['0', 'Cinavo 3.6.41'],
  ])('labels the version with HideCinavoInVersionLabel %s', async (hide, label) => {
    open({ appProperties: { HideCinavoInVersionLabel: hide } });
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
  });

  // The counts add up across the test: three taps show nothing new, one more makes four, and the
  // last three make seven.
  it('reveals the debug sections on the fourth tap and opens "Diagnostic Mode" on the seventh', async () => {
    open({ user: AVA, appProperties: { DataVersion: '9' } });
    const area = await screen.findByTestId('diagnostic-area');
    for (let i = 0; i < 3; i++) fireEvent.click(area);
    expect(sectionTitles()).not.toContain('Diagnostic');
    fireEvent.click(area);
    expect(sectionTitles()).toEqual(['Settings', 'Other', 'Diagnostic', 'CodePush-Update', 'App Info']);
    for (let i = 0; i < 3; i++) fireEvent.click(area);
    expect(await screen.findByText(/route ModalAlert .*Diagnostic Mode/)).toBeTruthy();
  });

  it('signs out in order: the modules hear it first, then push, session, notifications, modules', async () => {
    // Every step pushes its name here as it runs, so a single comparison proves both that each one
    // happened and in which order.
    const order: string[] = [];
    // Turned off by the fake logout, so the first entry records whether the modules were told
    // while the member was still signed in.
    let signedIn = true;
    // The mock stands in for the real reset and only records the call; it is restored at the end
    // because the framework object outlives this test.
    const reset = vi.spyOn(modularFramework, 'resetModules').mockImplementation(() => order.push('resetModules'));
    const { services } = open({
      user: AVA,
      auth: {
        logout: () => {
          signedIn = false;
          order.push('logout');
        },
      },
      authContent: { resetNotifications: () => order.push('resetNotifications') },
    });
    // Has to be in place before the click below, which is what starts the sign-out.
    vi.spyOn(services.push, 'logout').mockImplementation(() => order.push('push logout'));
    modularFramework.eventBus.on(Triggers.onUserSignOut, () => order.push(`onUserSignOut signed in: ${signedIn}`));
    fireEvent.click(await screen.findByRole('button', { name: 'Sign Out' }));
    expect(order).toEqual([
      'onUserSignOut signed in: true',
      'push logout',
      'logout',
      'resetNotifications',
      'resetModules',
    ]);
    reset.mockRestore();
  });

  // "Remove Profile Picture" is added after "Cancel", so the cancel index stays 2 with or without
  // a picture.
  it.each([
    ['without a picture', undefined, ['Camera', 'Library', 'Cancel']],
    ['with a picture', { url: 'data:x' }, ['Camera', 'Library', 'Cancel', 'Remove Profile Picture']],
  ])('offers the avatar choices %s', async (_, avatar, options) => {
    const { sheet } = open({ user: AVA, amity: { avatar } });
    fireEvent.click(await screen.findByRole('button', { name: 'Change profile picture' }));
    expect(sheet.shown[0]).toMatchObject({ title: 'Select your photo', options, cancelButtonIndex: 2 });
  });

  it.each([
    ['signed out', undefined, false],
    ['signed in', AVA, true],
  ])('on a tab locked until sign-in, %s, shows the profile: %s', async (_, user, profileShown) => {
    // The tab as the server lists it and the item the route carries must share the id 7, because
    // the screen finds the tab's properties through the item's id.
    const tab = { TabId: 7, Name: 'Me', TemplateId: '31', IsMainTab: 1, Position: 1, Icon: '', Items: [] };
    const item = { tabId: 7, name: 'Me', type: 'tab', position: 1, templateId: 31, iconURL: '' };
    const SignIn = () => <Text>sign-in view</Text>;
    // Built here and not through the helper, since this screen needs a sign-in view handed to its
    // factory and an item in its route parameters.
    const stack = profileStack(createProfileScreen(SignIn), [], { item });
    render(
      <ProfileWorldProviders
        world={{ user, tabs: [{ ...tab, Properties: { LockedUntilSignIn: '1' } } as never] }}
        services={createProfileServices()}
      >
        <stack.Root />
      </ProfileWorldProviders>,
    );
    // Waits for the view that should show; the next check then makes sure the sign-in view is
    // present only in the signed-out case.
    await screen.findByText(profileShown ? 'Sign Out' : 'sign-in view');
    expect(screen.queryByText('sign-in view') === null).toBe(profileShown);
  });
});
