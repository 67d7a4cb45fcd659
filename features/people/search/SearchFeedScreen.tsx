import { useApolloClient } from '@apollo/client';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GetSearchGroupsDocument,
  GroupPrivacy,
  UsersDocument,
  useGetSearchGroupsQuery,
  useUsersQuery,
  type GetSearchGroupsQuery,
  type UsersQuery,
} from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { InitialsAvatar } from '@/ui/avatars';
import { Searchbar } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { Body2, Subtitle2 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { BackHeader } from '../shared/BackHeader';
import { PERSON_AVATAR_SIZE, PersonAvatar, PersonRow } from '../shared/PersonRow';

import { useSearchRefresh } from './useSearchRefresh';

export const SEARCH_LIMIT = 10;
export const NOTHING_FOUND = 'Seems like we couldn’t find anything that matches the criteria 😔';
export const SEARCH_WAITING_TEST_ID = 'SEARCH_FEED_WAITING';

type FoundMember = NonNullable<NonNullable<UsersQuery['users']>[number]>;
type FoundGroup = NonNullable<NonNullable<NonNullable<GetSearchGroupsQuery['searchGroups']>['data']>[number]>;
type Found = FoundMember | FoundGroup;

/** "Public Group" for a public group; visible and hidden private groups alike are "Private Group". */
export const groupPrivacyLabel = (privacy?: string | null) => (privacy === GroupPrivacy.Public ? 'Public Group' : 'Private Group');

const present = <T,>(value: T | null | undefined): value is T => value != null;

/**
 * One search for members and groups together: members first, then groups, at most ten of each.
 * Each text shows what the cache holds for it at once; the server is asked once typing pauses,
 * and every few seconds after. Every answer lands in its own text's entry of the cache, so a late
 * answer to an earlier text never shows under a newer one.
 */
export function SearchFeedScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [openMember] = useNavUserProfile();
  const client = useApolloClient();
  const [text, setText] = useState('');
  const [typed, setTyped] = useState(false);

  const variables = { limit: SEARCH_LIMIT, search: text };
  const members = useUsersQuery({ variables, fetchPolicy: 'cache-only', skip: !text });
  const groups = useGetSearchGroupsQuery({ variables, fetchPolicy: 'cache-only', skip: !text });

  const send = useCallback(
    (search: string) => {
      const asked = { limit: SEARCH_LIMIT, search };
      // A failed request leaves that half of the list as it was; the next poll asks again.
      const warn = (error: unknown) => console.warn('The search request failed', error);
      client.query({ query: UsersDocument, variables: asked, fetchPolicy: 'network-only' }).catch(warn);
      client.query({ query: GetSearchGroupsDocument, variables: asked, fetchPolicy: 'network-only' }).catch(warn);
    },
    [client],
  );
  useSearchRefresh(text, send);

  const results: Found[] = text ? [...(members.data?.users ?? []).filter(present), ...(groups.data?.searchGroups?.data ?? []).filter(present)] : [];
  // Until both halves of the text are answered the list is waiting, not empty. A failed request
  // keeps the wait (a lost connection is no "nothing found"); the next poll asks again.
  const answered = !text || (members.data !== undefined && groups.data !== undefined);

  const changeText = (next: string) => {
    setText(next);
    if (next) setTyped(true);
  };

  const renderResult = ({ item }: { item: Found }) => {
    if (item.__typename === 'UserOutput') {
      const username = UsernameUtil.renderUsername(item.username);
      return (
        <PersonRow
          testID={`SEARCH_FEED_MEMBER_${item._id}`}
          onPress={item._id ? openMember({ _id: item._id, username: item.username }) : undefined}
          avatar={<PersonAvatar person={item} />}
          title={<Body2 style={styles.name}>{`${item.firstName ?? ''} ${item.lastName ?? ''}`}</Body2>}
          description={
            <>
              <Subtitle2 color="accent">{username ?? ''}</Subtitle2>
              <Subtitle2 color="accent">{item.title ?? ''}</Subtitle2>
            </>
          }
        />
      );
    }
    if (item.__typename === 'Group') {
      const groupId = item._id;
      return (
        <PersonRow
          testID={`SEARCH_FEED_GROUP_${groupId}`}
          onPress={groupId ? () => navigation.navigate('Group', { groupId }) : undefined}
          avatar={
            item.profileImage ? (
              <Avatar.Image size={PERSON_AVATAR_SIZE} source={{ uri: item.profileImage }} />
            ) : (
              <InitialsAvatar size={PERSON_AVATAR_SIZE}>{item.name?.charAt(0) ?? ''}</InitialsAvatar>
            )
          }
          title={<Body2 style={styles.name}>{item.name ?? ''}</Body2>}
          description={
            <>
              <Subtitle2 color="accent">{groupPrivacyLabel(item.groupPrivacy)}</Subtitle2>
              <Subtitle2 color="accent">{`${item.membersCount ?? 0} members`}</Subtitle2>
            </>
          }
        />
      );
    }
    return null;
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('SEARCH_FEED_SCREEN')}>
      <BackHeader testID="SEARCH_FEED_BACK" />
      <View style={styles.band}>
        <Searchbar placeholder="Search for groups and members" value={text} onChangeText={changeText} testID="SEARCH_FEED_INPUT" />
      </View>
      {typed && results.length === 0 && answered ? <Body2 style={styles.empty}>{NOTHING_FOUND}</Body2> : null}
      {typed && results.length === 0 && !answered ? <ActivityIndicator style={styles.empty} {...testProps(SEARCH_WAITING_TEST_ID)} /> : null}
      <FlatList<Found>
        data={results}
        keyExtractor={(item, index) => item._id ?? `index-${index}`}
        renderItem={renderResult}
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { padding: spacing },
  name: { fontFamily: 'Poppins-SemiBold' },
  empty: { paddingHorizontal: spacing, paddingVertical: 8 },
});
