/*
 * Draws a PDF as a scrolling column of canvases, each with pressable boxes laid over its links.
 * Layout supplies the width, and a known width starts an effect that imports the PDF code, opens
 * the document and draws its pages in order. The pages appear together once the last is drawn;
 * until then the loading element shows. A link with an address goes to the caller, while a link to
 * a page scrolls the view.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PageLink } from './pdfDocument';

export interface PdfViewProps {
  source: string;
  /** Shown while the document loads. */
  loading: React.ReactNode;
  backgroundColour?: string;
  onPressLink(url: string): void;
  /**
   * Must keep its identity between renders: the loading effect depends on it, so a new function
   * makes the document load again.
   */
  onError(error: unknown): void;
}

interface PageView {
  number: number;
  width: number;
  height: number;
  canvas: HTMLCanvasElement;
  links: PageLink[];
}

/** Holds a drawn page's canvas in the page's box. */
function Canvas({ canvas }: { canvas: HTMLCanvasElement }) {
  const holder = useRef<View>(null);
  // React does not manage the canvas element, so it is attached by hand and removed when the
  // canvas changes or the page goes away.
  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node) return;
    node.appendChild(canvas);
    return () => {
      canvas.remove();
    };
  }, [canvas]);
  return <View ref={holder} style={StyleSheet.absoluteFill} />;
}

/** The pages of a PDF one under the other at the view's width, with their links pressable. */
export function PdfView({ source, loading, backgroundColour, onPressLink, onError }: PdfViewProps) {
  const [width, setWidth] = useState(0);
  const [pages, setPages] = useState<PageView[] | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const goTo = (number: number) => {
    const above = (pages ?? []).filter((page) => page.number < number);
    // Adds up the pages above with one gap each. For page 3 after two pages 500 high, y is 2 *
    // (500 + 8) = 1016; the page itself starts at 1024, so the top padding stays visible above it.
    const y = above.reduce((sum, page) => sum + page.height + PAGE_GAP, 0);
    scroller.current?.scrollTo({ y, animated: true });
  };

  useEffect(() => {
    // The width is 0 until the first layout, and a page cannot be scaled to that.
    if (width <= 0) return;
    let cancelled = false;
    setPages(undefined);
    (async () => {
      const { openPdf, renderPage } = await import('./pdfDocument');
      const pdf = await openPdf(source);
      const drawn: PageView[] = [];
      // Pages are drawn one at a time, and the flag is read before each, so a new source or width
      // stops the work after the page in hand.
      for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
        drawn.push({ number, ...(await renderPage(pdf, number, width)) });
      }
      if (!cancelled) setPages(drawn);
      else await pdf.destroy();
    })().catch((error: unknown) => {
      // An error from a load that has been replaced or unmounted is not passed on.
      if (!cancelled) onError(error);
    });
    return () => {
      cancelled = true;
    };
  }, [source, width, onError]);

  return (
    <View
      style={[styles.fill, { backgroundColor: backgroundColour }]}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
      testID="pdf-view"
    >
      {pages === undefined ? (
        <View style={styles.centre}>{loading}</View>
      ) : (
        <ScrollView ref={scroller} style={styles.fill} contentContainerStyle={styles.pages}>
          {pages.map((page) => (
            <View
              key={page.number}
              accessibilityLabel={`Page ${page.number} of ${pages.length}`}
              style={{ width: page.width, height: page.height }}
            >
              <Canvas canvas={page.canvas} />
              {page.links.map((link, index) => (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: a page may link to one address twice
                  key={`${link.url ?? link.page}-${index}`}
                  accessibilityRole="link"
                  accessibilityLabel={link.url ?? `Page ${link.page}`}
                  onPress={() => {
                    if (link.url !== undefined) onPressLink(link.url);
                    else if (link.page !== undefined) goTo(link.page);
                  }}
                  style={[styles.link, { left: link.left, top: link.top, width: link.width, height: link.height }]}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const PAGE_GAP = 8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pages: { gap: PAGE_GAP, paddingVertical: PAGE_GAP },
  link: { position: 'absolute' },
});
