/*
 * Shows one group's page and handles joining, leaving, inviting and deleting. A single query
 * delivers both the group and its posts; the group becomes the header of the post list, and the
 * viewer's connection, roles and the group's permissions decide which buttons appear. Mutations
 * name the queries to load again, so the page follows the server's answer instead of changing its
 * own copy. The menu and the delete dialog are local state, drawn after the list so they lie on
 * top of it.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';

import {
  useDeleteGroupMutation,
  useGetGroupScreenQuery,
  useJoinGroupMutation,
  useRemoveGroupMemberMutation,
  type GetGroupScreenQuery,
} from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { useRestrict } from '@/app/notices/useRestrict';
import { PostList } from '@/features/posts/list';
import { getUserAbbr, memberPictureUrl, StackedAvatars } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { Button, Title } from '@/ui/controls';
import { OverlayDialog } from '@/ui/dialogs';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body2, Subtitle2 } from '@/ui/typography';

import { failureText, visibilityItems } from '../shared';
import { BottomOverlay } from './BottomOverlay';
import { GroupCover } from './GroupCover';

/**
 * One minute, in milliseconds.
 */
export const GROUP_PAGE_POLL_MS = 60_000;
/**
 * Used for both the query's limit and the poll, which have to agree on the size of a page.
 */
export const GROUP_POSTS_PAGE = 10;

type PageGroup = GetGroupScreenQuery['group'];

/**
 * Describes the button without drawing it. With `joins` false, the page passes no press handler.
 */
export interface JoinControl {
  label: string;
  testID: string;
  /** Absent: a status drawn disabled. */
  joins: boolean;
}

/** What the viewer can do to get in, by their relation to the group and who may let people in. */
export function joinControl(connection?: string | null, permission?: string | null): JoinControl | null {
  // Checked before the permission, because a waiting request looks the same whoever may let people
  // in.
  if (connection === 'requested') return { label: 'Requested', testID: 'GROUP_REQUESTED', joins: false };
  // Members need no button, and a missing connection, as before the group has loaded, gives none
  // either.
  if (connection !== 'none') return null;
  // Only the label and test id depend on the permission; both buttons send the same mutation. For
  // example, "none" with "OPEN" gives "Join", and "none" with any other permission gives "Request
  // to join".
  return permission === 'OPEN' ? { label: 'Join', testID: 'GROUP_JOIN', joins: true } : { label: 'Request to join', testID: 'GROUP_REQUESTED', joins: true };
}

/**
 * A missing group, null roles and an empty list all give false, so it can be called before the
 * data is there.
 */
export const isGroupAdmin = (group: PageGroup | undefined) => !!group?.role?.length && group.role.includes('ADMIN');

/** Members invite unless only admins may; admins always do. */
export const showsInvite = (group: PageGroup | undefined) =>
  (group?.connection === 'connected' && group.groupInvitePermission !== 'CLOSED_ADMIN_ONLY') || isGroupAdmin(group);

/**
 * Takes the plural from 2 upwards: 1 gives "1 member", 5 gives "5 members". A missing count is
 * read as 0.
 */
export const memberCountText = (count?: number | null) => `${count ?? 0} member${(count ?? 0) > 1 ? 's' : ''}`;

/**
 * Ends the promise of `confirmDeleteGroup`, which reports a failed mutation itself, so that
 * nothing else it rejects with goes unhandled.
 */
const ignore = () => undefined;

