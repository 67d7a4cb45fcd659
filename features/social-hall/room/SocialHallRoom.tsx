/*
 * Reads the hall's attendees and groups, shows them as bubbles and lays the knocks, the call bar
 * and the way in or to the lists over them. One uncached query feeds the bubbles: polling, the
 * three subscriptions, a return to the tab and a return to the app lead to a new read and do not
 * patch the old answer. Knocks and the running call come from `SocialHallContext` instead, which
 * also joins the hall and accepts or cancels knocks. `hallGate` decides from the member what is
 * shown and whether bubbles can be pressed.
 */
import { useApolloClient } from '@apollo/client';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useClosedGroupOnSocialHallSubscription,
  useDeclineKnockMutation,
  useNewAttendeeOnSocialHallSubscription,
  useQuitAttendeeOnSocialHallSubscription,
  useSocialHallAttendeesAndGroupsQuery,
} from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { useRestrict } from '@/app/notices/useRestrict';
import { analytics } from '@/platform/analytics';
import { StackedAvatars } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';

import { failureMessage, reportQuietly } from '../failureReport';
import { DECLINE_FAILED_MESSAGE } from '../failureTexts';
import { KnockCard } from '../knocks/KnockCard';
import { OutgoingKnockCard } from '../knocks/OutgoingKnockCard';
import { BubbleLayout, type MemberPressHandler } from '../layout';
import { SocialHallContext } from '../SocialHallContext';
import { ActiveCallBar } from './ActiveCallBar';
import { buildBubbleItems, groupTitle, hallGate, isAloneInHall } from './roomItems';
import { useAppStateElapsed } from './useAppStateElapsed';

export const ROOM_POLL_MS = 60_000;
/** Longer away than this, and the member joins the hall again before the room reloads. */
export const REJOIN_AFTER_MS = 60_000;
/**
 * The room reads one page from offset 0 and asks for no second one.
 */
export const ROOM_PAGE_SIZE = 100;
/**
 * Passed to the bubble layout as its bottom padding, where the bottom bar lies over it.
 */
const BOTTOM_STRIP = 140;
const STRIP_AVATARS = 5;

export const ALONE_TEXT = "You're currently the only user in Social Hall, please try again later when others have joined.";

export interface SocialHallRoomProps {
  socialHallId: string;
  hallAttendeeId: string;
  /** Whether the Social Hall tab is in front: a hidden room neither polls, listens nor joins. */
  focused?: boolean;
}

