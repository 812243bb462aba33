import type { Share, ShareFileRequest } from './types';

interface WebShareDeps {
  navigator?: Pick<Navigator, 'share' | 'canShare'>;
  document?: Document;
  fetch?: typeof fetch;
}

const MIME_TYPES: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg' };

/**
 * The Web Share API where the browser can share files; elsewhere the file is handed over as a
 * download, which is what a desktop browser offers in place of a share sheet.
 */
export function createWebShare(deps: WebShareDeps = {}): Share {
  const nav = deps.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator);
  const doc = deps.document ?? (typeof document === 'undefined' ? undefined : document);
  const load = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  return {
    async shareFile({ url, fileName, title }: ShareFileRequest) {
      const response = await load(url);
      if (!response.ok) throw new Error(`The saved file cannot be read (${response.status})`);
      const blob = await response.blob();
      const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
      const file = new File([blob], fileName, { type: blob.type || MIME_TYPES[extension] || '' });
      if (nav?.share && nav.canShare?.({ files: [file] })) {
        // Not awaited: the sheet answers once the member is done, and that answer is not looked at.
        nav.share({ files: [file], title }).catch(() => undefined);
        return;
      }
      if (!doc) throw new Error('Nothing can share a file here');
      const address = URL.createObjectURL(file);
      const link = doc.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
  } satisfies Share;
}
