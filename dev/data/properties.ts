/*
 * Holds the settings the demo app is served with, plus two smaller sets meant to be laid over
 * them. The full set is light and complete in itself; the dark set changes the scheme and its
 * colours, and the modules set changes what keeps two plug-in modules out of view. Each function
 * returns a new object, so a caller may change its result without affecting later calls. Addresses
 * are made from the media URLs passed in, so they follow the server's origin.
 */
import type { MediaUrls } from './builders.ts';
import type { AppProperties } from './types.ts';

/**
 * Sent as the default deep link domain. The alternate domain is a separate text in demoProperties
 * and does not follow a change made here.
 */
export const LINK_DOMAIN = 'links.demo-studio.test';

/**
 * The accent colour appears three times, as highlight, tab bar tint and sub-navigation underline,
 * so a new accent has to be set in all three.
 */
export const LIGHT_COLOURS: Record<string, string> = {
  HighlightHEX: '#6C4AB6',
  NavBarBackgroundHEX: '#FFFFFF',
  NavBarTitleHEX: '#1F1A2E',
  TabBarBackgroundHEX: '#FFFFFF',
  TabBarTintHEX: '#6C4AB6',
  TabIconNotSelectedHEX: '#6E6880',
  BackgroundHEX: '#FAF8FF',
  PrimaryItemHEX: '#1F1A2E',
  SecondaryItemHEX: '#6E6880',
  BackgroundItemHEX: '#E4DFF0',
  PrimaryElevationHEX: '#FFFFFF',
  SecondaryElevationHEX: '#F1EDFA',
  TertiaryElevationHEX: '#E9E4F5',
  SubNavUnderlineHEX: '#6C4AB6',
  WatchedHEX: '#30BF47',
  ScheduledHEX: '#518CFD',
};

/**
 * Has the same 16 keys as LIGHT_COLOURS, and must keep them: a key found only in the light set
 * would keep its light value when this set is laid over it. The tertiary elevation is darker than
 * the background here, unlike the other two.
 */
export const DARK_COLOURS: Record<string, string> = {
  HighlightHEX: '#9D7FF0',
  NavBarBackgroundHEX: '#17141F',
  NavBarTitleHEX: '#F4F1FA',
  TabBarBackgroundHEX: '#17141F',
  TabBarTintHEX: '#9D7FF0',
  TabIconNotSelectedHEX: '#9A94A8',
  BackgroundHEX: '#0F0D14',
  PrimaryItemHEX: '#F4F1FA',
  SecondaryItemHEX: '#B3ADC4',
  BackgroundItemHEX: '#3A3448',
  PrimaryElevationHEX: '#1C1926',
  SecondaryElevationHEX: '#262233',
  TertiaryElevationHEX: '#0B0A10',
  SubNavUnderlineHEX: '#9D7FF0',
  WatchedHEX: '#4CD964',
  ScheduledHEX: '#6FA2FF',
};

/**
 * Reaches the app as JSON text under EnabledModules. Being listed is not enough for Jebbit and
 * OuraReadiness to come into view; they also need the settings from modulesProperties.
 */
export const ENABLED_MODULES = {
  AppStoreReviewModal: 1,
  Jebbit: 2,
  Breadcrumb: 1,
  RecentlyWatched: 1,
  CalendarOnboarding: 1,
  CoreStats: 1,
  OuraReadiness: 2,
  RatingSpicyness: 2,
};

/**
 * Builds the full set in the form the app receives it. Switches are the texts '1' and '0', not
 * booleans or numbers. Several nested values, such as CoreStats and VideoDownloadQualityOptions,
 * are JSON texts that the reader must parse, while OnboardingScreens and CustomURL are plain
 * structures. VideoDownloadQualityDefault has to name a key of the quality options.
 */
