/**
 * Sends JSON over fetch with a time limit and turns the answer into a status, an ok flag and a
 * parsed body. An empty or unparsable body is replaced by a plain object, so callers can look for
 * `error` on it without parsing anything themselves.
 */
export const DEFAULT_TIMEOUT_MS = 20_000;

export interface JsonResponse<T = unknown> {
  status: number;
  ok: boolean;
  body: T;
}

export class NetworkError extends Error {
  constructor(message: string, readonly cause?: unknown) {
    super(message);
    this.name = 'NetworkError';
  }
}

interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  timeoutMs?: number;
}

/**
 * One JSON request. Any HTTP status comes back as a response (error statuses are answers too);
 * only a missing answer (no network, time-out) rejects, with a NetworkError.
 */
export async function requestJson<T = unknown>(url: string, { method = 'GET', body, timeoutMs = DEFAULT_TIMEOUT_MS }: RequestOptions = {}): Promise<JsonResponse<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: body === undefined ? { accept: 'application/json' } : { accept: 'application/json', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
  } catch (error) {
    // Only the timer aborts this controller, so `aborted` tells a time-out from any other failure.
    throw new NetworkError(controller.signal.aborted ? 'The server did not answer in time' : 'Network request failed', error);
  } finally {
    clearTimeout(timer);
  }
  const text = await response.text();
  let parsed: unknown = {};
  if (text) {
    try {
      parsed = JSON.parse(text);
    } catch {
      // An HTML page sent with status 502 becomes { error: true }; the same page with 200 becomes
      // {}.
      parsed = response.ok ? {} : { error: true };
    }
  } else if (!response.ok) {
    parsed = { error: true };
  }
  // The cast checks nothing: T is the caller's claim about the body.
  return { status: response.status, ok: response.ok, body: parsed as T };
}
