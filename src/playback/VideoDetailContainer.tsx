/*
 * Shows one video's title, resources and comments in a single scrolling page under a back button.
 * The route's item id drives everything: it finds the video for the title and resources, and goes
 * directly to the comments panel. The comments therefore appear even when the content holds no
 * video for that id.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../components/Text';
import { useContent, useConvertLocalization } from '../data';
import { TYPOGRAPHY, useDesign } from '../foundation/design';
import { BackButton } from '../navigation/header';
import { ItemCommentsPanel } from './comments';
import { Resources } from './resources';

/**
 * The details of a video while its player screen is not in the app: its title, its files
 * and its comments, the pieces that the full screen places on its sub-tabs.
 */
export function VideoDetailContainer({ route }: { route?: { params?: { itemId?: string | number } } }) {
  // Every step is optional, so the screen also renders without a route or params, with an empty
  // title and neither section.
  const itemId = route?.params?.itemId;
  const { getVideoById } = useContent();
  const { d, fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const navigation = useNavigation();
  // The param may be text or a number, and `Number` brings both to one form: "1001" and 1001 find
  // the same video. A missing id skips the lookup, as it would become NaN.
  const video = itemId === undefined ? undefined : getVideoById(Number(itemId));
  // Shared by both section headings. The design's own font wins over the built-in `h5`, and the
  // colour comes last so that it overrides any set before it.
  const heading = [styles.heading, fonts.h5 ?? TYPOGRAPHY.h5, d.PrimaryItemHEX?.c];
  return (
    <SafeAreaView style={[styles.root, d.BackgroundHEX?.bg]} testID="video-detail">
      <View style={styles.bar}>
        <BackButton onBackPress={() => navigation.goBack()} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[fonts.h4 ?? TYPOGRAPHY.h4, d.PrimaryItemHEX?.c]}>
          {video?.Title ?? ''}
        </Text>
        {video?.Resources?.length ? (
          <View>
            <Text accessibilityRole="header" style={heading}>
              {t('Resources')}
            </Text>
            <Resources data={video} />
          </View>
        ) : null}
        {itemId !== undefined ? (
          <View>
            <Text accessibilityRole="header" style={heading}>
              {t('Comments')}
            </Text>
            <ItemCommentsPanel itemId={itemId} />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  content: { padding: 16 },
  heading: { marginTop: 24 },
});
