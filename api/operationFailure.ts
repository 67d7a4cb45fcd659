/** What a screen says when a request got no answer at all, whatever the operation. */
export const CONNECTION_FAILURE_TEXT = 'The server could not be reached. Check your connection and try again.';

interface FailureShape {
  name?: unknown;
  message?: unknown;
  statusCode?: unknown;
  /** An upload's answer from the object store. */
  status?: unknown;
  graphQLErrors?: readonly { message?: unknown }[];
  networkError?: unknown;
  result?: unknown;
}

const shapeOf = (error: unknown): FailureShape => (error !== null && typeof error === 'object' ? (error as FailureShape) : {});

// What fetch and the platform's request helper say when nothing came back.
const NO_ANSWER_MESSAGE = /failed to fetch|fetch failed|network request failed|load failed|networkerror|did not answer in time|socket closed/i;

/**
 * True when the request got no answer (offline, connection reset, time-out, closed socket), as
 * opposed to a refusal: an answer with GraphQL errors or an HTTP error status.
 */
export function isConnectionFailure(error: unknown): boolean {
  const failure = shapeOf(error);
  if (failure.graphQLErrors?.length) return false;
  if (failure.networkError !== undefined && failure.networkError !== null) return isConnectionFailure(failure.networkError);
  // An answer's status means something did come back (an upload the store refused reads "Upload failed").
  if (typeof failure.statusCode === 'number' || typeof failure.status === 'number') return false;
  if (failure.name === 'NetworkError' || failure.name === 'AbortError') return true;
  return typeof failure.message === 'string' && NO_ANSWER_MESSAGE.test(failure.message);
}

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/** The server's own words for a refusal: its first GraphQL error, or the message of its error answer. */
export function refusalText(error: unknown): string | undefined {
  const failure = shapeOf(error);
  const fromGraphQL = failure.graphQLErrors?.map((entry) => textOf(entry?.message)).find(Boolean);
  if (fromGraphQL) return fromGraphQL;
  const answer = shapeOf(shapeOf(failure.networkError).result);
  const answerErrors = (answer as { errors?: unknown }).errors;
  const fromAnswer = Array.isArray(answerErrors) ? answerErrors.map((entry) => textOf(shapeOf(entry).message)).find(Boolean) : undefined;
  return fromAnswer ?? textOf(answer.message);
}

/** The one text for a failed operation: the connection text when nothing came back, else the refusal or the fallback. */
export function failureWording(error: unknown, fallback: string): string {
  return isConnectionFailure(error) ? CONNECTION_FAILURE_TEXT : (refusalText(error) ?? fallback);
}
