/*
 * Shows the member's push history as a list and turns a press on a row into navigation. Opening
 * the screen starts the community sign-in, marks app notifications read, and requests the history
 * for the kinds stored in the push tags. The records come from the auth content, are sorted and
 * marked by `inboxRows`, and each is drawn by a `NotificationRow`. A pressed link is parsed,
 * completed with its post when it leads to the community, and converted to a route. Picture
 * failures are kept in the screen, while looked-up senders are kept in each row.
 */
import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { createPostMapping, createSocialAccess, getInitials, useAmityAuth } from '../../community';
import { Text } from '../../components/Text';
import { useAuthContent, useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { Icon, INITIALS_HEX, useDesign } from '../../foundation/design';
import { useEnvironment } from '../../foundation/environment';
import { getCloudImageUrl } from '../../foundation/images';
import { ToastHost, ToastType, useToasts } from '../../foundation/toasts';
import {
  convertDPItemToNavigationRouteAndProps,
  type DeepLinkItem,
  DeepLinkingScreenType,
  isValidDeepLinkingURI,
  useAppLinkOrigins,
} from '../../navigation/deepLinks';
import { AppNavigatorScreens } from '../../navigation/routes';
import { useProfileServices } from '../ProfileServices';
import { ExistingTags } from '../pushTags';
import { formatInboxDate, type InboxRow, inboxDateLanguage, inboxRows, splitHeading } from './inboxRows';

/** How long a press on a community notification waits for its post before saying it cannot be opened. */
export const LINKED_POST_WAIT_MS = 10_000;

/** The promise's answer, or a failure once `ms` have passed without one. */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Declared outside the promise because `finally` below has to reach it; the executor runs at
  // once, so it is set before the race starts.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  // Losing the race doesn't cancel the other work: a late answer is merely ignored. Clearing the
  // timer stops a quick answer from leaving a 10-second timer behind.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The member's inbox: the pushes of the last 30 days, newest first; a tap opens what a push links to. */
export function NotificationScreen() {
  const { d, fonts } = useDesign();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { notificationsLoading, notifications, getNotificationsRequest, unreadNotifications, readAppNotifications } =
    useAuthContent();
  const { doLogin, authState } = useAmityAuth();
  const { hasCommunity, getVideoById, getCollectionById, getTabById, convertLocalization } = useContent();
  const { appProperties } = useAppProperties();
  const { APP_ID } = useEnvironment();
  const { push, localNotifications, device, socialCloud } = useProfileServices();
  // Memoised because `access.getUser` is handed to the rows as an effect dependency; a fresh
  // object on each render would make every mounted row look its sender up again.
  const access = useMemo(() => createSocialAccess(socialCloud), [socialCloud]);
  const mapping = useMemo(() => createPostMapping(socialCloud), [socialCloud]);
  const origins = useAppLinkOrigins();
  const showToast = useToasts();
  // Ids of records whose sender picture failed to load. Held here and not in the row, because the
  // list may unmount rows that scroll away and they would then retry the broken picture.
  const [failedPictures, setFailedPictures] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    // Begins the sign-in early so that sender lookups can start; a press on a community link
    // awaits `doLogin` again for itself.
    if (hasCommunity) void doLogin();
  }, [hasCommunity, doLogin]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: opening the inbox reads and fetches once
  useEffect(() => {
    readAppNotifications();
    (async () => {
      // The tag joins the kinds with "-" and the request wants commas: `allNotifications-newPosts`
      // becomes `allNotifications,newPosts`. Without the tag nothing is requested and the list
      // shows what the auth content already holds. The request isn't awaited, so the badge is
      // cleared without waiting for the history.
      const tags = await push.getTags();
      const config = tags[ExistingTags.NOTIFICATIONS_CONFIG];
      if (config) void getNotificationsRequest(config.replaceAll('-', ','));
      // Everything that is not Android is treated like iOS, which keeps a badge on the icon.
      if (device.os !== 'android') await localNotifications.setBadgeCount(0);
    })().catch((error: unknown) => console.log('Error initializing notifications:', error));
  }, []);

  const rows = useMemo(() => inboxRows(notifications, unreadNotifications), [notifications, unreadNotifications]);
  // A language code wins over a language name, and with neither the dates are in English; code
  // `fr` gives dates like "06 janv.".
  const dateLanguage = inboxDateLanguage(appProperties?.LanguageCode, appProperties?.Language);
  const appIcon = getCloudImageUrl(
    typeof appProperties?.AppIconImage === 'string' ? appProperties.AppIconImage : '',
    APP_ID,
  );
  // Until the sign-in has succeeded, rows get no lookup function and show the name and picture
  // that came with the push.
  const communityReady = hasCommunity && authState.state === 'success';

  // Ends silently when the record has no link, the link isn't accepted for the app's origins, or
  // it converts to no target. Only an unreadable community post is reported to the member.
  const open = async (record: InboxRow) => {
    const link = record.url ? isValidDeepLinkingURI(record.url, origins) : undefined;
    if (!link) return;
    let item: DeepLinkItem = link;
    if (link.type === DeepLinkingScreenType.CommunityPost || link.type === DeepLinkingScreenType.CommunityComment) {
      // A rejected read, including one that ran out of time, becomes undefined here, just like a
      // post that is gone, so all of these end in the one toast below.
      const postItem = await readLinkedPost(link).catch((error: unknown) => {
        console.log('Opening a notification failed:', error);
        return undefined;
      });
      if (!postItem) {
        showToast({ type: ToastType.cross, title: convertLocalization('This post could not be opened') });
        return;
      }
      // The copy keeps the link's type and id, so a comment link still names its comment next to
      // the post it belongs to.
      item = { ...link, postItem };
    }
    // The lookups let the conversion resolve ids against content the app has loaded. The result
    // holds a `screen` and its `params`, and both branches below use it.
    const target = convertDPItemToNavigationRouteAndProps(item, getVideoById, getCollectionById, getTabById);
    if (!target) return;
    // The inbox sits on the root stack: a screen of a tab's stack (a post, a collection) opens in
    // a content stack of its own above it, as the root stack cannot show it itself.
    if (navigation.getState()?.routeNames.includes(target.screen)) navigation.navigate(target.screen, target.params);
    else navigation.dispatch(StackActions.push(AppNavigatorScreens.ContentNavigator, target));
  };

  /** The post a community link leads to, read once the sign-in begun on opening is through; nothing when it is gone. */
  const readLinkedPost = (link: DeepLinkItem) =>
    withinTime(
      (async () => {
        // Runs inside the time limit, so a sign-in that hangs also counts towards the 10 seconds.
        await doLogin();
        // A comment link needs two reads: the comment gives `referenceId`, and that id gives the
        // post. When the comment is gone the second read is skipped and the result is undefined.
        const post =
          link.type === DeepLinkingScreenType.CommunityPost
            ? await access.getPost(link.id)
            : await access
                .getComment(link.id)
                .then((comment) => (comment ? access.getPost(comment.referenceId) : undefined));
        return post ? mapping.mapAmityPost({ post }) : undefined;
      })(),
      LINKED_POST_WAIT_MS,
    );

  // Must stay below all the hooks, since React needs them in the same order on each render, also
  // when the list goes from empty to filled.
  if (rows.length === 0) {
    return (
      <View testID="notification-screen" style={[styles.empty, d.BackgroundHEX?.bg]}>
        <Icon set="Feather" name="bell" size={50} color={d.PrimaryItemHEX?.hex} />
        <Text style={[fonts.h5, d.PrimaryItemHEX?.c]}>{convertLocalization('Notifications')}</Text>
        <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.emptyText]}>
          {convertLocalization('You have no notifications at the moment')}
        </Text>
      </View>
    );
  }

  // Each row gets its failure flag from the shared set, and a failure stores a new Set, because
  // React ignores an update that hands back the same object.
  return (
    <View style={[styles.screen, d.BackgroundHEX?.bg]}>
      <FlatList
        testID="notification-screen"
        style={d.BackgroundHEX?.bg}
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <NotificationRow
            record={item}
            appIcon={appIcon}
            dateLanguage={dateLanguage}
            pictureFailed={failedPictures.has(item.id)}
            onPictureError={() => setFailedPictures((set) => new Set(set).add(item.id))}
            lookUpSender={communityReady ? access.getUser : undefined}
            onPress={() => void open(item)}
          />
        )}
        ListFooterComponent={
          notificationsLoading ? (
            <ActivityIndicator color={d.HighlightHEX?.hex} />
          ) : (
            <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.footer]}>
              {convertLocalization('Notifications shown are from the last 30 days')}
            </Text>
          )
        }
      />
      {/* The inbox is drawn over the app, in front of the app's own toasts: what a press says shows here. */}
      <ToastHost overApp />
    </View>
  );
}

