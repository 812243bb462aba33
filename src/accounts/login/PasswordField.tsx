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
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
      />
      <View style={switchStyle}>
        <PasswordSwitch value={showPassword} onValueChange={onShowPasswordChange} />
      </View>
    </>
  );
}
