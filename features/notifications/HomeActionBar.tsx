/*
 * Draws a bar floating over the top of a screen, with shortcuts to conversations, notifications
 * and settings and an optional back button. The message badge is computed from the Redux store,
 * while the bell badge comes from a polled notifications query. The same query answer also feeds
 * the member status hook, so mounting the bar is what keeps both up to date.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetNotificationsQuery } from '@/api/ApiContract';
import { useAppSelector } from '@/app/store/hooks';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { raised, spacing, useAppTheme } from '@/ui/theme';

import { NOTIFICATIONS_POLL_MS } from './notificationsPoll';
import { useUserStatusNotification } from './useUserStatusNotification';

/**
 * Caps the text so that it fits the small round badge: 99 stays "99", 100 becomes "99+".
 */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

function Badge({ count, testID }: { count: number; testID: string }) {
  const { colors } = useAppTheme();
  // Zero draws nothing, so callers can pass a count without checking it first.
  if (!count) return null;
  return (
    <View style={[styles.badge, { backgroundColor: colors.error }]} pointerEvents="none" {...testProps(testID)}>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

/** The floating panel of messages, notifications and settings over the signed-in screens. */
export function HomeActionBar({ allowBack = false }: { allowBack?: boolean }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Counts conversations with something unread, not messages: unread counts of 1, 7, 40 and 0 give
  // 3. The selector returns a number, so the bar re-renders from it only when that number changes,
  // although the filtered array is new on every run.
  const messages = useAppSelector((state) => Object.values(state.conversations.byId).filter((entry) => Boolean(entry.unreadMessage)).length);
  const { data } = useGetNotificationsQuery({ pollInterval: NOTIFICATIONS_POLL_MS });
  useUserStatusNotification(data?.notifications);
  // Zero while the first answer is loading, which keeps the bell without a badge until then.
  const unread = data?.notifications?.unreadCount ?? 0;

  // A badge needs both a count and an id. The settings button passes neither and stays plain.
  const button = (icon: string, route: string, testID: string, count?: number, badgeId?: string) => (
    <Pressable style={styles.button} onPress={() => navigation.navigate(route)} {...testProps(testID)}>
      <IcoMoonIconsLib name={icon} size={24} color={colors.text} />
      {count !== undefined && badgeId ? <Badge count={count} testID={badgeId} /> : null}
    </Pressable>
  );

  // The layer spans the full width, and `box-none` lets touches beside the panel and back button
  // reach the screen below.
  return (
    <View {...testProps('HOME_ACTION_BAR')} pointerEvents="box-none" style={styles.layer}>
      {allowBack ? (
        <View style={[styles.back, { backgroundColor: '#FFFFFF' }]}>
          <Pressable style={styles.backButton} onPress={() => navigation.goBack()} {...testProps('PRIMARY_BACK_BUTTON')}>
            <IcoMoonIconsLib name="arrow_left" size={24} color={colors.text} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.panel, { right: spacing, backgroundColor: colors.surface }]}>
        {button('message', 'Conversations', 'HOME_MESSAGE_NOTIF_ICON', messages, 'HOME_MESSAGE_BADGE')}
        {button('bell_outline', 'Notifications', 'HOME_UPDATE_NOTIF_ICON', unread, 'HOME_UPDATE_BADGE')}
        {button('settings', 'SettingsScreen', 'HOME_COG_SETTINGS_ICON')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { position: 'absolute', top: 50, left: 12, height: 52, borderRadius: 12, ...raised(2) },
  backButton: { width: 60, height: 52, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', top: 50, width: 156, height: 52, borderRadius: 10, ...raised(2), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', zIndex: 10 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -3, right: -3, width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFF', fontSize: 12 },
});
