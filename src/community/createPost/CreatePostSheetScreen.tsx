/*
 * Draws the create and edit sheet for a community post: header, author, text box, media previews
 * and a bottom bar with the picker and submit buttons. The text lives here as local state and
 * reaches the view model only when submit is pressed. Media goes the other way: a pick is handed
 * to the model at once, and the previews are drawn from the list it returns. The model also
 * decides whether media may be added and whether an upload is running, which replaces the submit
 * button with a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Text } from '../../components/Text';
import { XIcon } from '../../components/XIcon';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { ImagePickerError, type ImagePickerOptions } from '../../platform/imagePicker';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { useCommunityServices } from '../communityServices';
import { PostHeader, PostVideo } from '../post';
import { useErrorToast } from '../useErrorToast';
import type { CreatePostViewModel } from './useCreatePostViewModel';

// No cropping and no compression: the member's photo or video goes up as picked.
const PICK: ImagePickerOptions = {
  width: 0,
  height: 0,
  cropping: false,
  compressImageQuality: 1,
  includeBase64: false,
  mediaType: 'any',
};

/**
 * A given `post` means editing: it supplies the starting text and the author shown, and switches
 * the title and button from "Create a post" and "Post" to "Edit Post" and "Save". Without it the
 * sheet starts empty under the signed-in member's name.
 */
export function CreatePostSheetScreen(model: CreatePostViewModel) {
  const { post, onPressSubmit, onMediaPicked, onPickFailed, onRemoveSelectedMediaItem, selectedMediaItems } = model;
  const { allowAddMedia, isUploadingPost, error, progress, onClose } = model;
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const { imagePicker } = useCommunityServices();
  // Read from the post on the first render only, so a later change to `post` does not overwrite
  // what the member has typed. A different post therefore needs a fresh mount, which the sheet
  // provider forces by changing the key with each request.
  const [text, setText] = useState(post?.textContent ?? '');
  const input = useRef<TextInput>(null);

  // Runs once after mounting, when the ref is set, so the member can type without tapping the box
  // first.
  useEffect(() => {
    input.current?.focus();
  }, []);
  useErrorToast(error);

  // Both sources share one path and the same options; only the call that opens the picker differs.
  const pick = (source: 'library' | 'camera') => {
    const open = source === 'library' ? imagePicker.openPicker(PICK) : imagePicker.openCamera(PICK);
    // A closed picker or a refused permission changes nothing.
    open.then(onMediaPicked).catch((error: unknown) => {
      // Only the code `failed` is reported to the model. Other picker errors end here quietly,
      // since closing the picker is the member's own choice and not worth an error.
      if (error instanceof ImagePickerError && error.code === 'failed') onPickFailed();
    });
  };
  // A new post has no creator yet, so the header is given the signed-in member in the same shape.
  const creator = post?.postCreator ?? {
    displayName: authenticatedUser.displayName,
    avatarFileId: authenticatedUser.avatarFileId ?? '',
  };
  // The text alone decides this: picked media with an empty box leaves the button disabled.
  const canSend = text.length > 0;
  // Follows the same flag that disables both media buttons, so their colour and their behaviour
  // change together.
  const mediaColour = allowAddMedia ? d.PrimaryItemHEX?.hex : d.DisabledItemHEX?.hex;
  const title = convertLocalization(post ? 'Edit Post' : 'Create a post');

  // The box asks for at least three rows and grows with typed line breaks: text with four breaks
  // splits into five lines and gets five rows. During an upload the percentage appears only for a
  // number other than 0, so 40 reads "Uploading 40%" and 0 shows just the spinner. Because the
  // spinner takes the submit button's place, the same post cannot be submitted again while it
  // uploads.
  return (
    // The modal around the sheet is the dialog, named for it: one dialog, not one inside another.
    <View style={[styles.sheet, d.BackgroundHEX?.bg]}>
      <View style={[styles.header, { borderBottomColor: d.TertiaryElevationHEX?.hex }]}>
        <Text role="heading" style={[fonts.h5, d.PrimaryItemHEX?.c]}>
          {title}
        </Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <XIcon width={24} height={24} color={d.PrimaryItemHEX?.hex} />
        </Pressable>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <PostHeader postCreator={creator} />
          <TextInput
            ref={input}
            multiline
            value={text}
            onChangeText={setText}
            placeholder={convertLocalization("What's on your mind?")}
            placeholderTextColor={d.SecondaryItemHEX?.hex}
            accessibilityLabel="Post text"
            style={[text ? fonts.body1 : fonts.body2, d.PrimaryItemHEX?.c, styles.input]}
            {...({ rows: Math.max(3, text.split('\n').length) } as object)}
          />
          {selectedMediaItems.map((item) => (
            <View key={item.uri} style={styles.preview}>
              {item.type === 'video' ? (
                <PostVideo sourceUri={item.uri} paused={false} showControls repeat={false} />
              ) : (
                <Image
                  source={{ uri: item.uri }}
                  style={[styles.image, { aspectRatio: item.aspectRatio }]}
                  accessibilityLabel="Selected photo"
                />
              )}
              <Pressable
                style={[styles.remove, d.TertiaryElevationHEX?.bg]}
                hitSlop={10}
                onPress={() => onRemoveSelectedMediaItem(item.uri)}
                accessibilityRole="button"
                accessibilityLabel={item.type === 'video' ? 'Remove video' : 'Remove photo'}
              >
                <XIcon width={20} height={20} viewBox="-4 -4 32 32" color={d.PrimaryItemHEX?.hex} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <View style={[styles.bar, { borderTopColor: d.TertiaryElevationHEX?.hex }]}>
          <View style={styles.mediaButtons}>
            <Pressable
              disabled={!allowAddMedia}
              onPress={() => pick('library')}
              accessibilityRole="button"
              accessibilityLabel="Add a photo or video"
            >
              <Icon set="Feather" name="image" size={24} color={mediaColour} />
            </Pressable>
            <Pressable
              disabled={!allowAddMedia}
              onPress={() => pick('camera')}
              accessibilityRole="button"
              accessibilityLabel="Take a photo or video"
            >
              <Icon set="Feather" name="camera" size={24} color={mediaColour} />
            </Pressable>
          </View>
          {isUploadingPost ? (
            <View style={styles.uploading}>
              {typeof progress === 'number' && progress !== 0 ? (
                <Text style={[fonts.body1Medium, d.DisabledItemHEX?.c]}>{`Uploading ${progress}%`}</Text>
              ) : null}
              <ActivityIndicator size="small" accessibilityLabel="Uploading" />
            </View>
          ) : (
            <Pressable disabled={!canSend} onPress={() => void onPressSubmit(text)} accessibilityRole="button">
              <Text style={[fonts.body1Medium, canSend ? d.HighlightHEX?.c : d.DisabledItemHEX?.c]}>
                {convertLocalization(post ? 'Save' : 'Post')}
              </Text>
            </Pressable>
          )}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it does not push the title off centre. Its
 * 24-point icon sits 16 from the top of the 56-point header, leaving 16 below, and the hit slop of
 * 10 on each side makes the touch area 44 points. The remove button works the same way over its
 * preview, which is why the preview is the positioned parent; a radius of 12 on a 23-point box
 * makes it a full circle.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  fill: { flex: 1 },
  header: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
  close: { position: 'absolute', right: 16, top: 16 },
  body: { padding: 16, gap: 16 },
  input: { minHeight: 80, textAlignVertical: 'top', padding: 0 },
  preview: { position: 'relative' },
  image: { width: '100%', borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 23,
    height: 23,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  mediaButtons: { flexDirection: 'row', gap: 20 },
  uploading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
