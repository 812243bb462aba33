/*
 * Runs one text field with an optional photo through typing, picking, sending and closing, for new
 * comments, replies and edits alike. The props choose the mode, and the submit step calls the
 * matching handler, which answers whether the send worked. Success, cancelling and leaving an
 * unused box all end in the same reset; a failure keeps the input. State drives what is drawn,
 * while refs hold the flags that handlers must see at once, before a redraw. Unsent text is also
 * copied to a module-level map, from which a later box can start.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type BlurEvent,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Text } from '../../components/Text';
import { XIcon } from '../../components/XIcon';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { ToastType, useToasts } from '../../foundation/toasts';
import { focusControl } from '../../platform';
import type { ImagePickerOptions } from '../../platform/imagePicker';
import { ADMIN_ROLE, type CloudComment } from '../../platform/socialCloud';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { useCommunityServices } from '../communityServices';
import { containsBlockedContent } from '../textHelpers';
import { AvatarDisplay } from './AvatarDisplay';
import { useAuthor } from './commentAuthor';
import { ReplyCurve, ReplyDownLine, ReplyDownLineAndCurve } from './connectors';
import type { CommentImage } from './useCommentActions';

/**
 * Applied twice: as the field's own limit and again by slicing each change, so longer text that
 * reaches the change handler is still cut.
 */
export const MAX_COMMENT_LENGTH = 2200;
export const MAX_COMMENT_IMAGES = 1;

/**
 * Lets a parent focus the field and ask for unsent input without holding the text itself.
 */
export interface CommentComposerHandle {
  focus(): void;
  /** Blanks count as text: they are the member's unsent input. */
  hasText(): boolean;
}

/**
 * A comment together with an edit handler makes this an edit box; a reply id together with a reply
 * count makes it a reply box with a connector. Both send handlers resolve to true when the send
 * worked. False, a rejection or a missing handler keeps the member's input in the box.
 */
export interface CommentComposerProps {
  currentComment?: CloudComment;
  commentReplyId?: string;
  commentReplyName?: string;
  textContent?: string;
  imageContent?: { uri: string; aspectRatio?: number };
  replyLength?: number;
  onAddComment?: (text: string, parentId: string | undefined, images: CommentImage[]) => Promise<boolean>;
  onEditComment?: (text: string, commentId: string, images: CommentImage[] | undefined) => Promise<boolean>;
  onCancel?: () => void;
  onReplyFocused?: (view: View | null) => void;
  /** Keeps unsent text under this key when the box goes, for the next box with the same key. */
  draftKey?: string;
}

// Unsent text outlives its box: the screen is made anew when the connection drops and returns.
const drafts = new Map<string, string>();

const PICK: ImagePickerOptions = {
  width: 0,
  height: 0,
  cropping: false,
  compressImageQuality: 1,
  includeBase64: false,
  mediaType: 'photo',
};

/** Whether the focus went to a control inside `box`, where the browser says where it went. */
function focusStaysIn(event: BlurEvent, box: View | null): boolean {
  // Browsers name the element that receives the focus. Where nothing is named the answer is false,
  // and the blur counts as leaving the box.
  const next = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
  const node = box as unknown as { contains?: (other: unknown) => boolean } | null;
  return Boolean(next && node?.contains?.(next));
}

