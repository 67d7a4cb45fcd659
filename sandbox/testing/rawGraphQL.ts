import { print, type DocumentNode } from 'graphql';

import { QUERY_PATH } from '../graphql/graphqlModule';
import { issueToken } from '../sessions';

export interface RawGraphQLAnswer {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: unknown } }[];
}

/**
 * One of the app's operations sent as a member with its variables written as given, so a test can
 * send what no client would build (a value nested thousands of levels deep defeats JSON.stringify).
 */
export async function sendRawOperation(baseUrl: string, memberId: string, document: DocumentNode, variablesText: string): Promise<RawGraphQLAnswer> {
  const answer = await fetch(baseUrl + QUERY_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${issueToken(memberId)}` },
    body: `{"query":${JSON.stringify(print(document))},"variables":${variablesText}}`,
  });
  return { status: answer.status, ...((await answer.json()) as Omit<RawGraphQLAnswer, 'status'>) };
}

/** The answer of a request refused as bad input with this message. */
export const badInputAnswer = (message: string) => ({ status: 200, errors: [expect.objectContaining({ message, extensions: expect.objectContaining({ code: 'BAD_USER_INPUT' }) })] });

/** JSON text of lists nested `levels` deep. */
export const nestedLists = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
