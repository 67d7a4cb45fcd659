/*
 * Draws the member directory as a sectioned list under a search field. The text in state is a
 * query variable, so changing it switches the query to that text's result, whose entries pass
 * through buildSections before they are drawn. Scrolling near the end calls loadMore, which asks
 * for the page that starts at the loaded length, while usePagedListPoll gets the refetch and the
 * interval. The network status decides what an empty list shows: a spinner or the nothing-found
 * text.
 */
import { NetworkStatus } from '@apollo/client';
import { useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAllUsersQuery, type AllUsersQuery } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import { Searchbar } from '@/ui/controls';
import { onScrollCloseToBottom, PAGE_SIZE } from '@/ui/lists';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { Body2, Body3, H7 } from '@/ui/typography';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { BackHeader } from '../shared/BackHeader';
import { PersonAvatar, PersonRow } from '../shared/PersonRow';

import { buildSections } from './sections';

export const DIRECTORY_POLL_MS = 60_000;
export const NOTHING_FOUND = 'Seems like we couldn’t find anything that matches the criteria : (';

/**
 * Each NonNullable peels off one layer the API type allows to be null: the result, its data and
 * the single entry.
 */
type DirectoryMember = NonNullable<NonNullable<NonNullable<AllUsersQuery['allUsers']>['data']>[number]>;

/**
 * Every member of the network in sections by the initial of the last name, with a search that asks
 * the server on every change of the text. Each text has its own cached list, so the shown list is
 * always the current text's.
 */
export function AllUsersScreen() {
  const { colors } = useAppTheme();
  const [openMember] = useNavUserProfile();
  const [search, setSearch] = useState('');
  // A cached list shows at once and the server is still asked. The status notifications matter
  // too: firstLoad below is worked out from networkStatus and needs a render when that changes.
  const { data, fetchMore, refetch, networkStatus } = useAllUsersQuery({
    variables: { limit: PAGE_SIZE, offset: 0, search },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const page = data?.allUsers;
  // This counts raw entries, including nulls and members without an id that buildSections leaves
  // out. Offsets have to count them as well: 20 entries of which 2 are skipped make the next
  // offset 20, not 18.
  const loaded = page?.data ?? [];
  usePagedListPoll({ refetch, loaded: page?.data?.length, limit: PAGE_SIZE, intervalMs: DIRECTORY_POLL_MS });
  // The memo depends on page?.data and not on loaded, which is a new empty array on each render
  // while there is no data.
  const sections = useMemo(() => buildSections<DirectoryMember>(page?.data ?? []), [page?.data]);

  // One request per offset until it is answered; a repeat would only rewrite the same page.
  const asked = useRef(new Set<number>());
  const loadMore = () => {
    const offset = loaded.length;
    // A missing or zero count ends here, as does a fully loaded list: with a count of 45, offset
    // 40 goes through and 45 does not.
    if (!page?.count || offset >= page.count || asked.current.has(offset)) return;
    // Marked before the request starts, because scroll events keep arriving while it runs. The
    // mark is cleared after a failure too, so further scrolling can ask for the same offset again.
    asked.current.add(offset);
    // Only the paging variables are given; Apollo keeps the query's other variables, so the page
    // belongs to the current search.
    fetchMore({ variables: { offset, limit: PAGE_SIZE } })
      .catch((error: unknown) => console.warn('Fetching the next members failed', error))
      .finally(() => asked.current.delete(offset));
  };

  // True for the first request and again after a change of the search text. A refetch or a further
  // page has another status, so an empty list keeps its nothing-found text meanwhile.
  const firstLoad = networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables;
  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('ALL_USERS_SCREEN')}>
      <BackHeader testID="ALL_USERS_CLOSE" close />
      <Searchbar placeholder="Search" value={search} onChangeText={setSearch} style={styles.search} testID="ALL_USERS_SEARCH" />
      <SectionList<DirectoryMember>
        sections={sections}
        keyExtractor={(member, index) => member._id ?? `index-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={[styles.header, { backgroundColor: colors.background }]}>
            <Body3 {...testProps(`ALL_USERS_SECTION_${section.title}`)}>{section.title}</Body3>
          </View>
        )}
        renderItem={({ item }) => (
          <PersonRow
            testID={`ALL_USERS_ROW_${item._id}`}
            style={styles.row}
            onPress={item._id ? openMember({ _id: item._id, username: item.username }) : undefined}
            avatar={<PersonAvatar person={item} />}
            title={
              <Body2>
                {`${item.firstName ?? ''} `}
                <H7>{item.lastName ?? ''}</H7>
              </Body2>
            }
            description={item.title ? <Body3 color="textSecondary">{item.title}</Body3> : null}
          />
        )}
        ListEmptyComponent={firstLoad ? <ActivityIndicator style={styles.empty} /> : <Body2 style={[styles.empty, styles.centred]}>{NOTHING_FOUND}</Body2>}
        onScroll={(event) => onScrollCloseToBottom(loadMore)(event)}
        scrollEventThrottle={100}
        contentContainerStyle={styles.end}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: spacing, marginBottom: 8 },
  header: { paddingHorizontal: spacing, paddingVertical: 4 },
  row: { height: 73 },
  empty: { paddingVertical: 24, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  end: { paddingBottom: 120 },
});