/** The box for a new comment, a reply or an edit: text up to 2,200 characters and one photo. */
export const CommentComposer = forwardRef<CommentComposerHandle, CommentComposerProps>(function CommentComposer(
  {
    currentComment,
    commentReplyId,
    commentReplyName,
    textContent,
    imageContent,
    replyLength,
    onAddComment,
    onEditComment,
    onCancel,
    onReplyFocused,
    draftKey,
  },
  handle,
) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const { imagePicker } = useCommunityServices();
  const showToast = useToasts();
  const { avatarURL } = useAuthor(authenticatedUser.userId);
  const [text, setText] = useState(() => (draftKey ? (drafts.get(draftKey) ?? '') : ''));
  // A photo already on the comment is held by its uri alone; name and mime type come only with a
  // newly picked one.
  const [images, setImages] = useState<CommentImage[]>(() =>
    currentComment && imageContent ? [{ uri: imageContent.uri }] : [],
  );
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState(false);
  const [connectorKey, setConnectorKey] = useState(0);
  // Raised while the picker is open. The reset checks it, so a blur caused by the picker does not
  // close the box that waits for the photo.
  const picking = useRef(false);
  // Guards against a second send. The `sending` state beside it drives the spinner and takes
  // effect only at the next redraw.
  const sendingNow = useRef(false);
  // A press on the box's own controls takes the focus from the field without ending the box's use.
  const pressingControl = useRef(false);
  const input = useRef<TextInput>(null);
  const outer = useRef<View>(null);

  // A comment that holds only a photo is edited too: it never becomes a new comment.
  const editMode = currentComment !== undefined && onEditComment !== undefined;
  const isAdmin = authenticatedUser.roles?.includes(ADMIN_ROLE) ?? false;
  // Photos are compared by uri. From old.jpg to b.jpg is a change, and so is removing old.jpg; no
  // photo before and none now is not.
  const imageChanged = (images[0]?.uri ?? undefined) !== (imageContent?.uri ?? undefined);
  // An edit needs some content and some difference: "old" left as "old" with the same photo is
  // disabled, "new" is enabled, and an empty text with a replaced photo is enabled too. A new
  // comment looks at the text alone. Blanks enable the button here, but the submit step drops
  // them.
  const sendDisabled = editMode
    ? (text === '' && images.length === 0) || (text === (textContent ?? '') && !imageChanged)
    : text === '';
  const canAddImage = images.length < MAX_COMMENT_IMAGES;

  // Puts the edited comment's text into the field, and again whenever that prop changes.
  // Undefined, as for a new comment or one with only a photo, leaves the field as it is.
  useEffect(() => {
    if (textContent !== undefined) setText((current) => (current === textContent ? current : textContent));
  }, [textContent]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: taken on entering edit mode only
  useEffect(() => {
    if (editMode) setImages(imageContent ? [{ uri: imageContent.uri }] : []);
  }, [editMode]);

  useEffect(() => {
    // Follows every change of the text, so unmounting needs no saving step. Emptying the field, as
    // the reset after a send does, removes the draft.
    if (!draftKey) return;
    if (text) drafts.set(draftKey, text);
    else drafts.delete(draftKey);
  }, [draftKey, text]);

  // The handle below is created once, so it must read the text through this ref; the text itself
  // would stay at its first value there.
  const textNow = useRef(text);
  textNow.current = text;
  useImperativeHandle(
    handle,
    () => ({
      focus: () => input.current?.focus(),
      hasText: () => textNow.current !== '',
    }),
    [],
  );

  // The single way out of the box, shared by a sent comment, the "Cancel" button and a blur with
  // nothing to send. It calls onCancel in each case, so a parent can leave edit mode after a save
  // as well. While the picker is open it does nothing.
  const endUse = useCallback(() => {
    if (picking.current) return;
    setFocused(false);
    setSending(false);
    sendingNow.current = false;
    input.current?.blur();
    input.current?.clear();
    setText('');
    setImages([]);
    onCancel?.();
  }, [onCancel]);

  const onFocus = () => {
    setFocused(true);
    onReplyFocused?.(outer.current);
  };
  const onBlur = (event: BlurEvent) => {
    if (pressingControl.current || focusStaysIn(event, outer.current)) return;
    // A new text or a changed edit keeps the box open. For an untouched edit sending is disabled,
    // so losing the focus closes it.
    if (!sendDisabled) return;
    // A press elsewhere takes the focus as it begins. Closed at once, the box would shrink the
    // list under the pointer (at the list's end everything above moves down), and the press
    // would be released on another row and never count: a like tapped below an empty reply box
    // was lost that way.
    focusControl.afterPress(() => {
      // The focus may have come back to the field by the time the press ends; then the box stays.
      if (!input.current?.isFocused()) endUse();
    });
  };
  // Spread onto each of the box's buttons. The flag is up while one is held, so a blur that
  // arrives in that time is ignored.
  const controlPress = {
    onPressIn: () => {
      pressingControl.current = true;
    },
    onPressOut: () => {
      pressingControl.current = false;
    },
  };

  const onPressAddImage = async () => {
    // Raised before the picker opens, since opening it may already take the focus from the field.
    picking.current = true;
    try {
      const picked = await imagePicker.openPicker(PICK);
      // The file's location is under a different property on iOS. When it is missing no photo is
      // added.
      const uri = Platform.OS === 'ios' ? picked.sourceURL : picked.path;
      if (uri) {
        const image: CommentImage = {
          uri,
          ...(picked.filename ? { name: picked.filename } : {}),
          ...(picked.mime ? { mime: picked.mime } : {}),
        };
        // The count is checked again inside the updater, against the newest list, so a pick that
        // finishes late cannot exceed the limit.
        setImages((current) => (current.length < MAX_COMMENT_IMAGES ? [...current, image] : current));
      }
    } catch (error) {
      console.log('Image selection canceled or failed', error);
    } finally {
      // Also runs after a failed pick. A flag left raised would stop the box from ever closing.
      picking.current = false;
    }
  };

  const handleCommentSubmission = async (isEdit: boolean) => {
    if (sendingNow.current) return;
    // Text of blanks alone is not sent, except in an edit that still holds a photo, where an empty
    // text is valid.
    if (text.trim() === '' && !(isEdit && images.length > 0)) return;
    // Checked before the send is marked as running, so after a refusal the member can correct the
    // text and press again. Admins skip the check.
    if (!isAdmin && containsBlockedContent(text)) {
      showToast({
        type: ToastType.titleSubtitle,
        title: convertLocalization('URLs and emails are not allowed to be posted'),
        subtitle: convertLocalization('Please remove and try again'),
      });
      return;
    }
    // Marked at once, so a second press before the redraw cannot send the comment twice.
    sendingNow.current = true;
    setSending(true);
    let sent = false;
    try {
      // An edit passes its images only if they changed: undefined means the photo was left alone,
      // while an empty list means it was removed.
      sent =
        isEdit && currentComment
          ? ((await onEditComment?.(text, currentComment.commentId, imageChanged ? images : undefined)) ?? false)
          : ((await onAddComment?.(text, commentReplyId, images)) ?? false);
    } catch {
      sent = false;
    }
    if (sent) {
      endUse();
      return;
    }
    // Reached only when the send failed. Text and photo are kept, and both flags are lowered so
    // that the button works again.
    sendingNow.current = false;
    setSending(false);
  };

  // A reply count of 0 still makes a reply box: it gets the closing curve, while a count above 0
  // gets the line that runs on to the replies below.
  const isReplyBox = commentReplyId !== undefined && replyLength !== undefined;
  // The phrase ends in a space and the template adds another, so Ben's untranslated placeholder
  // reads "Reply to  Ben" with two.
  const placeholder = commentReplyName
    ? `${convertLocalization('Reply to ')} ${commentReplyName}`
    : convertLocalization('Leave a comment...');
  const secondary = d.SecondaryItemHEX?.hex;
  const primary = d.PrimaryItemHEX?.hex;
  const sendLabel = convertLocalization(editMode ? 'Save' : 'Comment');
  // Disables the button during a send as well. Its colour follows sendDisabled alone, so it stays
  // highlighted behind the spinner.
  const busy = sendDisabled || sending;

  // Each layout change of the row gives the connector a new key and so mounts it afresh, which
  // matters because the row grows with the text, the photo and the toolbar. The toolbar follows
  // the `focused` state rather than the real focus: that state falls only in the reset, so a box
  // with unsent text keeps its buttons after a blur.
  return (
    <View ref={outer} style={styles.row} onLayout={() => setConnectorKey((key) => key + 1)}>
      {isReplyBox ? (
        <View style={styles.connector} key={connectorKey}>
          {(replyLength ?? 0) > 0 ? <ReplyDownLineAndCurve /> : <ReplyCurve />}
        </View>
      ) : null}
      <View>
        <AvatarDisplay avatarURL={avatarURL} userDisplayName={authenticatedUser.displayName} />
        {editMode && (replyLength ?? 0) > 0 ? <ReplyDownLine /> : null}
      </View>
      <View style={[styles.bubble, d.SecondaryElevationHEX?.bg]}>
        <TextInput
          ref={input}
          multiline
          value={text}
          maxLength={MAX_COMMENT_LENGTH}
          onChangeText={(next) => setText(next.slice(0, MAX_COMMENT_LENGTH))}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={secondary}
          accessibilityLabel={editMode ? convertLocalization('Edit comment') : placeholder}
          style={[fonts.body2, d.PrimaryItemHEX?.c, styles.input]}
        />
        {images.map((image) => (
          <View key={image.uri} style={styles.thumbnail}>
            <Image source={{ uri: image.uri }} style={styles.thumbnailImage} accessibilityLabel="Selected photo" />
            <Pressable
              {...controlPress}
              style={[styles.badge, d.TertiaryElevationHEX?.bg]}
              onPress={() => setImages((current) => current.filter((entry) => entry.uri !== image.uri))}
              accessibilityRole="button"
              accessibilityLabel={convertLocalization('Remove photo')}
              hitSlop={8}
            >
              <XIcon width={12} height={12} color={primary} />
            </Pressable>
          </View>
        ))}
        {focused ? (
          <View style={styles.toolbar}>
            <Pressable
              {...controlPress}
              disabled={!canAddImage}
              onPress={onPressAddImage}
              accessibilityRole="button"
              accessibilityLabel={convertLocalization('Add photo')}
              accessibilityState={{ disabled: !canAddImage }}
              hitSlop={8}
            >
              <Icon set="Feather" name="image" size={20} color={canAddImage ? primary : d.DisabledItemHEX?.hex} />
            </Pressable>
            <View style={styles.actions}>
              {editMode ? (
                <Pressable
                  {...controlPress}
                  onPress={endUse}
                  accessibilityRole="button"
                  style={[styles.button, styles.outlined, { borderColor: primary }]}
                >
                  <Text style={[fonts.body2Medium, d.PrimaryItemHEX?.c]}>{convertLocalization('Cancel')}</Text>
                </Pressable>
              ) : null}
              <Pressable
                {...controlPress}
                disabled={busy}
                onPress={() => void handleCommentSubmission(editMode)}
                accessibilityRole="button"
                accessibilityLabel={sendLabel}
                accessibilityState={{ disabled: busy, busy: sending }}
                style={[
                  styles.button,
                  { backgroundColor: sendDisabled ? d.DisabledItemHEX?.hex : d.HighlightHEX?.hex },
                ]}
              >
                {sending ? (
                  <ActivityIndicator size="small" color="#ffffff" />
                ) : (
                  <Text style={[fonts.body2Medium, styles.white]}>{sendLabel}</Text>
                )}
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The badge is 16 wide and sits 8 beyond the top and right edges, half its size, which centres it
 * on the photo's corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  connector: { marginRight: 12, alignSelf: 'stretch', flexDirection: 'row' },
  bubble: { flex: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 12 },
  input: { minHeight: 24, textAlignVertical: 'center' },
  thumbnail: { width: 85, height: 85, marginTop: 8, marginRight: 8 },
  thumbnailImage: { width: 85, height: 85, borderRadius: 4, resizeMode: 'cover' } as object,
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    minWidth: 72,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1 },
  white: { color: '#ffffff' },
});
