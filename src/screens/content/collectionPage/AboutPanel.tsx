import { View } from 'react-native';
import { HtmlText } from '../web/HtmlText';

/** A collection's description on its page's About tab. */
export function AboutPanel({ html }: { html: string }) {
  return (
    <View style={{ padding: 16 }}>
      <HtmlText html={html} testID="about-panel" />
    </View>
  );
}
