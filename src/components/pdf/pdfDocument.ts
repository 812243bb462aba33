// Loaded only when a document opens: the PDF library and its worker stay out of the first load.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * A link of a page, with its box in CSS pixels (origin top left): to an address, or to a page
 * of the same document (numbered from 1).
 */
export interface PageLink {
  url?: string;
  page?: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface RenderedPage {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
  links: PageLink[];
}

export async function openPdf(url: string): Promise<PDFDocumentProxy> {
  // No caching of our own and the browser's normal certificate checks: a plain request.
  return getDocument({ url, isEvalSupported: false }).promise;
}

/** Draws one page at `cssWidth`, sharp on high-density screens, and lists its links. */
export async function renderPage(pdf: PDFDocumentProxy, pageNumber: number, cssWidth: number): Promise<RenderedPage> {
  const page = await pdf.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const scale = cssWidth / base.width;
  const viewport = page.getViewport({ scale });
  const ratio = globalThis.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${viewport.width}px`;
  canvas.style.height = `${viewport.height}px`;
  await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
  const annotations = (await page.getAnnotations()) as {
    subtype?: string;
    url?: string;
    dest?: string | unknown[];
    rect?: number[];
  }[];
  const links: PageLink[] = [];
  for (const annotation of annotations) {
    if (annotation.subtype !== 'Link' || !annotation.rect) continue;
    const target =
      typeof annotation.url === 'string'
        ? { url: annotation.url }
        : annotation.dest
          ? { page: await pageOfDestination(pdf, annotation.dest) }
          : undefined;
    if (!target || (target.url === undefined && target.page === undefined)) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect) as number[];
    links.push({
      ...target,
      left: Math.min(x1!, x2!),
      top: Math.min(y1!, y2!),
      width: Math.abs(x2! - x1!),
      height: Math.abs(y2! - y1!),
    });
  }
  return { canvas, width: viewport.width, height: viewport.height, links };
}

/** The page a link inside the document leads to; nothing for a destination that names none. */
async function pageOfDestination(pdf: PDFDocumentProxy, dest: string | unknown[]): Promise<number | undefined> {
  try {
    const explicit = typeof dest === 'string' ? await pdf.getDestination(dest) : dest;
    const ref = explicit?.[0];
    if (typeof ref === 'number') return ref + 1;
    if (ref && typeof ref === 'object') return (await pdf.getPageIndex(ref as { num: number; gen: number })) + 1;
  } catch {
    // A broken destination is no link.
  }
  return undefined;
}
