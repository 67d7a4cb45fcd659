import { ApolloError } from '@apollo/client';

import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

/**
 * The notice text for a group action that failed: what the server said about it, or the general
 * text when the request never got an answer (a network or client error is no text for members).
 */
export function failureNotice(error: unknown): string {
  const serverMessage = error instanceof ApolloError ? error.graphQLErrors.find((entry) => entry.message)?.message : undefined;
  return serverMessage || ACTION_FAILED_NOTICE;
}
