import { useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { MIN_TARGET_SIZE } from '../../foundation/constants';
import { Icon, useDesign } from '../../foundation/design';

export interface AccountHeaderProps {
  showBackButton?: boolean;
  showCloseButton?: boolean;
  onPressBack?: () => void;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 25, right: 25 };
const ICON_SIZE = 24;

/** The top row of the account screens: back at the start when wanted, close at the end. */
export function AccountHeader({ showBackButton = false, showCloseButton = true, onPressBack }: AccountHeaderProps) {
  const { d } = useDesign();
  const navigation = useNavigation();
  const tint = d.PrimaryItemHEX?.hex;

  const close = () => {
    Keyboard.dismiss();
    // The account screens sit in their own stack; going back on its parent closes all of it.
    navigation.getParent()?.goBack();
  };

  return (
    <View style={[styles.row, showBackButton ? styles.spread : styles.end]}>
      {showBackButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={HIT_SLOP}
          onPress={onPressBack}
          style={styles.target}
        >
          <Icon set="Feather" name="arrow-left" size={ICON_SIZE} color={tint} />
        </Pressable>
      ) : null}
      {showCloseButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="close-button"
          hitSlop={HIT_SLOP}
          onPress={close}
          style={styles.target}
        >
          <Icon set="Feather" name="x" size={ICON_SIZE} color={tint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', minHeight: ICON_SIZE },
  spread: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  // A full target around the icon that takes no more room than the icon: the hit slop reaches
  // beyond it on a touch screen, and not at all in a browser.
  target: {
    minWidth: MIN_TARGET_SIZE,
    minHeight: MIN_TARGET_SIZE,
    margin: -(MIN_TARGET_SIZE - ICON_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
