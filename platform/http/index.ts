export { DEFAULT_TIMEOUT_MS, NetworkError, requestJson } from './jsonClient';
export type { JsonResponse } from './jsonClient';
