import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreateGroupInvitationMutation, useGetInviteToGroupUsersQuery, type GetInviteToGroupUsersQuery } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { ButtonV2 } from '@/ui/buttons';

import { failureNotice } from '../members/actionFailure';
import { PeopleListScreen } from '../members/PeopleListScreen';
import { PersonRow } from '../members/PersonRow';
import { ConnectionStatusBadge } from './ConnectionStatusBadge';

/** The candidates change as people answer elsewhere, so this list is asked for often. */
export const INVITE_CANDIDATES_POLL_MS = 6_000;

type Candidate = NonNullable<NonNullable<NonNullable<GetInviteToGroupUsersQuery['usersGroups']>['data']>[number]>;

/**
 * The people the server offers for inviting into one group, searchable: "Invite" for those with no
 * relation to the group yet, the relation itself for the others. The list is asked for again with
 * each change of the search text, and every 6 s with the latest text.
 */
export function InviteGroupScreen() {
  const { groupId } = useRoute<RouteProp<RootStackParamList, 'InviteGroup'>>().params;
  const { addNotification } = useInAppNotifications();
  const [search, setSearch] = useState('');
  // The variables follow the text, so the list always answers the text that is shown; an answer to
  // an older text lands in that text's own entry of the cache.
  const query = useGetInviteToGroupUsersQuery({
    variables: { groupId, search, limit: 10, offset: 0 },
    fetchPolicy: 'cache-and-network',
  });
  const [createGroupInvitation] = useCreateGroupInvitationMutation();
  const page = (query.data ?? query.previousData)?.usersGroups;
  usePagedListPoll({ refetch: query.refetch, loaded: query.data?.usersGroups?.data?.length, limit: 10, intervalMs: INVITE_CANDIDATES_POLL_MS });

  // The row shows the new relation with the next answer of the list; a failure leaves "Invite" to press again.
  const invite = (userId: string) => {
    createGroupInvitation({ variables: { input: { inviteTo: userId, groupId } } }).catch((error: unknown) => {
      console.warn('Inviting into the group failed', error);
      addNotification(failureNotice(error), 'error', 'close');
    });
  };

  const renderItem = ({ item, index }: { item: Candidate | null; index: number }) => {
    const user = item?.user;
    if (!item || !user) return null;
    const userId = user._id;
    return (
      <PersonRow
        person={user}
        testID={`INVITE_SCREEN_ROW_INDEX_${index}`}
        right={
          <View style={styles.action}>
            {item.connection === 'none' ? (
              <ButtonV2 label="Invite" size="small" variant="secondary2" testID="INVITE_SCREEN_INVITE" onPress={userId ? () => invite(userId) : undefined} />
            ) : item.connection ? (
              <ConnectionStatusBadge text={item.connection} />
            ) : null}
          </View>
        }
      />
    );
  };

  return (
    <PeopleListScreen<Candidate | null>
      testID="INVITE_SCREEN"
      title="Invite users"
      search={search}
      onChangeSearch={setSearch}
      page={page}
      query={query}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  action: { marginTop: 14 },
});
