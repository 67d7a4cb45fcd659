/*
 * Lists the member's groups and opens one when its row is pressed. A single query supplies the
 * first page; its fetchMore, refetch and networkStatus go to the paged list, which handles loading
 * further rows, while a separate hook keeps the loaded rows fresh every 60 seconds. The screen
 * itself holds no state, so what is shown comes straight from the query's data.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Avatar, List } from 'react-native-paper';

import { useGetGroupsListScreenQuery, type GetGroupsListScreenQuery } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { InitialsAvatar } from '@/ui/avatars';
import { AppHeader } from '@/ui/controls';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3 } from '@/ui/typography';

import { GroupPagedList } from '../shared/GroupPagedList';

export const GROUP_LISTS_POLL_MS = 60_000;
const FIRST_PAGE = { limit: 20, offset: 0 } as const;

/**
 * Each NonNullable strips one optional layer of the generated type: the page, its data array and
 * the single entry.
 */
type GroupEntry = NonNullable<NonNullable<NonNullable<GetGroupsListScreenQuery['groups']>['data']>[number]>;

/** Every group the member belongs to, 20 at first and 10 more at the end of the list; a row opens its group. */
export function ListGroupsScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { data, fetchMore, refetch, networkStatus } = useGetGroupsListScreenQuery({ variables: FIRST_PAGE });
  const page = data?.groups;
  // Told how many rows are loaded as well as the page size, because after scrolling the list can
  // hold more than the first 20.
  usePagedListPoll({ refetch, loaded: page?.data?.length, limit: FIRST_PAGE.limit, intervalMs: GROUP_LISTS_POLL_MS });

  const renderItem = ({ item, index }: { item: GroupEntry | null; index: number }) => {
    // The server's list may contain null entries; they draw nothing but still take up an index, so
    // the row test ids can have gaps.
    if (!item) return null;
    // Held in a constant so that the check for a missing id still applies inside the press
    // handler; a row without an id cannot be pressed.
    const groupId = item._id;
    return (
      <List.Item
        {...testProps(`LIST_GROUPS_ROW_INDEX_${index}`)}
        style={[styles.row, { borderBottomColor: colors.background }]}
        onPress={groupId ? () => navigation.navigate('Group', { groupId }) : undefined}
        left={() => (item.profileImage ? <Avatar.Image size={56} source={{ uri: item.profileImage }} /> : <InitialsAvatar size={56}>G</InitialsAvatar>)}
        title={item.name ?? ''}
        titleStyle={[styles.name, { color: colors.text }]}
        description={() => <Body3 color="textSecondary">{`${item.membersCount ?? 0} members`}</Body3>}
      />
    );
  };

  // Before the first answer the list gets an empty array and an undefined total, so it has to tell
  // loading from empty by networkStatus.
  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('LIST_GROUPS_SCREEN')}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => navigation.goBack()} {...testProps('LIST_GROUPS_CLOSE')} />
      </AppHeader>
      <GroupPagedList<GroupEntry | null> data={page?.data ?? []} total={page?.count} fetchMore={fetchMore} refetch={refetch} networkStatus={networkStatus} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { borderBottomWidth: 1, paddingHorizontal: spacing },
  name: { fontFamily: 'Poppins-SemiBold' },
});
