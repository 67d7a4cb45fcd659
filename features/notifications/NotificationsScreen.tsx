/*
 * Lists the member's notifications page by page and refreshes them by polling while mounted. The
 * query result feeds the paginated list, which gets the functions for loading more and refetching.
 * Losing focus sends the read mark, and its answer supplies the number for the app icon.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useGetNotificationsQuery, useUpdateNotificationsReadStatusMutation } from '@/api/ApiContract';
import { localNotificationService } from '@/app/notifications/localNotificationService';
import { errorReporter } from '@/platform/errorReporting';
import { settings } from '@/platform/settings';
import { AppHeader } from '@/ui/controls';
import { PaginatedList } from '@/ui/lists';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { H4 } from '@/ui/typography';

import { NotificationRow, type NotificationEntry } from './NotificationRow';
import { NOTIFICATIONS_POLL_MS } from './notificationsPoll';

/** The member's notifications; leaving marks them read and the app icon takes the server's count. */
export function NotificationsScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `notifyOnNetworkStatusChange` re-renders the screen while a refetch or further page is
  // loading, so the list receives the current `networkStatus`.
  const { data, fetchMore, refetch, networkStatus } = useGetNotificationsQuery({
    variables: { offset: 0, limit: 10 },
    pollInterval: NOTIFICATIONS_POLL_MS,
    notifyOnNetworkStatusChange: true,
  });
  const [markRead] = useUpdateNotificationsReadStatusMutation();

  // Losing focus covers both going back (the screen is removed) and opening another screen on top.
  useFocusEffect(
    useCallback(
      () => () => {
        // The effect does nothing on focus and returns this as its cleanup. The `useCallback`
        // around it matters: with a new function on each render the cleanup would also run on
        // re-renders, marking everything read while the screen is still open. An answer without a
        // count sets the badge to 0.
        markRead().then(
          ({ data: answer }) => localNotificationService.setBadge(answer?.updateNotificationsReadStatus?.unreadCount ?? 0),
          // The badge keeps its number when the mark fails.
          (error: unknown) => errorReporter.captureException(error),
        );
      },
      [markRead],
    ),
  );

  // Rows get this plain function, so they depend on neither the navigation object nor its types.
  const navigate = (name: string, params?: object) => navigation.navigate(name, params);
  // Undefined until the first answer, and passed on that way, so the list can tell loading from an
  // empty page.
  const page = data?.notifications;

  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('NOTIFICATIONS_SCREEN')}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => navigation.goBack()} {...testProps('NOTIFICATIONS_CLOSE')} />
      </AppHeader>
      <PaginatedList<NotificationEntry>
        data={page?.data?.filter((entry): entry is NotificationEntry => entry !== null)}
        total={page?.count}
        fetchMore={fetchMore}
        refetch={refetch}
        networkStatus={networkStatus}
        keyExtractor={(item, index) => item._id ?? String(index)}
        ListHeaderComponent={<H4 style={[styles.title, { color: colors.text }]}>Notifications</H4>}
        renderItem={({ item }) => <NotificationRow item={item} navigate={navigate} supportEmail={settings.supportEmail} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginBottom: 16, paddingHorizontal: 16 },
});