/** The hall: everyone in it as bubbles, the knocks, the running call and the ways to the lists. */
export function SocialHallRoom({ socialHallId, focused = true }: SocialHallRoomProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const member = useContext(UserContext);
  const hall = useContext(SocialHallContext);
  const { init, acceptKnock, cancelKnock, activeKnocks, activeIncomingKnocks, activeCall, isMuted, toggleMuteCall, leaveCall } = hall;
  const gate = hallGate(member);
  const { isRestricted } = useRestrict();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { addNotification } = useInAppNotifications();
  const client = useApolloClient();

  // The poll and app-state callbacks read the focus through this ref, so they see the current
  // value without being made anew.
  const focusedRef = useRef(focused);
  const query = useSocialHallAttendeesAndGroupsQuery({
    variables: { socialHallId, offset: 0, limit: ROOM_PAGE_SIZE },
    fetchPolicy: 'no-cache',
    pollInterval: ROOM_POLL_MS,
    skipPollAttempt: () => !focusedRef.current,
  });
  // A failed reload keeps the last answer on screen.
  const answer = query.data ?? query.previousData;
  const { refetch: refetchQuery } = query;
  // A failed read is reported and caught here, so callers can fire this without awaiting it.
  const reload = useCallback(() => {
    refetchQuery().catch((error: unknown) => reportQuietly('Reloading the Social Hall failed', error));
  }, [refetchQuery]);

  // The ref is compared before it is overwritten; the other order would never see a change. It
  // starts equal to `focused`, so mounting does not reload on top of the query's own first read.
  useEffect(() => {
    const cameBack = focused && !focusedRef.current;
    focusedRef.current = focused;
    // What happened while the tab was hidden was not listened to.
    if (cameBack) reload();
  }, [focused, reload]);

  // An event only triggers a new read; its payload is not used. Closed groups are listened to
  // without a hall id.
  useNewAttendeeOnSocialHallSubscription({ variables: { socialHallId }, onData: reload, skip: !focused });
  useQuitAttendeeOnSocialHallSubscription({ variables: { socialHallId }, onData: reload, skip: !focused });
  useClosedGroupOnSocialHallSubscription({ onData: reload, skip: !focused });

  // The comparison is strict: 60,000 ms away gives just a reload, 120,000 ms a join and then a
  // reload. The join is awaited so that the new read comes after it.
  useAppStateElapsed(
    useCallback(
      (elapsed: number) => {
        // Only the tab in front joins again: a member on another tab is not put back in the hall.
        if (!focusedRef.current) return;
        void (async () => {
          if (elapsed > REJOIN_AFTER_MS) await init(socialHallId);
          reload();
        })();
      },
      [init, reload, socialHallId],
    ),
  );

  // `sources` leads from a bubble id back to the group or attendee behind it, which the press
  // handler needs.
  const { items, sources } = useMemo(() => buildBubbleItems(answer, gate.termsAccepted), [answer, gate.termsAccepted]);

  // Both kinds open the same screen, told apart by params: a group sends `groupId` and its users,
  // a member sends a list of one and the attendee id. Empty user entries are dropped, and a bubble
  // without a source does nothing.
  const onMemberPressed = useCallback<MemberPressHandler>(
    (_, bubble) => {
      if (!gate.termsAccepted) return;
      const source = sources.get(bubble.id);
      if (source?.kind === 'group') {
        const { group } = source;
        navigation.navigate('SocialHallViewGroup', { attendees: (group.users ?? []).filter(Boolean), groupId: group._id ?? '', groupName: groupTitle(group) });
      } else if (source?.kind === 'member') {
        navigation.navigate('SocialHallViewGroup', { attendees: [source.attendee.attendeeId], hallAttendeeId: source.attendee._id ?? '' });
      }
    },
    [gate.termsAccepted, navigation, sources],
  );

  const [sendDecline] = useDeclineKnockMutation();
  // An empty id skips the mutation, but the knocks are reloaded in either case, also after a
  // refusal, so a card that is out of date can go away.
  const decline = async (knockId: string) => {
    if (knockId) {
      try {
        await sendDecline({ variables: { knockId } });
      } catch (error) {
        reportQuietly('Declining the knock failed', error);
        addNotification(failureMessage(error) || DECLINE_FAILED_MESSAGE, 'error', 'close');
      }
    }
    client.refetchQueries({ include: ['userActiveKnocks'] }).catch((error: unknown) => reportQuietly('Reloading the knocks failed', error));
  };

  // The order is accept, log, read the group, navigate. A failed log or reload is caught on its
  // own, so neither keeps the member out of a call already accepted.
  const accept = async (knockId: string) => {
    if (!knockId) return;
    // Only a knock the server really let in counts as a connection and opens the call.
    if (!(await acceptKnock(knockId))) return;
    try {
      await analytics.logEvent('made_connection', { description: `User accept ${knockId}`, tag: 'success', source: String(knockId) });
    } catch (error) {
      console.warn('Logging the connection failed', error);
    }
    // The buzz room closes itself while no call is known, so the new group is read first.
    await client.refetchQueries({ include: ['userActiveSocialHallGroup'] }).catch((error: unknown) => reportQuietly('Reloading the call failed', error));
    try {
      navigation.navigate('SocialHallBuzzRoom');
    } catch (error) {
      console.warn('Opening the call failed', error);
    }
  };

  const openBuzzRoom = () => navigation.navigate('SocialHallBuzzRoom');
  // The strip follows the order of the answer and stops at five: with six attendees the sixth has
  // no picture here.
  const strip = (answer?.socialHallAttendee?.data ?? []).slice(0, STRIP_AVATARS).map((entry) => ({ url: entry?.attendeeId?.profile?.profilePicture || null, text: '  ' }));

  // The bottom holds one of three: the strip and list button for an entered member, a disabled
  // button for a restricted one, otherwise the way in, which leads to the profile while that is
  // incomplete and else to the tutorial. The overlay's `box-none` lets touches beside its cards
  // reach the bubbles.
  return (
    <View style={[styles.room, { paddingTop: insets.top }]} {...testProps('SOCIAL_HALL_ROOM')}>
      {/* Placed bubbles keep their faces: accepting the terms starts a fresh layout, with the names. */}
      <BubbleLayout key={gate.termsAccepted ? 'named' : 'unnamed'} data={items} minWidth={width} minHeight={height} bottomPadding={BOTTOM_STRIP} onMemberPressed={gate.entered ? onMemberPressed : undefined} />
      {isAloneInHall(answer, gate.termsAccepted) ? (
        <View style={styles.banner} pointerEvents="none">
          <Text style={styles.bannerText} {...testProps('SOCIAL_HALL_ALONE')}>
            {ALONE_TEXT}
          </Text>
        </View>
      ) : null}
      {gate.entered ? (
        <View style={styles.bottomBar}>
          <StackedAvatars pictures={strip} marginRight={20} />
          <ButtonV2 label="Show all users" size="small" variant="secondary2" testID="SOCIAL_HALL_SHOW_ALL_USERS" onPress={() => navigation.navigate('SocialHallAllUsers', { socialHallId })} />
        </View>
      ) : (
        <View style={styles.enterBar}>
          {isRestricted ? (
            <ButtonV2 label="Social Hall is accessible only for active Vostrel members" size="big" variant="primary" fullWidth disabled testID="SOCIAL_HALL_SHOW_ALL_USERS" />
          ) : (
            <ButtonV2
              label="Enter the Social Hall"
              size="big"
              variant="primary"
              fullWidth
              testID="SOCIAL_HALL_SHOW_ALL_USERS"
              onPress={() => navigation.navigate(gate.profileComplete ? 'SocialHallTutorial' : 'SocialHallProfile')}
            />
          )}
        </View>
      )}
      <View style={[styles.overlay, { top: insets.top }]} pointerEvents="box-none">
        <KnockCard
          knocks={activeIncomingKnocks}
          accept={(knockId) => void accept(knockId)}
          decline={(knockId) => void decline(knockId)}
          viewProfile={(userId) => navigation.navigate('User', { userId })}
          viewAllKnocks={() => navigation.navigate('SocialHallAllKnocks')}
        />
        <ActiveCallBar activeCall={activeCall} isMuted={isMuted} toggleMuteCall={() => void toggleMuteCall()} leaveCall={() => void leaveCall()} openBuzzRoom={openBuzzRoom} />
        {(activeKnocks ?? []).map((knock) => (
          <OutgoingKnockCard key={knock._id} knock={knock} cancelKnock={cancelKnock} />
        ))}
      </View>
    </View>
  );
}

/**
 * `bottomBar` and `enterBar` share the same place, as only one of them is rendered at a time.
 */
const styles = StyleSheet.create({
  room: { flex: 1 },
  banner: { position: 'absolute', top: 75, left: 24, right: 24, backgroundColor: 'white', borderRadius: 16, padding: 16 },
  bannerText: { textAlign: 'center', fontFamily: 'Poppins-Regular', fontSize: 14 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  enterBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  overlay: { position: 'absolute', right: 8, alignItems: 'flex-end' },
});
