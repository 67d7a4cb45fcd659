/*
 * Checks which text failureWording picks for a failed operation. When no answer came, whatever
 * words the platform uses for that, the result is the connection text; when the server did answer,
 * it is the server's own message, or the caller's fallback if the answer holds none. The errors
 * are built by hand, so no network is involved.
 */
import { ApolloError } from '@apollo/client';
import { GraphQLError } from 'graphql';

import { NetworkError } from '@/platform/http';

import { CONNECTION_FAILURE_TEXT, failureWording } from '../operationFailure';

/**
 * Builds the error Apollo Client raises for a non-2xx answer: the parsed body is in result, and
 * the name and status code mark it as an answer received.
 */
const serverError = (statusCode: number, result: unknown) =>
  Object.assign(new Error(`Response not successful: Received status code ${statusCode}`), { name: 'ServerError', statusCode, result });
const viaApollo = (networkError: Error) => new ApolloError({ networkError });

describe('failureWording', () => {
  test.each([
    ['Chromium offline', viaApollo(new TypeError('Failed to fetch'))],
    ['Safari offline', viaApollo(new TypeError('Load failed'))],
    ['Firefox offline', viaApollo(new TypeError('NetworkError when attempting to fetch resource.'))],
    ['a phone offline', viaApollo(new TypeError('Network request failed'))],
    ['Node with a reset connection', viaApollo(new TypeError('fetch failed'))],
    ['a REST request without an answer', new NetworkError('The server did not answer in time')],
  ])('%s says the connection text', (_label, error) => {
    expect(failureWording(error, 'Invalid OTP')).toBe(CONNECTION_FAILURE_TEXT);
  });

  // The last two rows have no readable message but do carry a status, 415 or 502. That is enough
  // to rule out a connection failure, so the fallback is used.
  test.each([
    ['a GraphQL error', new ApolloError({ graphQLErrors: [new GraphQLError('Code expired')] }), 'Code expired'],
    ['a 400 answer with errors', viaApollo(serverError(400, { errors: [{ message: 'Wrong code' }] })), 'Wrong code'],
    ['a 403 answer with a message', viaApollo(serverError(403, { error: true, message: 'Not yours' })), 'Not yours'],
    ['a 400 answer without a text', viaApollo(serverError(400, {})), 'Invalid OTP'],
    ['an upload the object store refused', Object.assign(new Error('Upload failed'), { name: 'UploadError', status: 415 }), 'Invalid OTP'],
    ['a 502 page that is not JSON', viaApollo(Object.assign(new Error('Unexpected token <'), { name: 'ServerParseError', statusCode: 502 })), 'Invalid OTP'],
  ])('%s says the refusal, not the connection text', (_label, error, text) => {
    expect(failureWording(error, 'Invalid OTP')).toBe(text);
  });
});
