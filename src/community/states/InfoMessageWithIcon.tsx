import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';

/** A text run with a press is focusable on the web but not pressed by Enter or Space; this adds that. */
function activateByKeyboard(onPress: () => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

export interface InfoMessageAction {
  msg: string;
  onPress(): void;
}

/** A centred icon and message filling the screen; only the underlined action reacts to a tap. */
export function InfoMessageWithIcon({
  iconName,
  msg,
  actionConfig,
}: {
  iconName: string;
  msg: string;
  actionConfig?: InfoMessageAction;
}) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const colour = d.DisabledItemHEX?.hex;
  return (
    <View style={[styles.screen, d.BackgroundHEX?.bg]}>
      <Icon set="Feather" name={iconName} size={60} color={colour} style={styles.icon} />
      <Text style={[styles.message, fonts.body2, { color: colour }]}>
        {convertLocalization(msg)}
        {actionConfig ? (
          <Text
            accessibilityRole="link"
            onPress={actionConfig.onPress}
            {...activateByKeyboard(actionConfig.onPress)}
            style={[fonts.body2, styles.action, { color: colour }]}
          >
            {` ${convertLocalization(actionConfig.msg)}`}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 12 },
  message: { width: 242, textAlign: 'center' },
  action: { textDecorationLine: 'underline' },
});