/** One group: cover, what it is, how to get in, who is in it, its posts, and the members' menu. */
export function GroupPageScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Group'>>();
  const groupId = params.groupId;
  const { restrictCallback } = useRestrict();
  const { addNotification } = useInAppNotifications();
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it. Nothing drawn depends on it.
  const joining = useRef(false);
  // State, unlike `joining`, because the Leave button is drawn disabled from it.
  const [leaving, setLeaving] = useState(false);

  // The first read goes to the server, so the page does not open on an old connection or role.
  // After that the cache comes first, and a re-render or a cache update does not by itself send
  // another request.
  const query = useGetGroupScreenQuery({
    variables: { _id: groupId, offset: 0, limit: GROUP_POSTS_PAGE },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  usePagedListPoll({ refetch: query.refetch, loaded: query.data?.groupPosts?.data?.length, limit: GROUP_POSTS_PAGE, intervalMs: GROUP_PAGE_POLL_MS });
  // The page's own group is read again too, so its member count follows at once.
  const [joinGroup] = useJoinGroupMutation({ refetchQueries: ['GetGroupsScreen', 'GetGroupsListScreen', 'GetGroupScreen'] });
  // The same three queries as for joining: both group lists and this page, whose buttons depend on
  // the viewer's connection.
  const [removeGroupMember] = useRemoveGroupMemberMutation({ refetchQueries: ['GetGroupsScreen', 'GetGroupsListScreen', 'GetGroupScreen'] });
  // This page's own query is left out, since the group no longer exists afterwards and the page is
  // closed.
  const [deleteGroup] = useDeleteGroupMutation({ refetchQueries: ['GetGroupsScreen', 'GetGroupsListScreen'] });

  const group = query.data?.group;
  const connected = group?.connection === 'connected';
  // Worked out from the loaded group, not from route parameters, and handed on to the members
  // screen when that is opened.
  const admin = isGroupAdmin(group);
  // Takes the log text and returns the error handler, so it serves `catch` as well as the direct
  // call in `confirmDeleteGroup`.
  const fail = (what: string) => (error: unknown) => {
    console.log(what, error);
    addNotification(failureText(error), 'error');
  };

  const requestToJoinGroup = () =>
    restrictCallback(() => {
      // Lies inside the callback, so `joining` is set only when the restriction check really runs
      // it; a blocked press cannot leave the flag stuck.
      if (joining.current) return;
      joining.current = true;
      joinGroup({ variables: { _id: groupId } })
        .catch(fail('Joining the group failed'))
        .finally(() => {
          // Cleared after success and failure alike, so a failed attempt can be repeated.
          joining.current = false;
        });
    }, 'join groups');

  // The menu stays open with its Leave button disabled until the answer is in, then closes on
  // either outcome. The page itself stays; the reloaded group decides what it shows next.
  const leaveCurrentGroup = () => {
    if (leaving) return;
    setLeaving(true);
    // Sends the group alone, without the `_id` of a user that the members screen adds when it
    // removes someone else.
    removeGroupMember({ variables: { groupId } })
      .catch(fail('Leaving the group failed'))
      .finally(() => {
        setLeaving(false);
        setMenuOpen(false);
      });
  };

  const confirmDeleteGroup = async () => {
    // Closing the dialog first takes the Delete button away, so the mutation cannot be sent twice
    // from it.
    setDeleteOpen(false);
    try {
      await deleteGroup({ variables: { _id: groupId } });
    } catch (error) {
      fail('Deleting the group failed')(error);
      // Keeps the page open after a failure; without this return it would go back as if the group
      // had been deleted.
      return;
    }
    navigation.goBack();
  };

  // Null until the group is known, and for connected viewers, so no button is drawn.
  const control = joinControl(group?.connection, group?.groupInvitePermission);
  // Looks up the display name of the group's privacy value, which is drawn in front of the word
  // "Group".
  const visibility = visibilityItems.find((item) => item.value === group?.groupPrivacy);
  // Drops null entries and maps the others in one pass: three entries with one null give two
  // pictures. Each also carries its initials as text.
  const pictures = (group?.members ?? []).flatMap((entry) => (entry ? [{ url: memberPictureUrl(entry.user?.profile), text: getUserAbbr(entry.user) }] : []));

  // Left out only during the first load. A reload keeps the data it already has, so the header
  // does not vanish each time the poll runs.
  const header =
    query.loading && !query.data ? null : (
      <View style={{ backgroundColor: colors.background }}>
        <GroupCover profilePicture={group?.profileImage} />
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <Title style={styles.name} {...testProps('GROUP_NAME')}>
            {group?.name ?? ''}
          </Title>
          <Body2 style={styles.kind}>{`${visibility?.name ?? ''} Group`}</Body2>
          <Subtitle2>{group?.description ?? ''}</Subtitle2>
          <Text style={[styles.count, { color: colors.textSecondary }]} testID="GROUP_MEMBER_COUNT">
            {memberCountText(group?.membersCount)}
          </Text>
          {control ? (
            <View style={styles.control}>
              <ButtonV2 label={control.label} size="small" variant="primary" onPress={control.joins ? requestToJoinGroup : undefined} testID={control.testID} />
            </View>
          ) : null}
          <View style={styles.people}>
            <StackedAvatars pictures={pictures} onPress={() => navigation.navigate('Members', { groupId, isAdmin: admin })} />
            {showsInvite(group) ? (
              <ButtonV2 label="Invite" size="small" variant="secondary2" noFlex onPress={() => navigation.navigate('InviteGroup', { groupId })} testID="GROUP_INVITE" />
            ) : null}
          </View>
          <View style={styles.cardEnd} />
        </View>
        {group?.groupInvitePermission === 'OPEN' || connected ? <Title style={styles.latest}>Latest posts:</Title> : null}
        {group?.groupPrivacy !== 'PUBLIC' && !connected ? (
          <View style={[styles.privateCard, { backgroundColor: colors.surface }]} testID="GROUP_PRIVATE_CARD">
            <Text style={styles.lock}>🔒</Text>
            <Title>This group is private.</Title>
            <Text style={[styles.privateText, { color: colors.text }]}>Content posted here is visible only to the group members. To see it, request to join.</Text>
          </View>
        ) : null}
      </View>
    );

  // The order of the children matters: the list comes first, the floating buttons lie over it, and
  // the menu and dialog come last to cover both. The menu and create buttons need a connected
  // viewer, so an admin who is not connected gets neither.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="GROUP_SCREEN">
      <PostList
        testID="GROUP_POSTS"
        data={query.data?.groupPosts?.data}
        total={query.data?.groupPosts?.count}
        header={header}
        networkStatus={query.networkStatus}
        refetch={query.refetch}
        fetchMore={query.fetchMore}
      />
      <IconButton icon="arrow-left" size={24} iconColor={colors.text} containerColor={colors.background} onPress={() => navigation.goBack()} style={styles.back} {...testProps('GROUP_BACK')} />
      {connected ? (
        <>
          <IconButton
            icon="dots-horizontal"
            size={24}
            iconColor={colors.text}
            containerColor={colors.background}
            onPress={() => setMenuOpen(true)}
            style={styles.menuButton}
            {...testProps('GROUP_MENU')}
          />
          {/* Posting in a group is restricted for pending members, as it is on the feed. */}
          <FAB
            icon="pencil"
            color={colors.background}
            style={[styles.fab, { backgroundColor: colors.primary }]}
            onPress={() => restrictCallback(() => navigation.navigate('CreatePost', { groupId }), 'create posts')}
            {...testProps('GROUP_CREATE_POST')}
          />
        </>
      ) : null}
      {menuOpen ? (
        <BottomOverlay testID="GROUP_MENU_OVERLAY">
          <View style={styles.menu}>
            {admin ? (
              <>
                <Button
                  mode="contained"
                  inverted
                  color="accent"
                  onPress={() => {
                    // Closed before navigating, so the menu is not still open when the viewer
                    // returns from editing.
                    setMenuOpen(false);
                    // Uses the id of the loaded group, so nothing opens if the group is missing.
                    if (group?._id) navigation.navigate('CreateGroup', { groupId: group._id });
                  }}
                  testID="GROUP_MENU_EDIT"
                >
                  edit group
                </Button>
                <Button
                  mode="contained"
                  inverted
                  color="error"
                  onPress={() => {
                    // The menu is closed as the dialog opens, so the two are not stacked; deleting
                    // needs a second press there.
                    setMenuOpen(false);
                    setDeleteOpen(true);
                  }}
                  testID="GROUP_MENU_DELETE"
                >
                  Delete group
                </Button>
              </>
            ) : null}
            <Button mode="contained" inverted color="error" onPress={leaveCurrentGroup} disabled={leaving} testID="GROUP_MENU_LEAVE">
              Leave group
            </Button>
            <Button mode="contained" inverted color="accent" onPress={() => setMenuOpen(false)} style={styles.lastEntry} testID="GROUP_MENU_CANCEL">
              Cancel
            </Button>
          </View>
        </BottomOverlay>
      ) : null}
      {deleteOpen ? (
        <OverlayDialog>
          <Title style={styles.dialogTitle}>Delete group</Title>
          <Text style={[styles.dialogText, { color: colors.text }]}>
            Are you sure you want to delete this group? All the content posted here will be removed. This can’t be undone.
          </Text>
          <View style={styles.dialogButtons}>
            <ButtonV2 label="Delete" size="big" variant="negative2" fullWidth onPress={() => void confirmDeleteGroup().catch(ignore)} style={styles.deleteButton} testID="GROUP_SCREEN_DELETE" />
            <ButtonV2 label="Cancel" size="big" variant="secondary2" fullWidth onPress={() => setDeleteOpen(false)} testID="GROUP_SCREEN_CANCEL" />
          </View>
        </OverlayDialog>
      ) : null}
    </View>
  );
}