/**
 * Draws one record. What the push carries is shown at once, and a successful sender lookup then
 * replaces the name and picture used for the face; the heading keeps the push's own wording.
 */
function NotificationRow({
  record,
  appIcon,
  dateLanguage,
  pictureFailed,
  onPictureError,
  lookUpSender,
  onPress,
}: {
  record: InboxRow;
  appIcon: string;
  dateLanguage: string;
  pictureFailed: boolean;
  /**
   * Tells the screen that the picture failed; the answer comes back as `pictureFailed`.
   */
  onPictureError: () => void;
  /**
   * Must keep its identity between renders, since a new function starts a new lookup. Undefined
   * while the community isn't ready.
   */
  lookUpSender?: (id: string) => Promise<{ displayName?: string; avatar?: { fileUrl: string } } | undefined>;
  onPress: () => void;
}) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  // Only the boolean `true` counts as a push from a member; a missing flag or the text "true" is
  // drawn as an app push.
  const user = record.data?.is_user_notification === true;
  const senderId = record.data?.sender_id;
  const [sender, setSender] = useState<{ name?: string; picture?: string }>({});
  useEffect(() => {
    if (!senderId || !lookUpSender) return;
    // Turned off by the cleanup, so an answer arriving after the row is gone or has another sender
    // doesn't overwrite its state. A failed lookup is swallowed and the push's own data stays.
    let live = true;
    lookUpSender(String(senderId))
      .then((found) => {
        if (live && found) setSender({ name: found.displayName, picture: found.avatar?.fileUrl });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [senderId, lookUpSender]);
  // The looked-up value comes first, then the push's own, then an empty name, which only feeds the
  // initials.
  const name = sender.name ?? record.data?.display_name ?? '';
  const picture = sender.picture ?? record.data?.avatar_url;
  const pieces = splitHeading(record.heading, record.data?.display_name, convertLocalization);
  const date = formatInboxDate(record.send_after, dateLanguage);

  // App pushes show the app icon, member pushes the sender's picture, and a missing or failed
  // picture falls back to initials.
  let face: React.ReactNode;
  if (!user) {
    face = <Image accessibilityIgnoresInvertColors source={{ uri: appIcon }} style={[styles.picture, styles.icon]} />;
  } else if (picture && !pictureFailed) {
    face = (
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: picture }}
        onError={onPictureError}
        style={[styles.picture, styles.rounded]}
      />
    );
  } else {
    face = (
      <View style={[styles.picture, styles.initials]}>
        <Text style={styles.initialsText}>{getInitials(name)}</Text>
      </View>
    );
  }

  // The label joins heading, content, date and the unread mark into one phrase, because the dot
  // alone says nothing to a screen reader.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${pieces.join(' ')} ${record.content ?? ''} ${date}${record.unread ? `, ${convertLocalization('unread')}` : ''}`}
      onPress={onPress}
      style={[styles.row, d.SecondaryElevationHEX?.bg]}
    >
      {face}
      <View style={styles.texts}>
        <View style={styles.headingLine}>
          <Text numberOfLines={user ? 2 : undefined} style={[d.PrimaryItemHEX?.c, styles.heading]}>
            {pieces.map((piece, i) => (
              // The pieces of one heading never reorder.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <Text key={`${i}-${piece}`} style={[i === 0 ? fonts.body2Bold : fonts.body2Medium, d.PrimaryItemHEX?.c]}>
                {`${piece} `}
              </Text>
            ))}
          </Text>
          {record.unread ? <View testID="unread-dot" style={[styles.dot, d.HighlightHEX?.bg]} /> : null}
        </View>
        <Text numberOfLines={user ? 3 : undefined} style={[fonts.body2, d.PrimaryItemHEX?.c, styles.content]}>
          {record.content ?? ''}
        </Text>
        <Text style={[fonts.subtitle, d.SecondaryItemHEX?.c]}>{date}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 15 is half the 30-point picture and makes it a circle, as 3 does for the 6-point
 * dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { width: 150, textAlign: 'center', marginTop: 4 },
  list: { padding: 20 },
  footer: { width: 200, textAlign: 'center', alignSelf: 'center', marginTop: 8 },
  row: { flexDirection: 'row', width: '100%', marginBottom: 10, borderRadius: 10, padding: 12 },
  picture: { width: 30, height: 30, marginRight: 12 },
  icon: { borderRadius: 6 },
  rounded: { borderRadius: 15 },
  initials: { borderRadius: 15, backgroundColor: INITIALS_HEX, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  texts: { flex: 1, marginTop: 6 },
  headingLine: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1, marginRight: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 6 },
  content: { marginTop: 4, marginBottom: 4 },
});
