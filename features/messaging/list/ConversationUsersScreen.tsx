/*
 * Shows the people of a conversation whose user ids arrive as a route parameter. The ids are sent
 * in a query when the screen opens, and the answer is filtered before it reaches the list. The
 * screen keeps no state of its own: what is listed is worked out again from the query result on
 * each render.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUsersLazyQuery } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { AppHeader } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { H4 } from '@/ui/typography';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { isChatMember } from '../shared/chatMembers';
import { PersonLine } from '../shared/PersonLine';

/** The members of one conversation; a tap opens the member's profile. */
export function ConversationUsersScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The route may come without parameters; the empty object keeps the destructuring from throwing,
  // and users is then undefined.
  const { users } = useRoute<RouteProp<RootStackParamList, 'ConversationUsers'>>().params ?? {};
  const [openMember] = useNavUserProfile();
  const [loadUsers, answer] = useUsersLazyQuery();

  // Without ids no query is sent and the list stays empty. A failed query is swallowed, so no
  // message appears.
  useEffect(() => {
    if (users) loadUsers({ variables: { filter: { userIds: users } } }).catch(() => undefined);
  }, [users, loadUsers]);

  // Until an answer arrives there is no data, and the list is given an empty array.
  const members = (answer.data?.users ?? []).filter(isChatMember);
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} {...testProps('CONVERSATION_USERS_SCREEN')}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.Action icon="arrow-left" onPress={() => navigation.goBack()} {...testProps('CONVERSATION_USERS_BACK')} />
      </AppHeader>
      <H4 style={styles.heading}>Chat members</H4>
      <FlatList
        data={members}
        keyExtractor={(member) => member._id}
        renderItem={({ item }) => <PersonLine member={item} onPress={openMember(item)} testID={`CONVERSATION_USERS_ROW_${item._id}`} />}
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 16, marginBottom: 8 },
});
