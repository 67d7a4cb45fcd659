import { useApolloClient } from '@apollo/client';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useGetFeedQuery, useUpdatePostReadStatusMutation } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useRestrict } from '@/app/notices/useRestrict';
import { localNotificationService } from '@/app/notifications/localNotificationService';
import { PushTokenRegistrar } from '@/app/notifications/PushTokenRegistrar';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { H4 } from '@/ui/typography';

import { PostList } from '../list';
import { FEED_PAGE, FEED_POLL_MS, feedFirstFetchPolicy } from './feedFirstPage';
import { SearchFab } from './SearchFab';

const ignore = () => undefined;

/**
 * The member's feed. Leaving it (another tab, a screen on top) marks the feed read and gives the
 * app icon the server's badge; the screen stays mounted behind the other tabs, so the poll goes on.
 */
export function FeedScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { isRestricted, restrictCallback } = useRestrict();
  // Decided once per client: a change of policy would send the query again.
  const client = useApolloClient();
  const fetchPolicy = useMemo(() => feedFirstFetchPolicy(client), [client]);
  const { data, networkStatus, refetch, fetchMore } = useGetFeedQuery({
    variables: FEED_PAGE,
    fetchPolicy,
    nextFetchPolicy: 'cache-first',
  });
  usePagedListPoll({ refetch, loaded: data?.myFeed?.data?.length, limit: FEED_PAGE.limit, intervalMs: FEED_POLL_MS });
  const [markRead] = useUpdatePostReadStatusMutation();

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // A failed mark leaves the badge as it is; the client's error rules have dealt with it.
        markRead().then(({ data: answer }) => localNotificationService.setBadge(answer?.updatePostReadStatus?.badge ?? 0), ignore);
      }),
    [navigation, markRead],
  );

  const header = useMemo(
    () => (
      <View style={styles.header}>
        <H4 {...testProps('HOME_LATEST_POST_HEADER')}>Latest posts</H4>
      </View>
    ),
    [],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <PushTokenRegistrar />
      <SearchFab onPress={() => navigation.navigate('SearchFeed')} />
      <PostList
        testID="HOME_POST_LIST"
        data={data?.myFeed?.data}
        total={data?.myFeed?.count}
        header={header}
        networkStatus={networkStatus}
        refetch={refetch}
        fetchMore={fetchMore}
      />
      <FAB
        icon="pencil"
        color={isRestricted ? colors.accent : colors.background}
        style={[styles.pencil, { backgroundColor: colors.primary }]}
        onPress={() => restrictCallback(() => navigation.navigate('CreatePost'), 'create posts')}
        {...testProps('HOME_POST_ICON')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The search button and the top action bar float over this space.
  header: { paddingTop: 120, paddingHorizontal: spacing, paddingBottom: spacing },
  pencil: { position: 'absolute', right: spacing * 2, bottom: spacing * 2 },
});
