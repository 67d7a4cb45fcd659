import { useGetUserConnectionsQuery } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import { PAGE_SIZE } from '@/ui/lists';

export type ConnectionRecord = NonNullable<NonNullable<NonNullable<ReturnType<typeof useGetUserConnectionsQuery>['data']>['userConnections']>['data']>[number];

/**
 * One member's connections for a text, from the first page on; not sent until the member is known.
 * With a poll interval the whole loaded length is read again on each poll, so paging stays put.
 */
export function useConnectionsPage(memberId: string | null | undefined, search: string, pollMs = 0) {
  const query = useGetUserConnectionsQuery({
    variables: { id: memberId ?? '', limit: PAGE_SIZE, offset: 0, search },
    skip: !memberId,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const page = query.data?.userConnections;
  usePagedListPoll({ refetch: query.refetch, loaded: page?.data?.length, limit: PAGE_SIZE, intervalMs: pollMs, skip: !memberId });
  return { ...query, page };
}
