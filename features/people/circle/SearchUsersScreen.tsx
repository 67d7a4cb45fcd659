/*
 * Shows the signed-in member's connections in a searchable list, where a press on a row opens the
 * person and the button at its right opens a conversation. The search text is state here and goes
 * with the member's id into useConnectionsPage; the result is handed whole to ConnectionsList, so
 * this component does no paging of its own. Apart from that flow, losing focus sends a mutation
 * that resets the count of new connections.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { namedOperations, useResetConnectionCountMutation } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import { useOpenMemberConversation } from '@/features/groups/members/openMemberConversation';
import { Searchbar, Title } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { Body2, Body3 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { BackHeader } from '../shared/BackHeader';
import { ConnectionsList } from '../shared/ConnectionsList';
import { PersonAvatar, PersonRow } from '../shared/PersonRow';
import { useConnectionsPage, type ConnectionRecord } from '../shared/useConnectionsPage';

export const MY_CIRCLE_POLL_MS = 60_000;

/**
 * "My Circle": the signed-in member's own connections, searchable and paged, each with a message
 * button. Every leave of the screen resets the member's count of new connections.
 */
export function SearchUsersScreen() {
  const { colors } = useAppTheme();
  const member = useContext(UserContext);
  // Calling openMember while a row renders yields that row's press handler, so the member is bound
  // at render and not at press.
  const [openMember] = useNavUserProfile();
  const openConversation = useOpenMemberConversation();
  const [search, setSearch] = useState('');
  // The context may hold no member, and hooks must run on every render, so this is called even
  // when the id is undefined.
  const connections = useConnectionsPage(member?._id, search, MY_CIRCLE_POLL_MS);
  // Apollo runs GetContextInfo again after the mutation, so what is read from that query is not
  // left as it was before the reset.
  const [resetConnectionCount] = useResetConnectionCountMutation({ refetchQueries: [namedOperations.Query.GetContextInfo] });

  // The clean-up runs once for each leave: another screen on top, or going back.
  useFocusEffect(
    useCallback(
      () => () => {
        // Nothing awaits a clean-up, so a failure has to be caught here or it becomes an unhandled
        // rejection. The next leave sends the reset again.
        resetConnectionCount().catch((error: unknown) => console.warn('Resetting the new-connections count failed', error));
      },
      [resetConnectionCount],
    ),
  );

  const renderConnection = ({ item }: { item: ConnectionRecord }) => {
    if (!item?._id) return null;
    // A constant keeps the type narrowed to a string inside the onPress closure below, where the
    // check on item._id would no longer count.
    const connectionId = item._id;
    return (
      <PersonRow
        testID={`MY_CIRCLE_ROW_${connectionId}`}
        onPress={openMember({ _id: connectionId, username: item.username })}
        avatar={<PersonAvatar person={item} />}
        title={<Body2 style={styles.name}>{`${item.firstName ?? ''} ${item.lastName ?? ''}`}</Body2>}
        description={
          <>
            <Body3 color="textSecondary">{UsernameUtil.renderUsername(item.username) ?? ''}</Body3>
            <Body3 color="textSecondary">{item.title ?? ''}</Body3>
          </>
        }
        right={<IconButton icon="message-outline" iconColor={colors.textSecondary} onPress={() => void openConversation(connectionId)} {...testProps(`MY_CIRCLE_MESSAGE_${connectionId}`)} />}
      />
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('MY_CIRCLE_SCREEN')}>
      <BackHeader testID="MY_CIRCLE_BACK" />
      <View style={styles.block}>
        <Title>My Circle</Title>
        <Searchbar placeholder="Search" value={search} onChangeText={setSearch} style={styles.search} testID="MY_CIRCLE_SEARCH" />
      </View>
      <ConnectionsList connections={connections} renderItem={renderConnection} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { padding: spacing },
  search: { marginTop: 8 },
  name: { fontFamily: 'Poppins-SemiBold' },
});
