import type { Page } from 'playwright-core';
import { ENABLED_MODULES } from '../../dev/data/properties.ts';
import { pressDetailsTab, signInOnProfile } from './browser.ts';
import { admin, setAppProperties } from './standIn.ts';

/**
 * The screens every accessibility check visits, each with how to reach it from a fresh start.
 * A new screen joins the checks by adding one row here.
 */
export interface ScreenVisit {
  name: string;
  /**
   * What of the route tables this row shows: `root:`, `content:`, `signIn:` and `workout:` routes,
   * `template:` ids of a tab, and the modules' `module:` screens, `slot:` places and `section:` pieces.
   * The unit check of the route tables fails on a route that no row covers.
   */
  covers: string[];
  /** Stand-in changes made before the page opens. */
  prepare?: () => Promise<unknown>;
  /** From the page as it first opens to the screen drawn and settled. */
  reach: (page: Page) => Promise<unknown>;
}

const tabsFirst = () => setAppProperties({ NoAccountFeatures: '1' });
/**
 * The `Home` tab stands for the app having started. Steps that press a tab or send the app an
 * event wait for it first.
 */
const onTabs = (page: Page) => page.getByRole('tab', { name: 'Home' }).waitFor();
/**
 * `.first()` is needed because Playwright refuses to click a locator that matches several
 * elements, and more than one `Members Only` button may be on the page.
 */
const signInForm = async (page: Page) => {
  await onTabs(page);
  await page.getByRole('button', { name: 'Members Only' }).first().click();
  await page.getByTestId('login-screen').waitFor();
};

interface Member {
  Email: string;
  Password: string;
}
/**
 * `signedIn` uses AVA unless told otherwise. The calendar, scheduling and watched rows use JUNE,
 * the workout rows WES and the feed rows PIA, so those rows depend on what the demo data holds for
 * that member.
 */
const AVA: Member = { Email: 'ava.cinavo@demo.test', Password: 'Demo1234!' };
const JUNE: Member = { Email: 'june.calendar@demo.test', Password: 'Demo1234!' };
const WES: Member = { Email: 'wes.workout@demo.test', Password: 'Demo1234!' };
const PIA: Member = { Email: 'pia.poster@demo.test', Password: 'Demo1234!' };

/** Signs in from the profile tab and waits for the profile to show the member. */
const signedIn = async (page: Page, member: Member = AVA) => {
  // Waiting here lets a row call `signedIn` straight after the page opens. Rows that already
  // waited for the tabs lose nothing, as the second wait passes at once.
  await onTabs(page);
  await signInOnProfile(page, member);
};

/**
 * Several screens can be in the page at the same time, each with a header. Hidden ones are dropped
 * and the last visible one in document order is taken as the top. Callers also filter by text,
 * because just after a press this can still be the header of the screen before.
 */
const topHeading = (page: Page) => page.getByTestId('header').filter({ visible: true }).last().getByRole('heading');

/** Opens a tab of the More list by its name, waiting for the header to carry it. */
const moreTab = async (page: Page, name: string) => {
  await page.getByRole('tab', { name: 'More' }).click();
  // `exact` matters here: a plain name matches any part of a label, so `Workout` would also find
  // `Workouts`, `Daily Workout` and `Workout Overview`, and the click would fail on several
  // matches.
  await page.getByTestId('more-list').getByRole('button', { name, exact: true }).click();
  await topHeading(page).filter({ hasText: name }).first().waitFor();
};

/**
 * Differs from `moreTab` in two ways: it waits for the tabs itself, so it can be a row's whole
 * `reach`, and it takes a test id as proof of arrival instead of the header text.
 */
const moreRow = async (page: Page, row: string, drawn: string) => {
  await onTabs(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-list').getByRole('button', { name: row, exact: true }).click();
  await page.getByTestId(drawn).filter({ visible: true }).first().waitFor();
};

/**
 * Opens a video by sending the app an event instead of pressing through lists, so it works from
 * whichever screen is showing. The link is built on the page's own origin; `$type` and `$id` are
 * literal text, since only `${` starts a substitution, so id 1004 ends in `$id=1004`. It resolves
 * once the event is dispatched, not once the screen is drawn, which is why `details` waits
 * afterwards.
 */
const videoLink = (page: Page, id: number) =>
  page.evaluate(
    (url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })),
    `${new URL(page.url()).origin}/app?$type=video&$id=${id}`,
  );

