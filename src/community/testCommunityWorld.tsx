/*
 * Assembles everything a community screen needs to run in a test and returns it with a Wrapper to
 * render under. The seeded cloud, the memory twins for sheet, alerts and image picker, and the
 * services built on them are created first; Wrapper then passes them down through nested contexts.
 * The returned handles are the same objects the screens use, so a test can act on a twin or read a
 * recording while the screen is mounted.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { vi } from 'vitest';
import { ActionSheetProvider } from '../components/ActionSheetProvider';
import { AuthContentContext, type AuthContentContextValue, ContentContext, type ContentContextValue } from '../data';
import { AppPropertiesContext, type AppPropertiesContextValue } from '../foundation/appProperties';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { createMemoryActionSheet } from '../platform/actionSheet';
import { createMemoryImagePicker } from '../platform/imagePicker';
import type { CloudUser } from '../platform/socialCloud';
import { createMemorySystemAlert } from '../platform/systemAlert';
import type { PushNotificationRequest, UnreadNotification } from '../profile';
import { AuthenticatedAmityUserProvider } from './authenticatedUser';
import { CommunityServicesContext, createCommunityServices } from './communityServices';
import { type CreatePostRequest, CreatePostSheetContext } from './createPostSheetContext';
import { createTestCommunity } from './testCloud';

/**
 * SafeAreaProvider holds its children back until it knows the insets. Passing fixed metrics lets
 * them render at once, where no native layout would report any.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A signed-in community member in the memory cloud, with every provider a community screen reads;
 * what the screens send out (pushes, toasts, sheet requests, read marks) is recorded.
 */
export async function createCommunityWorld({
  actor = '101',
  unread = [],
  linkDomain,
}: {
  actor?: string;
  unread?: UnreadNotification[];
  linkDomain?: string;
} = {}) {
  const cloud = await createTestCommunity(actor);
  // The cast takes for granted that the actor is one of the seeded users: 101, 102 or 900.
  const record = cloud.engine.user(actor) as CloudUser;
  // A shallow copy with a definite name. A display name changed in the cloud later does not reach
  // this member.
  const member = { ...record, displayName: record.displayName ?? '' };
  const sheet = createMemoryActionSheet();
  const alerts = createMemorySystemAlert();
  const picker = createMemoryImagePicker();
  // The services receive the very alert and picker twins returned below, so a test can answer an
  // alert that a service opened.
  const services = createCommunityServices({ cloud, systemAlert: alerts, imagePicker: picker });
  // The recording arrays are filled in place and must not be reassigned, because tests keep the
  // references they were given.
  const pushes: PushNotificationRequest[] = [];
  const toasts: { title: string; subtitle?: string }[] = [];
  const sheetRequests: (CreatePostRequest | undefined)[] = [];
  const markAsRead = vi.fn();
  // Toast.show belongs to a shared module, so the spy reaches beyond this world: creating a second
  // world redirects the recording to that one's array.
  vi.spyOn(Toast, 'show').mockImplementation((options) => {
    const props = options?.props as { title: string; subtitle?: string };
    toasts.push({ title: props.title, subtitle: props.subtitle });
  });
  // Only these two members exist; the cast hides that, and a screen reading another would get
  // undefined. Text comes back untranslated, with null and undefined as an empty string.
  const content = {
    convertLocalization: (text: string | null | undefined) => text ?? '',
    getTabById: () => undefined,
  } as unknown as ContentContextValue;
  const authContent = {
    unreadNotifications: unread,
    markAsRead,
    // Resolves to true, so callers take their success path; the push itself is only recorded.
    createNotificationsRequest: async (push: PushNotificationRequest) => {
      pushes.push(push);
      return true;
    },
  } as unknown as AuthContentContextValue;
  // Without linkDomain the key is left out altogether, which lets a test cover an app that sets no
  // domain.
  const properties = {
    appProperties: linkDomain === undefined ? {} : { DeepLinkingDefaultLinkDomain: linkDomain },
  } as unknown as AppPropertiesContextValue;
  const design = { d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY };

  // The values above are made once per world, so rerendering Wrapper hands consumers the same
  // objects. The create-post value is the exception: it is rebuilt on each render, and its
  // consumers render again.
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ContentContext.Provider value={content}>
          <AuthContentContext.Provider value={authContent}>
            <AppPropertiesContext.Provider value={properties}>
              <DesignContext.Provider value={design}>
                <ActionSheetProvider actionSheet={sheet}>
                  <CommunityServicesContext.Provider value={services}>
                    <CreatePostSheetContext.Provider value={{ show: (request) => sheetRequests.push(request) }}>
                      <AuthenticatedAmityUserProvider authenticatedUser={member}>
                        {children}
                      </AuthenticatedAmityUserProvider>
                    </CreatePostSheetContext.Provider>
                  </CommunityServicesContext.Provider>
                </ActionSheetProvider>
              </DesignContext.Provider>
            </AppPropertiesContext.Provider>
          </AuthContentContext.Provider>
        </ContentContext.Provider>
      </SafeAreaProvider>
    );
  }
  return { cloud, member, sheet, alerts, picker, services, pushes, toasts, sheetRequests, markAsRead, Wrapper };
}

export type CommunityWorld = Awaited<ReturnType<typeof createCommunityWorld>>;