/**
 * The card's top margin of -64 pulls it over the cover: the cover is 375 high, so the card starts
 * at 311, inside the fade that begins at 275. A change to the cover's height moves the card with
 * it. The back, menu and create buttons are positioned absolutely and stay in place while the
 * posts scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginTop: -64, marginHorizontal: 16, marginBottom: 16, borderRadius: 16, paddingHorizontal: 16, paddingTop: 16 },
  name: { fontSize: 32, lineHeight: 40 },
  kind: { fontSize: 16 },
  count: { marginVertical: 16, fontFamily: 'Poppins-Regular', fontSize: 14 },
  control: { marginBottom: 16, alignItems: 'flex-start' },
  people: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardEnd: { height: 12 },
  latest: { fontSize: 32, lineHeight: 40, margin: 16 },
  privateCard: { marginHorizontal: 16, marginBottom: 16, borderRadius: 16, padding: 16, alignItems: 'center' },
  lock: { fontSize: 32, textAlign: 'center' },
  privateText: { fontSize: 16, fontFamily: 'Poppins-Medium', textAlign: 'center', marginTop: 8 },
  back: { position: 'absolute', top: 45, left: 16 },
  menuButton: { position: 'absolute', top: 45, right: 16 },
  fab: { position: 'absolute', bottom: 32, right: 32 },
  menu: { width: '100%', gap: 16 },
  lastEntry: { marginBottom: 40 },
  dialogTitle: { marginBottom: 20 },
  dialogText: { fontSize: 16, marginHorizontal: 32, textAlign: 'center' },
  dialogButtons: { alignSelf: 'stretch', marginHorizontal: 24 },
  deleteButton: { marginTop: 30, marginBottom: 12 },
});