/**
 * The app must already be running: an event sent before anything listens is lost. Callers
 * therefore come here after `onTabs` or `signedIn`.
 */
const details = async (page: Page, id = 1001) => {
  await videoLink(page, id);
  // The page counts as drawn when its first tab shows, not when its container does. The visible
  // filter passes over a details page that is still in the document but hidden.
  await page.getByTestId('video-detail').filter({ visible: true }).getByRole('tab').first().waitFor();
};
/** Back from the details page, waiting until the page has gone, not only for the press. */
const detailsBack = async (page: Page) => {
  // A locator is looked up again at each use, so this one finds the page for the press and finds
  // nothing once the page has closed.
  const shown = page.getByTestId('video-detail').filter({ visible: true });
  await shown.getByRole('button', { name: 'Back', exact: true }).click();
  // No match counts as `hidden`, so this passes whether the page is removed or only hidden.
  // Without the wait, the next `details` call could take the tabs of the page that is leaving for
  // those of the new one.
  await shown.first().waitFor({ state: 'hidden', timeout: 15_000 });
};

/** A playlist of one video, made from its details page; back on the tabs after. */
const withPlaylist = async (page: Page) => {
  await signedIn(page);
  await details(page);
  await page.getByRole('button', { name: 'Add to', exact: true }).click();
  await page.getByRole('button', { name: 'Create Playlist' }).click();
  await page.getByRole('textbox', { name: 'Give your Playlist a Name' }).fill('Road Trip');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The message confirms that the playlist was applied. Going back before it shows could open the
  // library too early to find `Road Trip` there.
  await page.getByText('Added to Road Trip').waitFor();
  await detailsBack(page);
  await page.getByRole('tab', { name: 'Library' }).click();
};

/** Two favourites, so the library offers the whole list. */
const withFavourites = async (page: Page) => {
  await signedIn(page);
  // The videos are taken one after the other because each round uses the whole page: open, mark,
  // wait for the message, go back. Running them together would mix up their details pages.
  for (const id of [1001, 1004]) {
    await details(page, id);
    await page.getByRole('button', { name: 'Favorite', exact: true }).click();
    // The screen shows its toasts in a host of its own; the details screen left before may still hold its own
    // toast while it goes.
    await page
      .getByTestId('video-detail')
      .filter({ visible: true })
      .getByText("Successfully added to 'Favorites'")
      .waitFor();
    await detailsBack(page);
  }
  // Ends on the press alone. The caller's next step, a click on a link of the library, waits for
  // the list to appear.
  await page.getByRole('tab', { name: 'Library' }).click();
};

const playing = async (page: Page) => {
  await details(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByTestId('video-player').waitFor();
  // This is polled inside the page until it returns true. A missing element gives false, so
  // polling goes on instead of throwing, and a position past 0.3 seconds shows that the video
  // really plays: a player that is open but stuck at 0 does not pass.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="video-surface"]');
    return video !== null && video.currentTime > 0.3;
  });
};

const audioPlayer = async (page: Page) => {
  await signedIn(page);
  await details(page);
  await pressDetailsTab(page, 'Resources');
  await page.getByRole('button', { name: 'Guided audio', exact: true }).click();
  // A `Pause` button is taken as the sign that the sound has started, as the screen itself can
  // open before that.
  await page.getByTestId('audio-player-screen').getByRole('button', { name: 'Pause', exact: true }).waitFor();
};

const calendar = async (page: Page) => {
  await signedIn(page, JUNE);
  await moreTab(page, 'Calendar');
  await page.getByTestId('day-agenda').waitFor();
};

/**
 * `Quick Burn` is both the text pressed in the list and the heading of the screen it opens; asking
 * for the heading role is what tells the two apart.
 */
