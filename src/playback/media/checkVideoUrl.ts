import { DataSources } from '../../foundation/content';
import type { ProbeAnswer } from '../../platform/video';

const MEDIA_TYPES = [
  'video/',
  'application/x-mpegurl',
  'application/vnd.apple.mpegurl',
  'application/dash+xml',
  'application/vnd.ms-sstr+xml',
  'application/octet-stream',
];

/** Whether an address answers like a media stream. Some sources refuse HEAD, so they get a GET. */
export async function checkVideoUrl(
  url: string,
  dataSource: string | undefined,
  probe: (url: string, method: 'GET' | 'HEAD') => Promise<ProbeAnswer>,
): Promise<boolean> {
  const method = dataSource === DataSources.JWPlayer || dataSource === DataSources.VHX ? 'GET' : 'HEAD';
  try {
    const answer = await probe(url, method);
    return answer.ok && MEDIA_TYPES.some((type) => answer.contentType.toLowerCase().includes(type));
  } catch {
    return false;
  }
}
