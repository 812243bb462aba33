import { type Ref, useId, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewProps,
} from 'react-native';
import { Text } from '../../components/Text';
import { Icon, useDesign } from '../../foundation/design';

export interface AccountInputHandle {
  focus(): void;
}

export interface AccountInputProps extends Omit<TextInputProps, 'value' | 'ref'> {
  value: string;
  errorMessage?: string;
  errorMessageStyle?: StyleProp<TextStyle>;
  showClearInput?: boolean;
  ref?: Ref<AccountInputHandle>;
}

const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 15, right: 15 };

// In a browser a press on the clear button would take the focus from the field first, which
// hides the button before the press lands; holding the focus keeps the press.
const keepFieldFocus = (Platform.OS === 'web'
  ? { onMouseDown: (event: NativeSyntheticEvent<unknown>) => event.preventDefault() }
  : {}) as unknown as ViewProps;

// The field is drawn by its underline, which thickens in the highlight colour while it has
// focus; a browser's focus box would cover the clear button.
const noFocusBox = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** A text field of the account screens: its error line above, an underline below, a clear button. */
export function AccountInput({
  errorMessage,
  errorMessageStyle,
  showClearInput = true,
  value,
  onChangeText,
  onFocus,
  onBlur,
  style,
  ref,
  ...inputProps
}: AccountInputProps) {
  const { d, fonts } = useDesign();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const hasError = Boolean(errorMessage?.trim());

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const clear = () => {
    input.current?.clear();
    onChangeText?.('');
  };

  return (
    <View style={styles.root}>
      {/* A blank keeps the line's height, so the form does not shift when a message comes. */}
      <Text
        nativeID={errorId}
        accessibilityLiveRegion="polite"
        style={[fonts.subtitle, styles.error, d.DestructiveHighlightHEX?.c, errorMessageStyle]}
      >
        {errorMessage || ' '}
      </Text>
      <View
        style={[
          styles.field,
          focused
            ? { borderBottomColor: d.HighlightHEX?.hex, borderBottomWidth: 2, marginBottom: -1 }
            : { borderBottomColor: d.SecondaryItemHEX?.hex },
        ]}
      >
        <TextInput
          ref={input}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          value={value}
          onChangeText={onChangeText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          placeholderTextColor={d.SecondaryItemHEX?.hex}
          style={[fonts.body1, d.PrimaryItemHEX?.c, styles.input, style]}
          {...inputProps}
        />
        {showClearInput && value !== '' && focused ? (
          <View {...keepFieldFocus}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              tabIndex={-1}
              hitSlop={CLEAR_HIT_SLOP}
              onPress={clear}
              style={styles.clear}
            >
              <Icon set="FontAwesome" name="times-circle" size={15} color={d.SecondaryItemHEX?.hex} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  error: { marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  // Android pads its inputs; the underline sits right under the text everywhere.
  input: { flex: 1, height: 30, padding: 0, ...noFocusBox },
  // A full target around the small cross, overlapping the field's edges so the field keeps its height.
  clear: {
    width: 44,
    height: 44,
    marginVertical: -7,
    marginRight: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
