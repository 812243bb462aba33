/*
 * Renders a text field with a post button and gives its parent a small handle to focus, blur,
 * clear and query it. Each keystroke goes to state, which drives the display, and to a ref, which
 * the handle reads. The button and the return key both go through one `send`, which passes the raw
 * text to `postComment` and leaves it in the field.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { TYPOGRAPHY, useDesign } from '../../foundation/design';

export interface CommentInputHandle {
  focus(): void;
  /** Empties the field and the typed text. */
  clear(): void;
  blur(): void;
  /** Whether the field holds text the member has not sent. */
  hasText(): boolean;
}

export interface CommentInputProps {
  postComment(text: string): void;
  postingComment: boolean;
  ref?: Ref<CommentInputHandle>;
}

/** The bar in which a member types a comment; the caller clears it after a post that worked. */
export function CommentInput({ postComment, postingComment, ref }: CommentInputProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const [text, setText] = useState('');
  // The page may ask between renders (just after a post, say): this follows every change at once.
  const typed = useRef('');
  const field = useRef<TextInput>(null);
  // Ref and state have to be written together: with the ref left out, `hasText()` would answer
  // from an older value.
  const onChangeText = (value: string) => {
    typed.current = value;
    setText(value);
  };

  // The empty dependency list holds because the methods touch only refs and the state setter,
  // which keep their identity across renders.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      clear: () => {
        field.current?.clear();
        typed.current = '';
        setText('');
      },
      blur: () => field.current?.blur(),
      hasText: () => typed.current !== '',
    }),
    [],
  );

  // Only the empty string is refused. Three blanks count as text and go out untrimmed.
  const canPost = text !== '' && !postingComment;
  // Checks `canPost` itself because the return key calls this directly, past the button's
  // `disabled`; during a post it therefore does nothing.
  const send = () => {
    if (canPost) postComment(text);
  };

  // Without a design colour the backdrop becomes '#888888' plus '37', that is '#88888837', a grey
  // with alpha 55 of 255.
  return (
    <View style={[styles.bar, { backgroundColor: `${d.SecondaryItemHEX?.hex ?? '#888888'}37` }]}>
      <TextInput
        ref={field}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={send}
        placeholder={`${convertLocalization('Add a comment')}...`}
        placeholderTextColor={d.SecondaryItemHEX?.hex}
        accessibilityLabel={convertLocalization('Add a comment')}
        style={[styles.field, fonts.body2 ?? TYPOGRAPHY.body2, d.PrimaryItemHEX?.c]}
      />
      {postingComment ? (
        <ActivityIndicator size="small" color={d.SecondaryItemHEX?.hex} style={styles.action} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={convertLocalization('Post')}
          accessibilityState={{ disabled: !canPost }}
          disabled={!canPost}
          onPress={send}
          style={[styles.action, { opacity: canPost ? 1 : 0.5 }]}
        >
          <Text style={[fonts.body2Medium ?? TYPOGRAPHY.body2Medium, d.HighlightHEX?.c]}>
            {convertLocalization('Post')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    minHeight: 40,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  field: { flex: 1, paddingHorizontal: 16, paddingVertical: 8, textAlignVertical: 'center' },
  action: { paddingHorizontal: 16 },
});
