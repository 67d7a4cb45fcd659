/*
 * Shows a group's members page by page and lets an admin promote or remove them. The search text
 * goes through a debounce into the members query, whose answer feeds the shared people list, and a
 * timed poll refreshes it. Pressing a row's menu button stores that member in `chosen`, which the
 * menu, the promotion and the removal dialog then read. Failures of both changes end in one notice
 * helper.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useGetGroupMembersQuery, useRemoveGroupMemberMutation, useUpdateMemberRoleMutation, type GetGroupMembersQuery } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { ButtonV2 } from '@/ui/buttons';
import { Text, Title } from '@/ui/controls';
import { ContextMenuBaseV2, OverlayDialog } from '@/ui/dialogs';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

import { useDebouncedText } from '../search/useDebouncedText';
import { failureNotice } from './actionFailure';
import { isAdminRole } from './isAdminRole';
import { useOpenMemberConversation } from './openMemberConversation';
import { PeopleListScreen } from './PeopleListScreen';
import { PersonRow } from './PersonRow';

/**
 * One minute, in milliseconds.
 */
export const GROUP_MEMBERS_POLL_MS = 60_000;

/**
 * One non-null entry of the query's page. The list itself may still hold nulls, which is why
 * `renderItem` accepts them.
 */
type MemberEntry = NonNullable<NonNullable<NonNullable<GetGroupMembersQuery['groupConnections']>['data']>[number]>;

/** The member whose menu is open: the user's id, and whether that member is an admin already. */
interface ChosenMember {
  /**
   * The user's own id, not the id of the membership record; both mutations expect this one.
   */
  userId: string;
  isAdmin: boolean;
}

/**
 * The members of one group, searchable; each row opens a chat with the member, and for an admin
 * of the group a menu to make the member an admin or to remove them. Both changes are sent with
 * the member's user id. Whether the viewer may do so is the server's to decide: the screen only
 * follows the `isAdmin` it was opened with.
 */
