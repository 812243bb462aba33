/*
 * Draws one row of a flattened comment thread: avatar, a bubble with name and text, and a footer
 * with date and actions. Whether the row is a reply follows from `ParentId` alone, and that
 * decides the indent, the avatar size and whether Reply is offered. The row keeps no state of its
 * own; taps pass the whole `item` up to the callbacks, while colours, fonts, language and labels
 * come from hooks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';
import { formatCommentDate } from './commentDate';
import type { FlatComment } from './flatten';

/**
 * `CommentItem` is memoised, so the two callbacks should keep their identity between renders; a
 * fresh function on each render would redraw every row.
 */
export interface CommentItemProps {
  item: FlatComment;
  onReply(comment: FlatComment): void;
  isDisplayReportComment: boolean;
  onMoreButtonTapped(comment: FlatComment): void;
}

/** About 22 % opacity, as a hex alpha byte. */
const TRANSLUCENT = '37';

/** One comment or reply. Its text is drawn as text: markup in it shows as typed. */
export const CommentItem = memo(function CommentItem({
  item,
  onReply,
  isDisplayReportComment,
  onMoreButtonTapped,
}: CommentItemProps) {
  const { d, fonts } = useDesign();
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useConvertLocalization();
  // The test is against undefined and not for falsiness, so a parent id of 0 would still mark a
  // reply.
  const isReply = item.ParentId !== undefined;
  // Radius and icon scale from this: 25 gives a radius of 12.5 and an icon of 15, while 44 gives
  // 22 and 26.4.
  const avatarSize = isReply ? 25 : 44;
  const primary = d.PrimaryItemHEX?.c;
  const translucent = { backgroundColor: `${d.SecondaryItemHEX?.hex ?? '#888888'}${TRANSLUCENT}` };
  // A thumbnail address containing 'd=blank' counts as no picture, just like a missing one, so the
  // user icon is drawn in both cases.
  const hasAvatar = Boolean(item.Thumbnail) && !item.Thumbnail?.includes('d=blank');
  // Checked at run time: the property may be absent or not a string, and dates are then formatted
  // for 'en'.
  const language = typeof appProperties?.LanguageCode === 'string' ? appProperties.LanguageCode : 'en';

  return (
    <View style={[styles.row, { marginLeft: isReply ? 60 : 0 }]} testID="comment-item">
      <View
        style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }, translucent]}
      >
        {hasAvatar ? (
          <Image source={{ uri: item.Thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <Icon set="Feather" name="user" size={avatarSize * 0.6} color={d.SecondaryItemHEX?.hex} />
        )}
      </View>
      <View style={styles.column}>
        <View style={[styles.bubble, translucent]}>
          <Text style={[fonts.body1Medium ?? TYPOGRAPHY.body1Medium, primary]}>{item.Name}</Text>
          <Text style={[styles.comment, fonts.body2 ?? TYPOGRAPHY.body2, primary]}>{item.Comment}</Text>
        </View>
        <View style={styles.footer}>
          <Text style={[fonts.body2 ?? TYPOGRAPHY.body2, primary]}>
            {formatCommentDate(item.CommentDate, language)}
          </Text>
          {!isReply && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${convertLocalization('Reply')} ${item.Name}`}
              onPress={() => onReply(item)}
              style={styles.reply}
            >
              <Text style={[fonts.body1Medium ?? TYPOGRAPHY.body1Medium, primary]}>{convertLocalization('Reply')}</Text>
            </Pressable>
          )}
          <View style={styles.spacer} />
          {isDisplayReportComment && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${convertLocalization('Comment options')} ${item.Name}`}
              onPress={() => onMoreButtonTapped(item)}
              hitSlop={10}
            >
              <Icon set="Feather" name="more-horizontal" size={20} color={d.PrimaryItemHEX?.hex} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 16 },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  column: { flex: 1 },
  bubble: { borderRadius: 8, padding: 8, marginBottom: 8 },
  comment: { marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  reply: { marginLeft: 12 },
  spacer: { flex: 1 },
});
