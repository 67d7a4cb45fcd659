/*
 * Builds an answer to the context query for tests and serves it through Apollo's mocked provider.
 * contextInfo lays the given member fields over a complete default record, and MockContextInfo
 * turns such an answer into a mock, puts it ahead of the caller's own mocks and draws the children
 * under that client.
 */
import type { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import type { ReactNode } from 'react';

import { GetContextInfoDocument, type GetContextInfoQuery } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';

type Member = Partial<NonNullable<GetContextInfoQuery['currentUser']>>;

/**
 * A null member stays null in the answer. Otherwise given fields win over the defaults: {
 * firstName: 'Bo' } still has the last name Lindqvist. Passing null for skillOwn keeps null,
 * because the default list applies only to undefined.
 */
export function contextInfo(member: Member | null, skillOwn: string[] | null = ['skill-design']): GetContextInfoQuery {
  return {
    currentUser: member && {
      __typename: 'UserOutput',
      _id: 'member-1',
      firstName: 'Ada',
      lastName: 'Lindqvist',
      middleName: null,
      username: 'ada',
      title: null,
      bio: null,
      email: null,
      phone: null,
      location: null,
      status: 'ACTIVE',
      userStatus: 'ACTIVE',
      userOwnReferralCode: 'ADA',
      permissions: [],
      SocialHallTCAccepted: false,
      unreadConnectionCount: 0,
      profile: { __typename: 'ProfileOutput', profilePicture: null, profilePictureThumbnail: null },
      ...member,
    },
    userDiscovery: { __typename: 'Discovery', skillSought: [], skillOwn },
  };
}

/** A GraphQL client whose context query answers the given data, however often it is asked. */
export function MockContextInfo({
  data = contextInfo(null),
  mocks = [],
  cache,
  children,
}: {
  data?: GetContextInfoQuery;
  mocks?: MockedResponse[];
  /** A cache that may already hold answers (a stored cache restored at start); a fresh one otherwise. */
  cache?: InMemoryCache;
  children: ReactNode;
}) {
  // A mock normally serves one request and is then used up, so a refetch would fail without the
  // unlimited count.
  const contextMock: MockedResponse = { request: { query: GetContextInfoDocument }, result: { data }, maxUsageCount: Number.POSITIVE_INFINITY };
  return (
    <MockedProvider mocks={[contextMock, ...mocks]} cache={cache ?? createCache()}>
      {children}
    </MockedProvider>
  );
}
