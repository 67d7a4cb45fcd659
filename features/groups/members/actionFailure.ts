import { ApolloError } from '@apollo/client';

import { CONNECTION_FAILURE_TEXT, isConnectionFailure } from '@/api/operationFailure';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

/**
 * The notice text for a group action that failed: the connection text when the request never got
 * an answer, what the server said about it, or the general text (a client error is no text for members).
 */
export function failureNotice(error: unknown): string {
  if (isConnectionFailure(error)) return CONNECTION_FAILURE_TEXT;
  const serverMessage = error instanceof ApolloError ? error.graphQLErrors.find((entry) => entry.message)?.message : undefined;
  return serverMessage || ACTION_FAILED_NOTICE;
}
