import { Switch } from 'react-native';
import { useDesign } from '../../foundation/design';

/** A settings switch, its track in the theme's disabled and enabled colours. */
export function SettingSwitch({
  label,
  value,
  onValueChange,
  disabled,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}) {
  const { d } = useDesign();
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: d.DisabledItemHEX?.hex, true: d.EnabledItemHEX?.hex }}
    />
  );
}
