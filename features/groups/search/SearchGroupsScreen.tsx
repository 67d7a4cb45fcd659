import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchGroupsSortBy, useGetSearchGroupsQuery } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import { useRestrict } from '@/app/notices/useRestrict';
import { AppHeader, Searchbar } from '@/ui/controls';
import { PaginatedList } from '@/ui/lists';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body2, H5 } from '@/ui/typography';

import { GroupResultRow, type SearchGroupRecord } from '../shared';

import { useDebouncedText } from './useDebouncedText';

export const GROUP_SEARCH_POLL_MS = 60_000;
export const NO_GROUPS_FOUND = 'Seems like we couldn’t find anything that matches the criteria 😔';

/**
 * All groups, newest first, with a text search sent once typing pauses. Once the member has typed
 * anything, "All Groups" stays hidden for the rest of the visit, and an empty answer says so.
 */
export function SearchGroupsScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const restrict = useRestrict();
  const [searchText, setSearchText] = useState('');
  const [searched, setSearched] = useState(false);
  const search = useDebouncedText(searchText);
  // The variables follow the settled text, so the list always answers the newest text sent; an
  // answer to an older text lands in that text's own entry of the cache.
  const { data, previousData, fetchMore, refetch, networkStatus } = useGetSearchGroupsQuery({
    variables: { offset: 0, limit: 10, search, sortBy: SearchGroupsSortBy.CreatedAtDesc },
    fetchPolicy: 'cache-and-network',
  });
  const page = (data ?? previousData)?.searchGroups;
  usePagedListPoll({ refetch, loaded: data?.searchGroups?.data?.length, limit: 10, intervalMs: GROUP_SEARCH_POLL_MS });
  const rows = page?.data ?? [];

  const changeText = (text: string) => {
    setSearchText(text);
    if (text) setSearched(true);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('SEARCH_GROUPS_SCREEN')}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => navigation.goBack()} {...testProps('SEARCH_GROUPS_CLOSE')} />
      </AppHeader>
      <Searchbar placeholder="Search for groups" value={searchText} onChangeText={changeText} style={styles.search} testID="SEARCH_GROUPS_INPUT" />
      {searched ? null : <H5 style={styles.heading}>All Groups</H5>}
      {searched && rows.length === 0 ? <Body2 style={styles.empty}>{NO_GROUPS_FOUND}</Body2> : null}
      <PaginatedList<SearchGroupRecord | null>
        data={rows}
        total={page?.count}
        fetchMore={fetchMore}
        refetch={refetch}
        networkStatus={networkStatus}
        // One group can come twice at different places in the paged list.
        keyExtractor={(item, index) => `${index}${item?._id ?? ''}`}
        renderItem={({ item, index }) => (item ? <GroupResultRow group={item} variant="search" refetch={refetch} restrict={restrict} testID={`SEARCH_GROUPS_ROW_INDEX_${index}`} /> : null)}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { margin: spacing },
  heading: { paddingHorizontal: spacing, marginBottom: 8 },
  empty: { paddingVertical: 24, paddingHorizontal: 16 },
});
