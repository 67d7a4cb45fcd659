import { CONNECTION_FAILURE_TEXT, isConnectionFailure, refusalText } from '@/api/operationFailure';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

/** Shown when a failure carries no message of its own. */
export const FALLBACK_FAILURE_TEXT = ACTION_FAILED_NOTICE;

/** The text a failed request shows the member: the connection text, the server's refusal, else a plain fallback. */
export function failureText(error: unknown): string {
  if (isConnectionFailure(error)) return CONNECTION_FAILURE_TEXT;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return refusalText(error) ?? (message.trim() || FALLBACK_FAILURE_TEXT);
}
