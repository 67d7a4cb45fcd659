import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { namedOperations, useResetConnectionCountMutation } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import { useOpenMemberConversation } from '@/features/groups/members/openMemberConversation';
import { AppHeader, Searchbar, Title } from '@/ui/controls';
import { PaginatedList } from '@/ui/lists';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { Body2, Body3 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { PersonAvatar, PersonRow } from '../shared/PersonRow';
import { useConnectionsPage, type ConnectionRecord } from '../shared/useConnectionsPage';

export const MY_CIRCLE_POLL_MS = 60_000;

/**
 * "My Circle": the signed-in member's own connections, searchable and paged, each with a message
 * button. Every leave of the screen resets the member's count of new connections.
 */
export function SearchUsersScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const member = useContext(UserContext);
  const [openMember] = useNavUserProfile();
  const openConversation = useOpenMemberConversation();
  const [search, setSearch] = useState('');
  const { page, fetchMore, refetch, networkStatus } = useConnectionsPage(member?._id, search, MY_CIRCLE_POLL_MS);
  const [resetConnectionCount] = useResetConnectionCountMutation({ refetchQueries: [namedOperations.Query.GetContextInfo] });

  // The clean-up runs once for each leave: another screen on top, or going back.
  useFocusEffect(
    useCallback(
      () => () => {
        resetConnectionCount().catch((error: unknown) => console.warn('Resetting the new-connections count failed', error));
      },
      [resetConnectionCount],
    ),
  );

  const renderConnection = ({ item }: { item: ConnectionRecord }) => {
    if (!item?._id) return null;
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
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.BackAction color={colors.text} onPress={() => navigation.goBack()} {...testProps('MY_CIRCLE_BACK')} />
      </AppHeader>
      <View style={styles.block}>
        <Title>My Circle</Title>
        <Searchbar placeholder="Search" value={search} onChangeText={setSearch} style={styles.search} testID="MY_CIRCLE_SEARCH" />
      </View>
      <PaginatedList<ConnectionRecord>
        data={page?.data}
        total={page?.count}
        fetchMore={fetchMore}
        refetch={refetch}
        networkStatus={networkStatus}
        renderItem={renderConnection}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { padding: spacing },
  search: { marginTop: 8 },
  name: { fontFamily: 'Poppins-SemiBold' },
});