export function MembersScreen() {
  const { colors } = useAppTheme();
  const { groupId, isAdmin } = useRoute<RouteProp<RootStackParamList, 'Members'>>().params;
  const { addNotification } = useInAppNotifications();
  const openConversation = useOpenMemberConversation();

  const [searchText, setSearchText] = useState('');
  // The field shows `searchText` at once, while the query gets the debounced value, so typing does
  // not send a request for each letter.
  const search = useDebouncedText(searchText);
  // Cached members are drawn straight away and the server is still asked. A new search value
  // changes the variables, so it starts again from offset 0.
  const query = useGetGroupMembersQuery({
    variables: { _id: groupId, search, limit: 10, offset: 0 },
    fetchPolicy: 'cache-and-network',
  });
  // While a new search has no answer yet, `data` is undefined; falling back to the previous answer
  // keeps the old rows in place instead of emptying the list.
  const page = (query.data ?? query.previousData)?.groupConnections;
  // Counts only rows of the current search. The previous answer used for drawing is left out, so
  // `loaded` is undefined until the new search is answered.
  usePagedListPoll({ refetch: query.refetch, loaded: query.data?.groupConnections?.data?.length, limit: 10, intervalMs: GROUP_MEMBERS_POLL_MS });

  // Stays set after the menu closes, because the removal dialog opens afterwards and still needs
  // to know the member.
  const [chosen, setChosen] = useState<ChosenMember | null>(null);
  const [menuShown, setMenuShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [updateMemberRole] = useUpdateMemberRoleMutation();
  // Reloads by operation name: the member list loses the row, and a group page still mounted
  // underneath gets its new count.
  const [removeGroupMember] = useRemoveGroupMemberMutation({ refetchQueries: ['GetGroupMembers', 'GetGroupScreen'] });

  // Takes the log text first and returns the handler, so it fits both a promise's `catch` and the
  // direct call in `remove`.
  const tell = (what: string) => (error: unknown) => {
    console.warn(what, error);
    addNotification(failureNotice(error), 'error', 'close');
  };

  // The row's role changes when the answer reaches the cache.
  const makeAdmin = () => {
    setMenuShown(false);
    if (!chosen) return;
    updateMemberRole({ variables: { _id: chosen.userId, groupId } }).catch(tell('Making the member an admin failed'));
  };

  // Swaps the menu for the dialog without touching `chosen`; clearing it here would make `remove`
  // return without sending anything.
  const askToRemove = () => {
    setMenuShown(false);
    setDialogShown(true);
  };

  // The dialog stays open after a failure, so Delete can be pressed again.
  const remove = async () => {
    // `removing` blocks a second request while one is under way; the Delete button is disabled by
    // the same flag.
    if (!chosen || removing) return;
    setRemoving(true);
    try {
      await removeGroupMember({ variables: { _id: chosen.userId, groupId } });
      // Reached only when the mutation succeeded, since a rejection jumps to the catch.
      setDialogShown(false);
    } catch (error) {
      tell('Removing the member failed')(error);
    } finally {
      // Runs on both outcomes; without it a failed removal would leave Delete disabled.
      setRemoving(false);
    }
  };

  const renderItem = ({ item, index }: { item: MemberEntry | null; index: number }) => {
    const user = item?.user;
    const userId = user?._id;
    // An entry without a role, user or user id draws nothing but keeps its index, so the test ids
    // of later rows do not shift: if entry 2 is skipped, the next row is still number 3.
    if (!item?.role || !user || !userId) return null;
    const role = item.role;
    return (
      <PersonRow
        person={user}
        testID={`MEMBERS_SCREEN_ROW_INDEX_${index}`}
        right={
          <>
            <IconButton icon="message-outline" iconColor={colors.textSecondary} onPress={() => void openConversation(userId)} {...testProps('MEMBERS_SCREEN_MESSAGE')} />
            {isAdmin ? (
              <IconButton
                icon="dots-horizontal"
                iconColor={colors.text}
                onPress={() => {
                  // The role is copied at the moment of the press. After a promotion, the next
                  // press reads the updated row and the menu leaves out "Make admin".
                  setChosen({ userId, isAdmin: isAdminRole(role) });
                  setMenuShown(true);
                }}
                {...testProps('MEMBERS_SCREEN_MENU')}
              />
            ) : null}
          </>
        }
      />
    );
  };

  return (
    <PeopleListScreen<MemberEntry | null>
      testID="MEMBERS_SCREEN"
      title="Group members"
      search={searchText}
      onChangeSearch={setSearchText}
      page={page}
      query={query}
      renderItem={renderItem}
    >
      <ContextMenuBaseV2 visible={menuShown} onClose={() => setMenuShown(false)}>
        <View style={styles.menu}>
          {chosen && !chosen.isAdmin ? <ButtonV2 label="Make admin" size="big" variant="secondary2" fullWidth testID="MEMBERS_SCREEN_MAKE_ADMIN" onPress={makeAdmin} style={styles.menuButton} /> : null}
          <ButtonV2 label="Remove from the group" size="big" variant="negative2" fullWidth testID="MEMBERS_SCREEN_REMOVE" onPress={askToRemove} style={styles.menuButton} />
          <ButtonV2 label="Cancel" size="big" variant="secondary2" fullWidth testID="MEMBERS_SCREEN_CANCEL" onPress={() => setMenuShown(false)} style={styles.menuButton} />
        </View>
      </ContextMenuBaseV2>

      {dialogShown ? (
        <OverlayDialog>
          <Title>Remove user</Title>
          <Text style={styles.dialogText}>Are you sure you want to remove this user from the group?</Text>
          <View style={styles.dialogButtons}>
            <ButtonV2 label="Delete" size="big" variant="negative2" fullWidth disabled={removing} testID="MEMBERS_SCREENS_DELETE" onPress={() => void remove()} style={styles.menuButton} />
            <ButtonV2 label="Cancel" size="big" variant="secondary2" fullWidth testID="MEMBERS_SCREENS_CANCEL" onPress={() => setDialogShown(false)} style={styles.menuButton} />
          </View>
        </OverlayDialog>
      ) : null}
    </PeopleListScreen>
  );
}

const styles = StyleSheet.create({
  menu: { width: '100%' },
  menuButton: { marginBottom: 12 },
  dialogText: { fontSize: 16, marginHorizontal: 32, marginVertical: 16, textAlign: 'center' },
  dialogButtons: { width: '100%', paddingHorizontal: 16 },
});
