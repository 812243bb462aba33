/*
 * Holds the two helpers that surround the results: the prompt drawn before a search has begun and
 * the wrapper that closes the keyboard. They share only the stylesheet; the wrapper takes the rest
 * of the screen as its children.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { useConvertLocalization } from '../../../data';
import { Icon, useDesign } from '../../../foundation/design';

export function EmptySearch({ showFilter }: { showFilter: boolean }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // The English sentence is itself what goes to convertLocalization below, so rewording it also
  // changes the text being looked up.
  const hint = showFilter ? "Start typing keywords to search or tap 'FILTER'" : 'Start typing keywords to search';
  return (
    <View style={styles.empty}>
      <Icon set="Feather" name="search" size={66} color={d.PrimaryItemHEX?.hex} />
      <Text style={[fonts.h5, d.PrimaryItemHEX?.c]}>{convertLocalization('Search')}</Text>
      <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.hint]}>{convertLocalization(hint)}</Text>
    </View>
  );
}

/** A tap beside the fields, or leaving the screen, puts the keyboard away. */
export function DismissKeyboard({ children }: { children?: ReactNode }) {
  const focused = useIsFocused();
  // A stack screen can stay mounted while another covers it, so the loss of focus is watched
  // rather than unmounting. On a first render with focus nothing is dismissed.
  useEffect(() => {
    if (!focused) Keyboard.dismiss();
  }, [focused]);
  return (
    <Pressable accessible={false} style={styles.fill} onPress={() => Keyboard.dismiss()}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, cursor: 'auto' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  hint: { width: 150, textAlign: 'center' },
});
