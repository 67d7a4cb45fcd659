/** Shown when a failure carries no message of its own. */
export const FALLBACK_FAILURE_TEXT = 'Something went wrong. Please try again.';

/** The text a failed request shows the member: the server's message, else a plain fallback. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.trim() || FALLBACK_FAILURE_TEXT;
}
