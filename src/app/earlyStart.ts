import { askStartupRequests } from '../data/startupRequests';
import { assembleEnvironment, type EnvironmentSources, isEnvironmentVars } from '../foundation/environment';
import { getStartImages } from '../navigation/preload/startImages';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { httpClient, warmImages } from '../platform/startup';
import { environmentSources } from './environmentSources';

/**
 * Asks for the start-up requests from the boot script, while the main chunk is still being
 * fetched and evaluated: nothing they send depends on the app's code or its stores, and the
 * providers take their answers once drawn. The translations of a stored language follow with
 * the environment, once the stores are read in. The onboarding images, which the start waits
 * for, start loading as soon as the properties answer names them.
 */
export async function askStartupRequestsEarly(
  sources: EnvironmentSources = environmentSources,
  ask: (request: HttpRequest) => Promise<HttpResponse> | undefined = (request) => httpClient.ask(request),
  warm: (urls: readonly string[]) => void = warmImages,
): Promise<void> {
  const record = await assembleEnvironment(sources);
  if (!isEnvironmentVars(record)) return;
  askStartupRequests(record, ask, '', (properties) => warm(getStartImages(properties, record.APP_ID)));
}