export function demoProperties(appId: string, urls: MediaUrls): AppProperties {
  // The onboarding screens are listed out of order (2, 0, 1, 3), so their order comes from
  // Position and not from their place in the array. The Favourites address adds its own query, so
  // the page address must not already carry one.
  return {
    AppId: appId,
    AppleTitle: 'Demo Studio',
    AndroidTitle: 'Demo Studio',
    AndroidPackageName: 'test.demo.studio',
    AppIconImage: 'app-icon.png',
    DataVersion: '1',
    Language: 'en',
    LanguageCode: 'en',
    ColorScheme: 'Light',
    ...LIGHT_COLOURS,
    OnboardingScreens: [
      { Type: 'image', ImageName: 'onboarding-2.png', Position: 2 },
      { Type: 'background', ImageName: 'onboarding-bg.png', Position: 0 },
      { Type: 'image', ImageName: 'onboarding-1.png', Position: 1 },
      { Type: 'image', ImageName: 'onboarding-3.png', Position: 3 },
    ],
    OnboardingScreenBackground: '',
    OnboardingScreensAutoscrollSeconds: '0',
    EnabledModules: JSON.stringify(ENABLED_MODULES),
    DeepLinkingDefaultLinkDomain: LINK_DOMAIN,
    DeepLinkingAlternateLinkDomain: 'alt.demo-studio.test',
    DeepLinkingIOSURIScheme: 'demostudio://',
    DeepLinkingAndroidURIScheme: 'demostudio://',
    MinimumRequiredAppleAppVersion: '1.0.0',
    MinimumSuggestedAppleAppVersion: '3.0.0',
    MinimumRequiredAndroidAppVersion: '1.0.0',
    MinimumSuggestedAndroidAppVersion: '3.0.0',
    MembershipDataSource: 'Cinavo',
    PasswordRequiredForLogin: '1',
    NoAccountFeatures: '0',
    TargetsChildren: '0',
    ParentalGateTitle: '',
    LockVideoDetailsScreen: '0',
    HideEmailSignUpConfirmation: '0',
    MarketingOptInOnSignUp: '1',
    CustomSignupScreen_text1: '',
    CustomSignupScreen_text2: '',
    AmityClientKey: 'demo-amity-key',
    AmityRegion: 'eu',
    ShowCommentsForItems: '1',
    ShowCommentsForCollections: '1',
    ShowCommentsForLiveStreams: '1',
    ShowReportComment: '1',
    SendProgressTrackingUpdates: '1',
    ShowVideoSpeed: '1',
    ShowAudioSpeed: '1',
    AutoPlayDefault: '1',
    BackgroundAudioDefault: '1',
    ItemDetailsDesign: 'ButtonsBelowPlayerSegment',
    CourseTemplateDesign: 'Thumbnails',
    ItemCompleted: '1',
    HideCompletedTick: '0',
    HideItemCountOnCollectionThumbnails: '0',
    HideTimestampOnVideoThumbnails: '0',
    HideSubtitlesButton: '0',
    HideVideoSchedulingButton: '0',
    ShowJournal: '1',
    ShowPDFsInSearchResults: '1',
    ShowUpdatedProfile: '1',
    HideCinavoInVersionLabel: '0',
    HideSidebarDownloads: '0',
    HideSidebarFavourites: '0',
    HideSidebarWatchlist: '0',
    HideSidebarAudioDownloads: '0',
    HideSidebarFAQ: '0',
    HideSidebarSupport: '0',
    HideSidebarProfile: '0',
    CustomWatchedVideoAlertText: '',
    CustomMyPlaylistsLabel: '',
    NavBarTitleImage: 'logo.svg',
    AppSupportURL: urls.page('support'),
    SidebarSupportURL: urls.page('support'),
    SidebarFAQURL: urls.page('faq'),
    TermsOfService: urls.page('terms'),
    PrivacyPolicy: urls.page('privacy'),
    ResetPasswordURL: urls.page('reset-password'),
    CustomURL: { Favourites: `${urls.page('custom')}?list=favourites&sort=new` },
    MigrationConfig: '',
    VideoDownloadQualityOptions: JSON.stringify({
      DOWNLOAD_720: { id: 720, name: 'HD 720p' },
      DOWNLOAD_360: { id: 360, name: 'SD 360p' },
    }),
    VideoDownloadQualityDefault: 'DOWNLOAD_720',
    FilterScreenDurationSliderSettings: JSON.stringify({ Min: 0, Max: 60, Increment: 5 }),
    WorkoutFilterCategories: JSON.stringify([
      { CategoryId: 1, SelectType: 'Single' },
      { CategoryId: 2, SelectType: 'Multiple' },
    ]),
    CircuitReadyAndFinishImage: 'circuit-ready.png',
    CircuitFinishWorkoutPrimaryMessage: 'Great work!',
    CircuitFinishWorkoutSecondaryMessage: 'You finished the whole workout.',
    CircuitReadyAudio: 'ready.mp3',
    CircuitGoAudio: 'go.mp3',
    CoreStats: JSON.stringify({
      Enabled: '1',
      Stats: [
        { Icon: `${urls.storage}/images/stat-week.png`, Title: 'This week' },
        { Icon: `${urls.storage}/images/stat-average.png`, Title: 'Weekly average' },
        { Icon: `${urls.storage}/images/stat-total.png`, Title: 'All time' },
      ],
    }),
    CalendarInitialViewOnLoad: 'Month',
    CalendarMonthsToShowBack: '3',
    CalendarMonthsToShowForward: '3',
  };
}

/**
 * Gives only what differs from the light set, so it is no use alone: titles, links and switches
 * have to come from demoProperties.
 */
export function darkProperties(): AppProperties {
  return { ColorScheme: 'Dark', ...DARK_COLOURS };
}

/**
 * What it takes to meet the two modules the demo's own settings keep out of sight: the readiness
 * ring's connect row lives in the classic profile layout, and the web experience opens only when
 * the app names its page.
 */
export function modulesProperties(urls: MediaUrls): AppProperties {
  // The first entry replaces the '1' that demoProperties sends; the second adds a key that is
  // absent there.
  return { ShowUpdatedProfile: '0', JebbitUrl: urls.page('quiz') };
}