const workoutOverview = async (page: Page) => {
  await signedIn(page, WES);
  await moreTab(page, 'Workouts');
  await page.getByText('Quick Burn').first().click();
  await page.getByRole('heading', { name: 'Quick Burn' }).waitFor();
};

/**
 * `row` serves twice, as the link to press and as the header text to wait for, so the two must
 * agree. `exact` keeps `Downloads` from also matching `Audio Downloads`.
 */
const libraryList = async (page: Page, row: string) => {
  await signedIn(page);
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByRole('link', { name: row, exact: true }).filter({ visible: true }).click();
  await topHeading(page).filter({ hasText: row }).first().waitFor();
};

/**
 * The header alone would show before the posts are there, so this goes on to wait for the text of
 * a known demo post. Changing that post in the demo data breaks each row that goes through the
 * feed.
 */
const feed = async (page: Page, member: Member = PIA) => {
  await signedIn(page, member);
  await moreTab(page, 'Community');
  await page.getByText('Welcome to the Demo Studio community!', { exact: false }).waitFor();
};

/**
 * The tabs whose template the rows above do not visit otherwise: each is opened from More with
 * its demo name and shown as it rests.
 */
const TEMPLATE_TABS: [number, string][] = [
  [1, 'Large Thumbnails'],
  [2, 'Small Thumbnails'],
  [8, 'Large With Button'],
  [9, 'Studio Home'],
  [10, 'Feature Large'],
  [11, 'Feature Large Button'],
  [12, 'Feature Small'],
  [15, 'Title Above'],
  [16, 'Feature Scroll'],
  [26, 'Landscape Tiles'],
  [28, 'Tiles Title Below'],
  [36, 'Large No Title'],
  [42, 'Landscape Title Below'],
  [45, 'Portrait Scroll'],
  [99, 'Preview'],
];

/**
 * One flat list: rows that differ only in labels and routes are written as short tuples and spread
 * in through `map`. A row with empty `covers` shows a further state, such as an open sheet, and
 * claims no route, so removing it would not be noticed by the check of the route tables.
 */
