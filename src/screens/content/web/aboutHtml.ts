/** The font sizes an About page's HTML asks for by name. */
export interface AboutSizes {
  title: number;
  body: number;
}

/** iOS draws titles larger; elsewhere (Android, the web) title and body share one size. */
export function aboutSizes(isIOS: boolean): AboutSizes {
  return { title: isIOS ? 22 : 16, body: 16 };
}

/** The About text with its size words replaced by the sizes, as bare numbers. */
export function withSizeWords(html: string | undefined | null, sizes: AboutSizes): string {
  if (typeof html !== 'string') return '';
  return html.replaceAll('htmlTitleTextSize', String(sizes.title)).replaceAll('htmlBodyTextSize', String(sizes.body));
}

const UPLOADS = '/uploads/';

/**
 * A site-relative "/uploads/" address made absolute on the platform's uploads folder. Any other
 * address, absolute ones that merely contain "/uploads/" among them, stays as it is.
 */
export function rewriteUploadsUrl(url: string, uploadsBaseUrl: string): string {
  if (!uploadsBaseUrl || !url.startsWith(UPLOADS)) return url;
  return uploadsBaseUrl + url.slice(UPLOADS.length);
}

/** The platform's uploads folder for this build, ending in "/uploads/". */
export const UPLOADS_BASE_URL: string = __PLATFORM_CONFIG__.UPLOADS_BASE_URL ?? '';
