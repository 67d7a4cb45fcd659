/*
 * Loads the member's groups, keeps those where the role includes ADMIN, and gives each a section
 * that loads its own waiting requests. Answers from all sections go through one queue held by the
 * screen, and its busy ids are passed down to every card. After an answer the mutation reloads
 * both the requests and the groups, so a card's total, rows and presence come from fresh server
 * data and not from local edits.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useGetGroupRequestsQuery, useGetGroupsListScreenQuery, useUpdateGroupRequestMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { AppHeader } from '@/ui/controls';
import { useRefetchOnFocus } from '@/ui/navigation';
import { useAppTheme } from '@/ui/theme';
import { Body3, H4 } from '@/ui/typography';

import { GroupRequestsCard, useAnswerQueue, type GroupRequestRow } from '../shared';

/** Groups looked at for admin rights. */
export const ADMIN_GROUPS_LIMIT = 50;
/** Requests shown per group; the rest are behind "Show all". */
export const REQUESTS_PER_CARD = 3;

/**
 * The busy ids and the answer callback belong to the screen, so the sections share one queue and
 * keep no answer state of their own.
 */
interface SectionProps {
  groupId: string;
  name: string;
  busyIds: readonly string[];
  onAnswer: (inviteId: string, accept: boolean, text: string) => void;
}

/** The first requests to join one group the member runs; nothing while loading or when none wait. */
function GroupRequestsSection({ groupId, name, busyIds, onAnswer }: SectionProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { data, loading } = useGetGroupRequestsQuery({ variables: { _id: groupId, limit: REQUESTS_PER_CARD } });
  const page = data?.groupRequestForAdmin;
  // Only a load with nothing to show yet draws nothing. When a reload runs over earlier data, the
  // card stays in place.
  if (loading && !page) return null;
  // Covers a count of 0 as well as a null or absent page, for example after a failed first load.
  if (!page?.count) return null;

  // Two ids are kept apart: inviteId names the request and is what the mutation needs, while _id
  // names the sender and falls back to the request id when the sender is missing. Request r1 from
  // Gus Lee becomes inviteId "r1" with the text "Gus Lee". Null entries and requests without an id
  // are dropped, as they could not be answered.
  const rows: GroupRequestRow[] = (page.data ?? []).flatMap((request) =>
    request?._id
      ? [
          {
            inviteId: request._id,
            _id: request.inviteFrom?._id ?? request._id,
            text: `${request.inviteFrom?.firstName ?? ''} ${request.inviteFrom?.lastName ?? ''}`,
            description: request.inviteFrom?.title,
          },
        ]
      : [],
  );

  // The total is the server's count, not the number of rows, so 5 waiting requests show as 5 above
  // 3 rows. Pressing a row opens the group, whichever sender it shows.
  return (
    <View style={styles.section}>
      <GroupRequestsCard
        title={name}
        total={page.count ?? 0}
        data={rows}
        busyIds={busyIds}
        handlePressInvite={onAnswer}
        handlePressItem={() => navigation.navigate('Group', { groupId })}
        showAllAction={() => navigation.navigate('GroupRequests', { groupId, name })}
      >
        <Body3>No invitation</Body3>
      </GroupRequestsCard>
    </View>
  );
}

/** The requests to join waiting in every group the member administers, one card per group. */
export function JoinRequestsScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { data, refetch } = useGetGroupsListScreenQuery({ variables: { limit: ADMIN_GROUPS_LIMIT } });
  // Queries named here are reloaded wherever they are mounted, so every section's requests are
  // read again, not just those of the answered card. Awaiting them means the promise given to the
  // queue settles only once the new lists have arrived.
  const [updateGroupRequest] = useUpdateGroupRequestMutation({ refetchQueries: ['GetGroupRequests', 'GetGroupsListScreen'], awaitRefetchQueries: true });

  // The first focus is the first load; every later one (back from a group or its requests) reloads.
  useRefetchOnFocus(refetch);

  // Memoized so that the queue receives the same function between renders.
  const send = useCallback((inviteId: string, accept: boolean) => updateGroupRequest({ variables: { input: { inviteId, accept } } }), [updateGroupRequest]);
  const { busyIds, answer } = useAnswerQueue(send);

  // Null groups, groups without an id and groups with a null role drop out here. The non-null
  // assertions on _id in the list below rely on this filter.
  const adminGroups = (data?.groups?.data ?? []).flatMap((group) => (group?._id && group.role?.includes('ADMIN') ? [group] : []));

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundSecondary }]} testID="JOIN_REQUESTS_SCREEN">
      <AppHeader backgroundColor={colors.backgroundSecondary}>
        <Appbar.Action icon="arrow-left" onPress={() => navigation.goBack()} testID="JOIN_REQUESTS_BACK" />
      </AppHeader>
      <FlatList
        data={adminGroups}
        keyExtractor={(group) => group._id!}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<H4 style={styles.heading}>Group join requests</H4>}
        renderItem={({ item }) => <GroupRequestsSection groupId={item._id!} name={item.name ?? ''} busyIds={busyIds} onAnswer={answer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  heading: { marginBottom: 12 },
  section: { marginBottom: 8 },
});
