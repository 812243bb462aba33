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
  let answer: ProbeAnswer;
  try {
    answer = await probe(url, method);
  } catch (error) {
    // Only the failure's kind and text: an address may carry a token in its query, and a
    // failure's own text may quote the address.
    console.log('Error checking video URL:', describeFailure(error));
    return false;
  }
  if (!answer.ok) {
    console.log('Network response was not ok');
    return false;
  }
  return MEDIA_TYPES.some((type) => answer.contentType.toLowerCase().includes(type));
}

function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${stripQueries(error.message)}`;
  return stripQueries(String(error));
}

/** Cuts the query and fragment off every address quoted in a text. */
function stripQueries(text: string): string {
  return text.replace(/(https?:\/\/[^\s?#'"]*)[?#][^\s'"]*/gi, '$1');
}
