import type { Page } from 'playwright-core';
import { admin, setAppProperties } from './standIn.ts';

/**
 * The screens every accessibility check visits, each with how to reach it from a fresh start.
 * A new screen joins the checks by adding one row here.
 */
export interface ScreenVisit {
  name: string;
  /** Stand-in changes made before the page opens. */
  prepare?: () => Promise<unknown>;
  /** From the page as it first opens to the screen drawn and settled. */
  reach: (page: Page) => Promise<unknown>;
}

const tabsFirst = () => setAppProperties({ NoAccountFeatures: '1' });
const onTabs = (page: Page) => page.getByRole('tab', { name: 'Home' }).waitFor();
const signInForm = async (page: Page) => {
  await onTabs(page);
  await page.getByText('Members Only').click();
  await page.getByTestId('login-screen').waitFor();
};

export const SCREENS: ScreenVisit[] = [
  { name: 'onboarding', reach: (page) => page.getByTestId('onboarding').waitFor() },
  { name: 'sign-in', prepare: tabsFirst, reach: signInForm },
  {
    name: 'sign-up',
    prepare: tabsFirst,
    reach: async (page) => {
      await signInForm(page);
      await page.getByRole('link', { name: 'Create an account' }).click();
      await page.getByTestId('sign-up-screen').waitFor();
    },
  },
  { name: 'Home', prepare: tabsFirst, reach: onTabs },
  {
    name: 'More',
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByTestId('more-list').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'drawer',
    // The older header layout carries the menu button that opens the drawer.
    prepare: () => setAppProperties({ NoAccountFeatures: '1', ShowUpdatedProfile: '0' }),
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByTestId('custom-drawer').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'a collection',
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('button', { name: /^Featured/ }).click();
      await page.getByRole('button', { name: /^Morning Flow/ }).waitFor();
    },
  },
  {
    name: 'Notifications',
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await page
        .getByRole('button', { name: /^Notifications/ })
        .first()
        .click();
      await page.getByTestId('notification-screen').waitFor();
    },
  },
  {
    name: 'a community post with its comments',
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await page.getByText('Members Only').click();
      const form = page.getByTestId('login-screen');
      await form.getByPlaceholder('Email').fill('cal.commenter@demo.test');
      await form.getByPlaceholder('Password').fill('Demo1234!');
      await form.getByRole('button', { name: 'Continue' }).click();
      await form.waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Community', exact: true }).click();
      await page
        .getByRole('article')
        .filter({ hasText: 'Anyone up for the 7-day challenge?' })
        .getByRole('button', { name: /^Comments/ })
        .click();
      const detail = page.getByTestId('post-detail');
      await detail.getByRole('button', { name: 'Comments, 1' }).last().click();
      await detail.getByRole('textbox', { name: /^Reply to/ }).waitFor();
    },
  },
  {
    name: 'the update screen',
    prepare: () => setAppProperties({ MinimumSuggestedAppleAppVersion: '99.0.0', NoAccountFeatures: '1' }),
    reach: (page) => page.getByText('Update Notification').waitFor(),
  },
  {
    name: 'the start-up failure screen',
    prepare: () => admin('/faults', 'POST', { path: '/content', drop: true }),
    reach: (page) => page.getByText("We couldn't load the app").waitFor(),
  },
];
