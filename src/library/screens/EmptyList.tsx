/*
 * Centres an optional icon above one line of text. The title goes through convertLocalization
 * here, so callers pass the untranslated wording and must not translate it first; without an icon
 * name, or with an empty one, the text stands alone.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { LibraryIcon } from './libraryIcons';

/** What a library list shows while it has nothing to list. */
export function EmptyList({ icon, title }: { icon?: string; title: string }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View style={styles.root}>
      {icon ? <LibraryIcon name={icon} size={60} color={d.PrimaryItemHEX?.hex} /> : null}
      <Text style={[fonts.body1, d.SecondaryItemHEX?.c, styles.text]}>{convertLocalization(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { minHeight: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', marginTop: 12 },
});