export const SCREENS: ScreenVisit[] = [
  { name: 'onboarding', covers: ['root:Onboarding'], reach: (page) => page.getByTestId('onboarding').waitFor() },
  { name: 'sign-in', covers: ['root:PurchaseLoginNavigator', 'signIn:Login'], prepare: tabsFirst, reach: signInForm },
  {
    name: 'sign-up',
    covers: ['signIn:SignUp'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signInForm(page);
      await page.getByRole('link', { name: 'Create an account' }).click();
      await page.getByTestId('sign-up-screen').waitFor();
    },
  },
  {
    name: 'the parental gate before sign-up',
    covers: ['signIn:ParentalGate'],
    prepare: () => setAppProperties({ TargetsChildren: '1', NoAccountFeatures: '1' }),
    // The presses are those of the sign-up row. Only `TargetsChildren` in `prepare` differs, and
    // with it the link is expected to stop at the gate.
    reach: async (page) => {
      await signInForm(page);
      await page.getByRole('link', { name: 'Create an account' }).click();
      await page.getByTestId('parental-gate').waitFor();
    },
  },
  {
    name: 'the partner sign-in after sign-up',
    covers: ['signIn:KajabiLogin'],
    prepare: () => setAppProperties({ NoAccountFeatures: '1', MembershipDataSource: 'Kajabi' }),
    reach: async (page) => {
      await signInForm(page);
      await page.getByRole('link', { name: 'Create an account' }).click();
      const form = page.getByTestId('sign-up-screen');
      await form.getByPlaceholder('Name').fill('Kit Keyboard');
      await form.getByPlaceholder('Email').fill('kit.a11y@demo.test');
      await form.getByRole('button', { name: 'GET STARTED' }).click();
      // The form does not go straight on: a dialog asks for confirmation first, and the partner
      // screen comes after its `Confirm`.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('kajabi-login-screen').getByText('Check Your Email').waitFor();
    },
  },
  {
    name: 'a failed sign-in alert',
    covers: ['root:ModalAlert'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signInForm(page);
      const form = page.getByTestId('login-screen');
      // The address belongs to a demo member and only the password is wrong, so the alert comes
      // from a refused sign-in and not from an empty field.
      await form.getByPlaceholder('Email').fill(AVA.Email);
      await form.getByPlaceholder('Password').fill('Wrong-password');
      await form.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('alertdialog').waitFor();
    },
  },
  { name: 'Home', covers: ['root:MainTab', 'template:3'], prepare: tabsFirst, reach: onTabs },
  {
    name: 'More',
    covers: ['content:More'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByTestId('more-list').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'drawer',
    covers: [],
    // The older header layout carries the menu button that opens the drawer.
    prepare: () => setAppProperties({ NoAccountFeatures: '1', ShowUpdatedProfile: '0' }),
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByTestId('custom-drawer').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'the parental gate before a help page',
    covers: ['root:ContentNavigator', 'content:ParentalGate'],
    // Each property has its part: `ShowUpdatedProfile` at 0 brings the header with the `Menu`
    // button, `SidebarSupportURL` gives the `Support` entry its target, and `TargetsChildren` puts
    // the gate in front of it.
    prepare: () =>
      setAppProperties({
        TargetsChildren: '1',
        NoAccountFeatures: '1',
        ShowUpdatedProfile: '0',
        SidebarSupportURL: 'https://help.demo-studio.test/support',
      }),
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByTestId('parental-gate').waitFor();
    },
  },
  {
    name: 'a collection',
    covers: ['content:Content'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('link', { name: 'View All Featured' }).click();
      await page.getByTestId('collection-page').waitFor();
    },
  },
  ...(
    [
      ['the modular tab', 'Modular', 'modular-view', ['template:30', 'section:CoreStats', 'section:OuraReadiness']],
      ['a sub-navigation tab', 'Classes', 'sub-nav-titles', ['template:22', 'content:SubNav']],
      ['a tiles tab', 'Tiles', 'collection-13', ['template:13']],
      ['a row tab', 'Square Scroll', 'row-screen', ['template:46']],
      ['the About tab', 'About', 'about-page', ['template:4']],
      ['the Website tab', 'Website', 'website-tab', ['template:5']],
    ] as const
  ).map(([name, row, drawn, covers]) => ({
    name,
    covers: [...covers],
    prepare: tabsFirst,
    // `as const` makes each `covers` a readonly tuple, which `string[]` does not accept; that is
    // why the row spreads it into a new array.
    reach: (page: Page) => moreRow(page, row, drawn),
  })),
  ...TEMPLATE_TABS.map(([id, tab]) => ({
    name: `the ${tab} tab`,
    covers: [`template:${id}`, ...(id === 99 ? ['content:Preview'] : [])],
    prepare: tabsFirst,
    // `covers` follows from the id: 10 gives `template:10` alone, while 99 gives `template:99` and
    // `content:Preview`, because that tab also shows a content route.
    reach: async (page: Page) => {
      await onTabs(page);
      await moreTab(page, tab);
    },
  })),
  {
    name: 'a locked tab, signed in',
    covers: ['template:7'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page);
      await moreTab(page, 'Members Area');
    },
  },
  {
    name: 'a course',
    covers: ['template:39'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await moreTab(page, 'Courses');
      await page.getByRole('button', { name: 'Beginner Course' }).click();
      await page.getByTestId('course-program').waitFor();
    },
  },
  {
    name: 'the document viewer',
    // One screen under both names: the root route opens it from a list, the stack from a resource.
    covers: ['root:PDF', 'content:PDF'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await moreTab(page, 'Courses');
      await page.getByRole('button', { name: 'Beginner Course' }).click();
      // The pattern is tied to the start of the label, so whatever follows `Workbook, Read` does
      // not matter.
      await page.getByRole('button', { name: /^Workbook, Read/ }).click();
      // The page label depends on the document having been read, so this waits for its content and
      // not just for the viewer's frame. It also expects the demo workbook to have a single page.
      await page.getByTestId('document-viewer').getByLabel('Page 1 of 1').waitFor();
    },
  },
  {
    name: 'search with results',
    covers: ['content:Search', 'template:41'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('tab', { name: /Search/ }).click();
      const search = page.getByTestId('search-screen');
      // There is no submit step: typing is expected to bring the results. The query is in lower
      // case and the expected result is `Breathing 101`.
      await search.getByPlaceholder('Search').fill('breathing');
      await search.getByRole('button', { name: 'Breathing 101' }).waitFor();
    },
  },
  {
    name: 'the filter screen',
    covers: ['content:Filter', 'template:18'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await moreTab(page, 'Filter');
      await page.getByTestId('filter-screen').getByText("Start typing keywords to search or tap 'FILTER'").waitFor();
    },
  },
  {
    name: 'the filter choices',
    covers: ['root:FilterSelection'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await moreTab(page, 'Filter');
      await page.getByTestId('filter-screen').getByRole('button', { name: 'Filter' }).click();
      await page.getByTestId('filter-selection').getByText('0 - 60 mins').waitFor();
    },
  },
  {
    name: 'video details',
    covers: ['root:VideoDetail', 'slot:video.details.header'],
    prepare: tabsFirst,
    reach: async (page) => {
      // The details page is opened by an event, so the app has to be up before it is sent.
      await onTabs(page);
      await details(page);
    },
  },
  {
    name: 'a video playing',
    covers: ['root:VideoPlayer'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await playing(page);
    },
  },
  {
    name: 'the cast sheet',
    covers: [],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await playing(page);
      // The click on the layer over the video comes before `Cast`, which is one of the player's
      // controls. The last wait asks for a choice in the dialog, so an empty sheet does not count
      // as reached.
      await page.getByTestId('doubletap-layer').click();
      await page.getByRole('button', { name: 'Cast' }).click();
      await page.getByRole('dialog').getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'the audio player',
    covers: ['root:AudioPlayer'],
    prepare: tabsFirst,
    reach: audioPlayer,
  },
  {
    name: 'the mini audio bar',
    covers: [],
    prepare: tabsFirst,
    reach: async (page) => {
      await audioPlayer(page);
      // The order matters: the audio player was opened from the details page, so it is closed
      // first and the details page after it. The sound goes on, and the small bar with its title
      // is what remains.
      await page.getByRole('button', { name: 'Close audio player' }).click();
      await page.getByTestId('video-detail').getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('mini-audio-player').getByText('Guided audio').waitFor();
    },
  },
  {
    name: 'add to playlist',
    covers: ['root:AddToPlaylist'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page);
      await details(page);
      // These are the first presses of `withPlaylist`, but the row stops with the sheet open and
      // creates nothing.
      await page.getByRole('button', { name: 'Add to', exact: true }).click();
      await page.getByRole('button', { name: 'Create Playlist' }).waitFor();
    },
  },
  {
    name: 'the Library tab',
    covers: ['content:Library', 'template:33'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page);
      await page.getByRole('tab', { name: 'Library' }).click();
      await page.getByRole('link', { name: 'Recently Watched' }).waitFor();
    },
  },
  ...(
    [
      ['the watchlist', 'My List', 'content:Watchlist'],
      ['recently watched', 'Recently Watched', 'content:RecentlyWatched'],
      ['downloads', 'Downloads', 'content:Download'],
      ['audio downloads', 'Audio Downloads', 'content:AudioDownloads'],
    ] as const
  ).map(([name, row, route]) => ({
    name: `the library list of ${name}`,
    covers: [route],
    prepare: tabsFirst,
    // The three parts of a tuple are the row's name, the library link and the route. The link text
    // is also the header that `libraryList` waits for.
    reach: (page: Page) => libraryList(page, row),
  })),
  {
    name: 'all favourites',
    covers: ['content:Favourites'],
    prepare: tabsFirst,
    reach: async (page) => {
      await withFavourites(page);
      await page.getByRole('link', { name: 'View All Favorites' }).click();
      await topHeading(page).filter({ hasText: 'Favorites' }).first().waitFor();
    },
  },
  {
    name: 'all playlists',
    covers: ['content:Playlists'],
    prepare: tabsFirst,
    reach: async (page) => {
      await withPlaylist(page);
      await page.getByRole('link', { name: 'View All My Playlists' }).click();
      // The Library tab has a `Road Trip` button of its own, which the next row presses. The
      // visible filter and `.last()` pick the one in the list opened on top of it.
      await page.getByRole('button', { name: 'Road Trip' }).filter({ visible: true }).last().waitFor();
    },
  },
  {
    name: 'a playlist',
    covers: ['content:PlaylistItems'],
    prepare: tabsFirst,
    reach: async (page) => {
      await withPlaylist(page);
      await page.getByRole('button', { name: 'Road Trip' }).click();
      await topHeading(page).filter({ hasText: 'Road Trip' }).first().waitFor();
    },
  },
  {
    name: 'My Lists',
    covers: ['content:MyLists', 'template:21'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page);
      await moreTab(page, 'My Lists');
    },
  },
  {
    name: 'the Downloads tab',
    covers: ['template:19'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page);
      // This is the `Downloads` entry of the More list, a tab with its own template, and not the
      // library list of the same name covered above.
      await moreTab(page, 'Downloads');
    },
  },
  {
    name: 'the calendar month',
    covers: ['content:Calendar', 'template:17'],
    prepare: tabsFirst,
    reach: calendar,
  },
  {
    name: 'the calendar week',
    covers: [],
    prepare: tabsFirst,
    reach: async (page) => {
      await calendar(page);
      await page.getByRole('button', { name: 'Week' }).click();
      await page.getByTestId('day-agenda').waitFor();
    },
  },
  {
    name: 'the scheduled list',
    covers: [],
    prepare: tabsFirst,
    reach: async (page) => {
      await calendar(page);
      await page.getByTestId('calendar-button').filter({ visible: true }).click();
      await page.getByText('Coming Up').first().waitFor();
    },
  },
  {
    name: 'scheduling a video',
    covers: ['root:CalendarSchedule'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page, JUNE);
      await details(page);
      await page.getByRole('button', { name: 'Schedule' }).click();
      // The month button belongs to the date picker, so its presence shows that the picker is
      // drawn. Scheduling looks for `Next month`; the watched row below looks for `Previous
      // month`.
      await page.getByRole('button', { name: 'Next month' }).waitFor();
    },
  },
  {
    name: 'marking a video watched',
    covers: ['root:CalendarWatched'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page, JUNE);
      await details(page, 1011);
      await page.getByRole('button', { name: 'Complete', exact: true }).click();
      // The answer decides the screen: `Yes - Previously` is the one that leads to picking a past
      // date.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes - Previously' }).click();
      await page.getByRole('button', { name: 'Previous month' }).waitFor();
    },
  },
  {
    name: 'the journal',
    covers: [],
    prepare: tabsFirst,
    reach: async (page) => {
      await calendar(page);
      await page
        .getByTestId('day-agenda')
        .getByRole('button', { name: /^What are you grateful for today\?/ })
        .click();
      await page.getByRole('textbox').first().waitFor();
    },
  },
  {
    name: 'the community feed',
    covers: ['content:Community', 'template:47'],
    prepare: tabsFirst,
    reach: (page) => feed(page),
  },
  {
    name: 'the create-post sheet',
    covers: [],
    prepare: tabsFirst,
    reach: async (page) => {
      await feed(page);
      await page.getByRole('button', { name: 'Create a post' }).click();
      await page.getByRole('dialog', { name: 'Create a post' }).getByLabel('Post text').waitFor();
    },
  },
  {
    name: 'the edit-post sheet',
    covers: [],
    prepare: tabsFirst,
    reach: async (page) => {
      await feed(page);
      await page.getByRole('button', { name: 'Create a post' }).click();
      const sheet = page.getByRole('dialog', { name: 'Create a post' });
      await sheet.getByLabel('Post text').fill('Checking the edit sheet.');
      // The member writes a post first so that there is one of their own to edit. `exact` keeps
      // `Post` from matching longer labels that contain the word.
      await sheet.getByRole('button', { name: 'Post', exact: true }).click();
      // The post is found by its text, so that text must not occur in another post of the feed, or
      // the press on `Options` would match twice.
      const mine = page.getByRole('article').filter({ hasText: 'Checking the edit sheet.' });
      await mine.getByRole('button', { name: /^Options/ }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByRole('dialog', { name: 'Edit Post' }).getByLabel('Post text').waitFor();
    },
  },
  {
    name: 'a community post with its comments',
    covers: ['content:CommunityPostDetail'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      await page.getByRole('button', { name: 'Members Only' }).first().click();
      const form = page.getByTestId('login-screen');
      await form.getByPlaceholder('Email').fill('cal.commenter@demo.test');
      await form.getByPlaceholder('Password').fill('Demo1234!');
      await form.getByRole('button', { name: 'Continue' }).click();
      // The form has to be gone from the document before the tabs are pressed, since this row
      // signs in through the sign-in screen and not through `signedIn`, which would wait for the
      // profile.
      await form.waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Community', exact: true }).click();
      await page
        .getByRole('article')
        .filter({ hasText: 'Anyone up for the 7-day challenge?' })
        .getByRole('button', { name: /^Comments/ })
        .click();
      const detail = page.getByTestId('post-detail');
      // More than one button can carry this label, so the last in the document is pressed. The
      // `Reply to` field that follows proves that the comment's own thread opened.
      await detail.getByRole('button', { name: 'Comments, 1' }).last().click();
      await detail.getByRole('textbox', { name: /^Reply to/ }).waitFor();
    },
  },
  {
    name: 'the Workouts tab',
    covers: ['template:34'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page, WES);
      await moreTab(page, 'Workouts');
      await page.getByText('Quick Burn').first().waitFor();
    },
  },
  ...(
    [
      [23, 'Workout'],
      [24, 'Daily Workout'],
      [25, 'Workout Overview'],
    ] as const
  ).map(([id, tab]) => ({
    name: `the ${tab} tab`,
    covers: [`template:${id}`],
    prepare: tabsFirst,
    // All three tabs are opened with WES signed in, and the header text that `moreTab` waits for
    // is the whole proof of arrival.
    reach: async (page: Page) => {
      await signedIn(page, WES);
      await moreTab(page, tab);
    },
  })),
  {
    name: 'the workout overview',
    covers: ['root:Circuit', 'workout:Overview'],
    prepare: tabsFirst,
    reach: workoutOverview,
  },
  {
    name: 'an exercise of a workout',
    covers: ['workout:Detail'],
    prepare: tabsFirst,
    reach: async (page) => {
      await workoutOverview(page);
      await page
        .getByRole('button', { name: /^Jumping Jacks/ })
        .first()
        .click();
      // The name may also head an exercise elsewhere on the page, so the last match is taken, the
      // one drawn latest in document order.
      await page.getByRole('heading', { name: 'Jumping Jacks' }).last().waitFor();
    },
  },
  {
    name: 'the workout run',
    covers: ['workout:Workout'],
    prepare: tabsFirst,
    reach: async (page) => {
      await workoutOverview(page);
      await page.getByRole('button', { name: 'Download to Start Workout' }).click();
      // The run plays in landscape; upright, a browser that refuses the lock asks to turn the
      // phone and holds the run, which the next row checks.
      await page.setViewportSize({ width: 844, height: 390 });
      // The start button can be pressed only after the download, so the click itself waits, for up
      // to 30 seconds.
      await page.getByRole('button', { name: 'Start Workout', exact: true }).click({ timeout: 30_000 });
      // Pausing leaves the run standing still, so the screen does not change while it is being
      // checked.
      await page.getByRole('button', { name: 'Pause' }).click({ timeout: 30_000 });
    },
  },
  {
    name: 'the workout run on an upright phone, asking to turn it',
    covers: [],
    prepare: tabsFirst,
    // Takes the same steps as the row above but keeps the viewport as it is, so the request to
    // turn the phone appears instead of the run.
    reach: async (page) => {
      await workoutOverview(page);
      await page.getByRole('button', { name: 'Download to Start Workout' }).click();
      await page.getByRole('button', { name: 'Start Workout', exact: true }).click({ timeout: 30_000 });
      await page.getByTestId('turn-device').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'the profile',
    covers: ['content:Profile', 'template:31', 'slot:profile.settings'],
    prepare: tabsFirst,
    reach: (page) => signedIn(page),
  },
  ...(
    [
      ['notification settings', 'Notification settings', 'content:NotificationSettings'],
      ['general settings', 'General settings', 'content:GeneralSettings'],
      ['data and privacy', 'Data & Privacy', 'content:DataAndPrivacy'],
    ] as const
  ).map(([name, row, route]) => ({
    name: `the ${name}`,
    covers: [route],
    prepare: tabsFirst,
    reach: async (page: Page) => {
      await signedIn(page);
      await page.getByRole('button', { name: row, exact: true }).click();
      // Each settings screen is expected to repeat the label of its button in the header, as `Data
      // & Privacy` does, so one text serves both steps.
      await topHeading(page).filter({ hasText: row }).first().waitFor();
    },
  })),
  {
    name: 'Notifications',
    covers: ['root:Notifications'],
    prepare: tabsFirst,
    reach: async (page) => {
      await onTabs(page);
      // The label is matched by its beginning only, which leaves room for more text after the
      // word.
      await page
        .getByRole('button', { name: /^Notifications/ })
        .first()
        .click();
      await page.getByTestId('notification-screen').waitFor();
    },
  },
  {
    name: 'the web experience',
    covers: ['module:JebbitScreen'],
    // The experience is shown to preview members only in the demo: here it is on for everyone.
    prepare: () =>
      setAppProperties({
        NoAccountFeatures: '1',
        JebbitUrl: 'https://quiz.demo-studio.test/start',
        EnabledModules: JSON.stringify({ ...ENABLED_MODULES, Jebbit: 1 }),
      }),
    reach: async (page) => {
      // The answer is set up on the browser context before the page first loads the frame, and it
      // stays in force across the reload below. The test host is thus answered locally, with a
      // plain body.
      await page.context().route('https://quiz.demo-studio.test/**', (route) => route.fulfill({ body: 'quiz' }));
      // The module reads the properties the app stored: the second start has them.
      await onTabs(page);
      await page.reload();
      await page.locator('iframe').first().waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
    },
  },
  {
    name: 'the rating after a watch',
    covers: ['module:ChilliRate'],
    prepare: tabsFirst,
    reach: async (page) => {
      await signedIn(page);
      await playing(page);
      // `playing` has already seen the position move, so the duration is known here; before that
      // it would be `NaN`. A clip of 10 seconds is moved to 8.5, and one of a single second to 0,
      // as `Math.max` stops the negative result.
      await page.locator('[data-testid="video-surface"]').evaluate((v: HTMLVideoElement) => {
        // Short of the last frame: the demo clip's sound runs on past it, and a seek that lands
        // beyond it stalls Chromium's own HLS player there for good.
        v.currentTime = Math.max(0, v.duration - 1.5);
      });
      // The remaining second and a half still has to play out before the heading can come, hence
      // the longer limit.
      await page.getByRole('heading', { name: 'Video Complete!' }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'the update screen',
    covers: ['root:Update'],
    // The suggested version is set far up so that the running app counts as older. The notice is
    // waited for directly, without `onTabs`, because it is the first thing to show.
    prepare: () => setAppProperties({ MinimumSuggestedAppleAppVersion: '99.0.0', NoAccountFeatures: '1' }),
    reach: (page) => page.getByText('Update Notification').waitFor(),
  },
  {
    name: 'the start-up failure screen',
    covers: [],
    // The fault must be in place before the page opens, since it is the app's first load of
    // `/content` that has to fail. The tabs do not appear in this row, so its `reach` waits for
    // the message alone.
    prepare: () => admin('/faults', 'POST', { path: '/content', drop: true }),
    reach: (page) => page.getByText("We couldn't load the app").waitFor(),
  },
];
