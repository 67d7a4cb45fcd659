/*
 * Lets the member tick people and then asks the server for the conversation with exactly those
 * ids. The search text drives which connections are fetched, while the choice is kept apart as a
 * list of ids, so people stay chosen when a search hides them. Pressing "Go" sends the ids, and
 * the sid that comes back is what the next screen opens with.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useConnectionsQuery, useGetOrCreateConversationMutation } from '@/api/ApiContract';
import { AppHeader, Searchbar } from '@/ui/controls';
import { CheckboxRow } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { H4, H7 } from '@/ui/typography';

import { isChatMember } from '../shared/chatMembers';
import { PersonLine } from '../shared/PersonLine';

/**
 * Ten seconds between polls.
 */
export const CONNECTIONS_POLL_MS = 10_000;
export const CONNECTIONS_LIMIT = 50;

/** Picks people among the member's connections and opens the conversation with them. */
export function CreateConversationScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  // True while a request to open the conversation is under way.
  const [opening, setOpening] = useState(false);
  const { data, refetch } = useConnectionsQuery({ variables: { limit: CONNECTIONS_LIMIT, search: '' }, pollInterval: CONNECTIONS_POLL_MS });
  const [getOrCreateConversation] = useGetOrCreateConversationMutation();

  // Runs once on mount with the empty search and again at each change of the text. A failed
  // refetch is swallowed.
  useEffect(() => {
    refetch({ limit: CONNECTIONS_LIMIT, search }).catch(() => undefined);
  }, [search, refetch]);

  const connections = (data?.connections ?? []).filter(isChatMember);
  // Adds an id that is absent and removes one that is present. Tapping a, b, a gives [a], [a, b],
  // [b], so the ids stay in the order they were chosen. The updater form works from the latest
  // list even when taps come close together.
  const toggle = (id: string) => setSelected((current) => (current.includes(id) ? current.filter((other) => other !== id) : [...current, id]));

  const go = async () => {
    // With nothing chosen, or with a request already under way as of the last render, the tap ends
    // here.
    if (!selected.length || opening) return;
    setOpening(true);
    try {
      const { data: answer } = await getOrCreateConversation({ variables: { userIds: selected } });
      const sid = answer?.getOrCreateConversation?.cid;
      // An answer without an id is thrown so that it takes the same path as a failed request.
      if (!sid) throw new Error('The conversation came back without an id');
      // The choice is cleared only once there is an id; after a failure it stays, and the member
      // can press "Go" again.
      setSelected([]);
      // Going back from the conversation skips this picker.
      navigation.dispatch(StackActions.replace('Conversation', { sid }));
    } catch (error) {
      console.warn('Opening the conversation failed', error);
    } finally {
      // Runs after success and failure alike; without it a failed attempt would block every later
      // one.
      setOpening(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} {...testProps('CREATE_CONVERSATION_SCREEN')}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.Action icon="close" onPress={() => navigation.goBack()} {...testProps('CREATE_CONVERSATION_CLOSE')} />
        <Appbar.Content title="" />
        {selected.length ? (
          <Pressable onPress={go} style={styles.go} {...testProps('CREATE_CONVERSATION_GO')}>
            <H7>Go</H7>
          </Pressable>
        ) : null}
      </AppHeader>
      <H4 style={styles.heading}>Choose people</H4>
      <Searchbar placeholder="Search" value={search} onChangeText={setSearch} style={styles.search} {...testProps('CREATE_CONVERSATION_SEARCH')} />
      <FlatList
        data={connections}
        keyExtractor={(person) => person._id}
        renderItem={({ item }) => (
          <PersonLine
            member={item}
            onPress={() => toggle(item._id)}
            testID={`CREATE_CONVERSATION_PERSON_${item._id}`}
            right={<CheckboxRow status={selected.includes(item._id)} onPress={() => toggle(item._id)} testID={`CREATE_CONVERSATION_CHECK_${item._id}`} />}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 16 },
  search: { marginHorizontal: 16, marginVertical: 12 },
  go: { marginRight: 16, padding: 8 },
});
