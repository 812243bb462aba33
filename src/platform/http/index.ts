export { createEarlyAnswers, type EarlyAnswersClient, type EarlyAnswersOptions } from './early';
export { createMemoryHttpClient, type MemoryAnswer, type MemoryHandler, type MemoryHttpClient } from './memory';
export {
  DEFAULT_HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  withoutQuery,
} from './types';
export { createWebHttpClient, type WebHttpClientOptions } from './web';
