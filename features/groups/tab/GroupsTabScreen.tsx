/*
 * Joins two queries and one mutation into a single scrolling tab. The groups query supplies the
 * circles, the invitations and the count of join requests, and is polled every minute; the feed
 * query supplies the posts, which PostList draws beneath the header built here. An answer to an
 * invitation goes through useAnswerQueue to the mutation, which reloads the groups query, so the
 * row disappears because of new server data and not through a local change.
 */
import { useNavigation, StackActions, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGetGroupsScreenQuery, useMyGroupsFeedQuery, useUpdateGroupInvitationMutation } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useRestrict } from '@/app/notices/useRestrict';
import { SearchFab } from '@/features/posts/feed';
import { PostList } from '@/features/posts/list';
import { analytics } from '@/platform/analytics';
import { ButtonV2 } from '@/ui/buttons';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6 } from '@/ui/typography';

import { failureText, GroupRequestsCard, useAnswerQueue, type GroupRequestRow } from '../shared';
import { CircleWidget, type CircleItem } from './CircleWidget';
import { NewGroupsBlock } from './NewGroupsBlock';

export const GROUPS_TAB_POLL_MS = 60_000;
/**
 * Kept outside the component so that the query and the poll share one limit and the object stays
 * the same between renders.
 */
export const GROUPS_FEED_VARIABLES = { offset: 0, limit: 3 } as const;

/**
 * Takes the rejection of an analytics call, so an event that could not be logged neither surfaces
 * as an unhandled rejection nor disturbs the answer.
 */
const ignore = () => undefined;

/** The groups tab: the member's groups, what waits for them, new groups, and their groups' posts. */
export function GroupsTabScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The two parts work together on the create button: isRestricted sets how it is shown, while
  // restrictCallback decides whether the navigation runs or the member gets a notice instead.
  const { isRestricted, restrictCallback } = useRestrict();
  const { data } = useGetGroupsScreenQuery({ pollInterval: GROUPS_TAB_POLL_MS });
  const feed = useMyGroupsFeedQuery({ variables: GROUPS_FEED_VARIABLES });
  usePagedListPoll({ refetch: feed.refetch, loaded: feed.data?.myGroupsFeed?.data?.length, limit: GROUPS_FEED_VARIABLES.limit, intervalMs: GROUPS_TAB_POLL_MS });
  // Because the refetch is awaited, the mutation's promise settles after the groups query has
  // loaded again. Without that, an answer would count as finished while its old row was still
  // listed.
  const [updateGroupInvitation] = useUpdateGroupInvitationMutation({ refetchQueries: ['GetGroupsScreen'], awaitRefetchQueries: true });

  // Answering an invitation here is open to pending members too.
  const sendInvitationAnswer = useCallback(
    async (inviteId: string, accept: boolean, text: string) => {
      try {
        await updateGroupInvitation({ variables: { input: { inviteId, accept } } });
      } catch (error) {
        // A failed acceptance is logged, a failed refusal is not. The error is thrown again in
        // both cases, since swallowing it would make the failed answer look like a success to
        // useAnswerQueue.
        if (accept) analytics.logEvent('join_group', { description: failureText(error), tag: 'error', source: 'from invite' }).catch(ignore);
        throw error;
      }
      // Stands after the try block, so it is reached once the server has accepted the answer; a
      // refusal logs nothing here either.
      if (accept) analytics.logEvent('join_group', { description: `Joined ${text}`, tag: 'success', source: 'from invite' }).catch(ignore);
    },
    [updateGroupInvitation],
  );
  const { busyIds, answer } = useAnswerQueue(sendInvitationAnswer);

  // Returning an empty array from flatMap drops null groups while mapping the others.
  const circles: CircleItem[] = (data?.groups?.data ?? []).flatMap((group) => (group ? [{ _id: group._id, text: group.name, picture: group.profileImage }] : []));
  // The total shown on the card is the server's count and not the number of rows, so a card can
  // say 5 while listing three.
  const invitations = data?.userGroupInviteRequest;
  // Two ids travel in a row: inviteId goes into the mutation, _id opens the group. An invitation
  // without an id of its own is left out, as it could not be answered.
  const invitationRows: GroupRequestRow[] = (invitations?.data ?? []).flatMap((invite) =>
    invite?._id ? [{ inviteId: invite._id, _id: invite.groupId?._id ?? invite._id, text: invite.groupId?.name, picture: invite.groupId?.profileImage }] : [],
  );
  // Undefined until the query answers; the texts then leave the number blank, so a shown 0 is a
  // real zero.
  const waiting = data?.userJoinRequestForGroups?.count;
  const postCount = feed.data?.myGroupsFeed?.count ?? 0;

  // A circle pushes a new Group screen on the stack, and one without an id does nothing when
  // pressed.
  const header = (
    <View style={styles.header}>
      <CircleWidget
        title={'See what’s new in \n your groups'}
        titleColor="text"
        data={circles}
        handleCirclePress={(item) => item._id && navigation.dispatch(StackActions.push('Group', { groupId: item._id }))}
        showAllAction={() => navigation.navigate('ListGroups')}
      />
      <ButtonV2
        label="Create new group"
        size="small"
        variant="secondary2"
        restricted={isRestricted}
        onPress={() => restrictCallback(() => navigation.navigate('CreateGroup'), 'create new group')}
        testID="GROUPS_SCREEN_CREATE"
      />
      <View style={[styles.summary, { backgroundColor: colors.surface }]}>
        <H6>
          {'Join requests '}
          <Text style={{ color: colors.textAccent }}>{waiting ?? ''}</Text>
        </H6>
        <Body3 style={styles.summaryText}>{`There are ${waiting ?? ''} users waiting to join the groups you are in.`}</Body3>
        <ButtonV2 label="Show all requests" size="small" variant="secondary2" onPress={() => navigation.navigate('JoinRequests')} testID="GROUPS_SCREEN_SHOW_ALL_REQUESTS" />
      </View>
      <View style={styles.invitations}>
        <GroupRequestsCard
          title="Group invites"
          total={invitations?.count ?? 0}
          data={invitationRows}
          busyIds={busyIds}
          handlePressInvite={answer}
          handlePressItem={(groupId) => navigation.navigate('Group', { groupId })}
          showAllAction={() => navigation.navigate('GroupInvites')}
        >
          <Body3>No invitation</Body3>
        </GroupRequestsCard>
      </View>
      <NewGroupsBlock navigation={navigation} />
      {postCount > 0 ? <H6 style={styles.postsHeading}>Latest posts from your groups:</H6> : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="GROUPS_TAB_SCREEN">
      <PostList
        testID="GROUPS_TAB_POSTS"
        data={feed.data?.myGroupsFeed?.data}
        total={feed.data?.myGroupsFeed?.count}
        header={header}
        networkStatus={feed.networkStatus}
        refetch={feed.refetch}
        fetchMore={feed.fetchMore}
      />
      <SearchFab onPress={() => navigation.navigate('SearchGroups')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginHorizontal: 12, paddingTop: 100 },
  summary: { marginTop: 16, borderRadius: 16, padding: 16, gap: 8 },
  summaryText: { marginBottom: 4 },
  invitations: { marginTop: 16 },
  postsHeading: { fontSize: 19, marginTop: 24, marginBottom: 12 },
});
