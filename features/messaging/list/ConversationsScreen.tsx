/*
 * Lists the conversations held in the store and leads to one of them, or to the picker for a new
 * one. It loads nothing itself: a change in the store redraws the list, and each row fetches its
 * own members. Navigation passes on only the conversation's sid.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useRestrict } from '@/app/notices/useRestrict';
import { useAppSelector } from '@/app/store/hooks';
import { AppHeader } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { H4 } from '@/ui/typography';

import { ConversationListItem } from './ConversationListItem';

/** The member's conversations, newest first, and the way to start a new one. */
export function ConversationsScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Starting a conversation goes through this gate, which receives the action and the words that
  // end the notice. A pending member sees the notice and the navigation does not run.
  const { restrictCallback } = useRestrict();
  const byId = useAppSelector((state) => state.conversations.byId);
  // Nothing is sorted here: the rows take the key order of byId. An entry without a loaded last
  // message is still in this array, but its row draws nothing.
  const entries = Object.values(byId);

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} {...testProps('CONVERSATIONS_SCREEN')}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.Action icon="close" onPress={() => navigation.goBack()} {...testProps('CONVERSATIONS_CLOSE')} />
        <Appbar.Content title="" />
        <Appbar.Action
          icon="pencil-outline"
          onPress={() => restrictCallback(() => navigation.navigate('CreateConversation'), 'message other users')}
          {...testProps('CONVERSATIONS_NEW')}
        />
      </AppHeader>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.sid}
        ListHeaderComponent={<H4 style={styles.heading}>Messages</H4>}
        renderItem={({ item }) => <ConversationListItem entry={item} onPress={() => navigation.navigate('Conversation', { sid: item.sid })} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 16, marginBottom: 8 },
});
