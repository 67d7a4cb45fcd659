import { NetworkStatus } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** How many records a next page asks for. */
export const PAGE_SIZE = 10;

export interface PageVariables {
  offset: number;
  limit: number;
}

export type PaginatedListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  /** The records loaded so far: the `data` of the query's page answer. */
  data?: readonly T[] | null;
  /** The page answer's `count`; absent or 0 never asks for another page. */
  total?: number | null;
  /** The query's fetch-more; it is given the next page's offset and limit, the other variables stay. */
  fetchMore?: (options: { variables: PageVariables }) => Promise<unknown>;
  /** The query's reload; without it the list cannot be pulled down. */
  refetch?: () => Promise<unknown>;
  /** The query's network status; 1 while the first load runs. */
  networkStatus?: number;
  /**
   * FlatList's own switch (missing from its typings): the row renderer is memoised, so a cell draws
   * again only when its item, `renderItem` or `extraData` changes. Only for a pure `renderItem`.
   */
  strictMode?: boolean;
};

/** Records are keyed by their id; a hole in the list (a page not fetched yet) by its position. */
function recordKey(item: unknown, index: number): string {
  const id = (item as { _id?: unknown } | null)?._id;
  return typeof id === 'string' && id ? id : `index-${index}`;
}

/**
 * The list of an offset/limit query: pulled down it reloads the query, and at its end it asks for
 * the next page of 10 while the server holds more than it shows. Each page is written into the
 * cached list at its offset, so the list itself only asks and draws what `data` holds.
 */
export function PaginatedList<T>({ data, total, fetchMore, refetch, networkStatus, ...listProps }: PaginatedListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  // Offsets asked for and not answered yet: the end is often reached several times in a row
  // before the page arrives, and one request per offset is enough.
  const pending = useRef(new Set<number>());

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch?.();
    } catch (error) {
      console.warn('Reloading the list failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const onEndReached = useCallback(async () => {
    if (!total || !data || !fetchMore || total <= data.length) return;
    const offset = data.length;
    if (pending.current.has(offset)) return;
    pending.current.add(offset);
    setFetchingMore(true);
    try {
      await fetchMore({ variables: { offset, limit: PAGE_SIZE } });
    } catch (error) {
      console.warn('Fetching the next page failed', error);
    } finally {
      pending.current.delete(offset);
      setFetchingMore(pending.current.size > 0);
    }
  }, [data, total, fetchMore]);

  return (
    <FlatList
      data={data}
      keyExtractor={recordKey}
      ListEmptyComponent={networkStatus === NetworkStatus.loading ? <ActivityIndicator /> : null}
      ListFooterComponent={fetchingMore ? <ActivityIndicator /> : null}
      refreshControl={refetch ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      onEndReached={onEndReached}
      {...listProps}
    />
  );
}
