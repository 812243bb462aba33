import { Text, View } from 'react-native';
import type { ContentResource } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';

// Placeholders until the comment list, its input and the resources list land: the page
// already holds their places and the count in the Comments title.

export interface ItemCommentsSummary {
  totalComments: number;
}

/** The comments of an item, as far as the collection page reads them. */
export function useItemComments(_itemId: string | number): ItemCommentsSummary {
  return { totalComments: 0 };
}

function Pending({ label }: { label: string }) {
  const { d, fonts } = useDesign();
  return (
    <View style={{ padding: 16 }} testID={`pending-${label}`}>
      <Text style={[fonts.body2, d.SecondaryItemHEX?.c]}>{label}</Text>
    </View>
  );
}

export function CollectionComments(_props: { itemId: string | number }) {
  return <Pending label="Comments" />;
}

export function CollectionResources(_props: { data: readonly ContentResource[] }) {
  return <Pending label="Resources" />;
}
