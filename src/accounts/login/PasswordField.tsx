import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { AccountInput, type AccountInputHandle } from './AccountInput';
import { PasswordSwitch } from './PasswordSwitch';

export interface PasswordFieldProps {
  value: string;
  onChangeText(text: string): void;
  /** Already translated, like the error below it. */
  label: string;
  errorMessage: string;
  showPassword: boolean;
  onShowPasswordChange(show: boolean): void;
  onSubmitEditing(): void;
  switchStyle?: StyleProp<ViewStyle>;
  /** What a password manager offers here: the stored password, or a new one to keep. */
  autoComplete: 'current-password' | 'new-password';
  ref?: Ref<AccountInputHandle>;
}

/** The password input of every account form, with the switch that shows what was typed. */
export function PasswordField({
  value,
  onChangeText,
  label,
  errorMessage,
  showPassword,
  onShowPasswordChange,
  onSubmitEditing,
  switchStyle,
  autoComplete,
  ref,
}: PasswordFieldProps) {
  return (
    <>
      <AccountInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        errorMessage={errorMessage}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoComplete={autoComplete}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
      />
      <View style={switchStyle}>
        <PasswordSwitch value={showPassword} onValueChange={onShowPasswordChange} />
      </View>
    </>
  );
}
