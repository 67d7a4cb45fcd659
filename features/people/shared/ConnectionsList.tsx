/*
 * Binds the result of `useConnectionsPage` to a `PaginatedList`. The caller runs the query and
 * passes it in whole, so this component holds no search text and no member id; it only forwards
 * paging, refetching and row drawing.
 */
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaginatedList } from '@/ui/lists';

import type { ConnectionRecord, useConnectionsPage } from './useConnectionsPage';

/** A member's connections as a pulled, paged list, ending above the bottom safe area. */
export function ConnectionsList({ connections, renderItem }: { connections: ReturnType<typeof useConnectionsPage>; renderItem: ListRenderItem<ConnectionRecord> }) {
  const insets = useSafeAreaInsets();
  // `page` is undefined until data arrives, so `data` and `total` start out undefined too.
  const { page, fetchMore, refetch, networkStatus } = connections;
  return (
    <PaginatedList<ConnectionRecord>
      data={page?.data}
      total={page?.count}
      fetchMore={fetchMore}
      refetch={refetch}
      networkStatus={networkStatus}
      renderItem={renderItem}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    />
  );
}
