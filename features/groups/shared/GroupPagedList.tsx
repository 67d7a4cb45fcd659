import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaginatedList, type PaginatedListProps } from '@/ui/lists';

/**
 * The paged list of a group screen: rows keyed by their id (a hole by its position), and room at
 * the end for the phone's bottom edge.
 */
export function GroupPagedList<T extends { _id?: string | null } | null>(props: Omit<PaginatedListProps<T>, 'keyExtractor' | 'contentContainerStyle'>) {
  const insets = useSafeAreaInsets();
  return <PaginatedList<T> keyExtractor={(item, index) => item?._id ?? `index-${index}`} contentContainerStyle={{ paddingBottom: insets.bottom }} {...props} />;
}
