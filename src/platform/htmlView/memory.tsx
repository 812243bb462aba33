import { Pressable, Text, View } from 'react-native';
import type { HtmlViewFacility, HtmlViewProps } from './types';

export interface MemoryHtmlView extends HtmlViewFacility {
  /** The HTML each drawn view was given (the web view cleans it before drawing). */
  pages: string[];
}

const LINK = /<a\b[^>]*\bhref="([^"]*)"[^>]*>(.*?)<\/a>/gis;

/** Shows the page's text and one button per link, so tests can read what was drawn and follow links. */
export function createMemoryHtmlView(): MemoryHtmlView {
  const pages: string[] = [];
  function HtmlView({ html, onLinkPress }: HtmlViewProps) {
    pages.push(html);
    const links = [...html.matchAll(LINK)];
    return (
      <View>
        <Text>{html.replace(/<[^>]*>/g, '')}</Text>
        {links.map(([, href, label], index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page may link one address twice
          <Pressable key={`${href}-${index}`} accessibilityRole="link" onPress={() => onLinkPress(href ?? '')}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return { HtmlView, pages } satisfies MemoryHtmlView;
}
