import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  useAcceptKnockMutation,
  useCancelKnockMutation,
  useExitFromSocialHallMutation,
  useJoinSocialHallMutation,
  useKnockMutation,
  useKnockUpdatesSubscription,
  useLeaveGroupMutation,
  useUserActiveKnocksQuery,
  useUserActiveSocialHallGroupQuery,
  useUserOwnKnocksQuery,
  type KnockType,
  type UserActiveKnocksQuery,
  type UserActiveSocialHallGroupQuery,
  type UserOwnKnocksQuery,
} from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { onSignOut } from '@/app/store/beforeSignOut';
import { errorReporter } from '@/platform/errorReporting';
import { microphone as deviceMicrophone, type MicrophonePermission } from '@/platform/microphone';
import { settings } from '@/platform/settings';
import { createVoiceEngine, type CreateVoiceEngine } from '@/platform/voice';
import { useAfterFirstDraw } from '@/ui/utils/useAfterFirstDraw';

import { failureMessage, reportQuietly } from './failureReport';
import { ACCEPT_FAILED_MESSAGE, CALL_CONNECTION_LOST_MESSAGE } from './failureTexts';
import { timedOutMessage } from './knocks/knockTexts';
import { SocialHallContext, type SocialHallContextValue } from './SocialHallContext';
import { ActiveGroupWatcher, SocialHallWatcher } from './SocialHallWatchers';
import type { KnockTarget } from './types';
import { useVoiceCall } from './useVoiceCall';

export const LEAVE_GROUP_FAILED_MESSAGE = 'Leaving the room failed. Please try again.';

export interface SocialHallProviderProps {
  children?: ReactNode;
  /** The voice engine maker; the platform's unless a test hands in another. */
  createEngine?: CreateVoiceEngine;
  microphone?: MicrophonePermission;
  voiceAppId?: string;
}

/** The server's answer to an exit from a hall the member is not in. */
const isNotInHall = (error: unknown) => {
  const first = (error as { graphQLErrors?: { extensions?: { code?: unknown } }[] } | null)?.graphQLErrors?.[0];
  return first?.extensions?.code === 'NOT_FOUND' || /not in this social hall/i.test(failureMessage(error));
};

const epochMillis = (time: string | null | undefined) => {
  const parsed = time ? Date.parse(time) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The call's start, fixed when the member's group first arrives. */
interface CallStart {
  groupId: string;
  start: number;
}

/** What the hall's queries last answered (a failed refetch keeps the one before), and how to ask again. */
interface HallAnswers {
  group?: UserActiveSocialHallGroupQuery;
  incoming?: UserActiveKnocksQuery;
  own?: UserOwnKnocksQuery;
  refetchGroup: () => Promise<unknown>;
  refetchIncoming: () => Promise<unknown>;
  refetchOwn: () => Promise<unknown>;
}

/** What a `knockUpdates` payload says: which knock, and what became of it. */
interface KnockUpdate {
  knockId: string;
  event: KnockType | null | undefined;
}

const askedNothing = async () => undefined;
const notAnswered: HallAnswers = { refetchGroup: askedNothing, refetchIncoming: askedNothing, refetchOwn: askedNothing };

/** The hall's queries and its knock subscription; every answer goes to `onAnswers`. */
const HallQueries = memo(function HallQueries({
  onAnswers,
  onKnockUpdate,
}: {
  onAnswers: (answers: HallAnswers) => void;
  onKnockUpdate: (update: KnockUpdate) => void;
}) {
  // Voice tokens are answered here: they are kept in memory, never in the stored cache.
  const group = useUserActiveSocialHallGroupQuery({ fetchPolicy: 'no-cache' });
  const incoming = useUserActiveKnocksQuery({ fetchPolicy: 'cache-and-network', nextFetchPolicy: 'cache-first' });
  const own = useUserOwnKnocksQuery({ fetchPolicy: 'cache-and-network', nextFetchPolicy: 'cache-first' });
  const latestKnockUpdate = useRef(onKnockUpdate);
  useEffect(() => {
    latestKnockUpdate.current = onKnockUpdate;
  }, [onKnockUpdate]);
  useKnockUpdatesSubscription({ onData: ({ data }) => latestKnockUpdate.current({ knockId: data.data?.knockUpdates?._id ?? '', event: data.data?.knockUpdates?.event }) });

  const groupData = group.data ?? group.previousData;
  const incomingData = incoming.data ?? incoming.previousData;
  const ownData = own.data ?? own.previousData;
  const { refetch: refetchGroup } = group;
  const { refetch: refetchIncoming } = incoming;
  const { refetch: refetchOwn } = own;
  useEffect(() => {
    onAnswers({ group: groupData, incoming: incomingData, own: ownData, refetchGroup, refetchIncoming, refetchOwn });
  }, [onAnswers, groupData, incomingData, ownData, refetchGroup, refetchIncoming, refetchOwn]);
  return null;
});

/**
 * Owns the member's Social Hall: hall membership, the knocks they sent and received, their voice
 * group and the call. State is never changed locally: every action is a mutation followed by
 * refetches, and server messages only trigger refetches.
 */
export function SocialHallProvider({ children, createEngine = createVoiceEngine, microphone = deviceMicrophone, voiceAppId = settings.voiceAppId }: SocialHallProviderProps) {
  const currentUser = useContext(UserContext);
  const memberId = currentUser?._id ?? '';
  const termsAccepted = currentUser?.SocialHallTCAccepted === true;
  const { addNotification } = useInAppNotifications();

  const [joinedHallId, setJoinedHallId] = useState('');
  const joinedHall = useRef('');
  /** Whether the member is in the joined hall on the server: from a join until its exit. */
  const inHall = useRef(false);
  /** When the member last knocked or let someone in; 0 once that knock ended. */
  const [knockTime, setKnockTime] = useState(0);
  const knockTimeRef = useRef(0);
  const [callStart, setCallStart] = useState<CallStart | null>(null);
  const setKnock = useCallback((time: number) => {
    knockTimeRef.current = time;
    setKnockTime(time);
  }, []);

  // The hall's queries start once the first screen is drawn: nothing on it shows their answers.
  const queriesStarted = useAfterFirstDraw();
  const [answers, setAnswers] = useState<HallAnswers>(notAnswered);
  const [joinHall] = useJoinSocialHallMutation();
  const [exitHall] = useExitFromSocialHallMutation();
  const [sendKnock] = useKnockMutation();
  const [sendAccept] = useAcceptKnockMutation({ fetchPolicy: 'no-cache' });
  const [sendCancel] = useCancelKnockMutation();
  const [sendLeaveGroup] = useLeaveGroupMutation();

  const activeCall = answers.group?.userActiveSocialHallGroup ?? undefined;
  const activeKnocks = answers.own?.userOwnKnocks?.data?.filter((knock) => knock !== null);
  const activeIncomingKnocks = answers.incoming?.userActiveKnocks?.data?.filter((knock) => knock !== null);

  const { refetchGroup, refetchIncoming, refetchOwn } = answers;
  const refetch = useMemo(() => {
    const quietly = (what: string, run: () => Promise<unknown>) => () => run().catch((error: unknown) => reportQuietly(what, error));
    return {
      group: refetchGroup,
      groupQuietly: quietly('Refetching the active group failed', () => refetchGroup()),
      incoming: quietly('Refetching the incoming knocks failed', () => refetchIncoming()),
      own: quietly('Refetching the own knocks failed', () => refetchOwn()),
    };
  }, [refetchGroup, refetchIncoming, refetchOwn]);

  /** A failed action: logged, reported and, when the server said why, shown. */
  const showFailure = useCallback(
    (what: string, error: unknown, fallback?: string) => {
      console.warn(what, failureMessage(error));
      const message = failureMessage(error) || fallback;
      if (message) addNotification(message, 'primary');
      errorReporter.captureException(error);
    },
    [addNotification],
  );

  const leaveCallRef = useRef<() => Promise<void>>(async () => undefined);
  const onChannelLost = useCallback(() => {
    addNotification(CALL_CONNECTION_LOST_MESSAGE, 'error', 'close');
    void leaveCallRef.current();
  }, [addNotification]);
  const { leaveChannel, joinCall, toggleMuteCall, isMuted, mutedUsers } = useVoiceCall({ activeCall, memberId, createEngine, appId: voiceAppId, microphone, notify: addNotification, onChannelLost });

  const activeGroupId = activeCall?._id ?? '';
  const leaveCall = useCallback(async () => {
    setKnock(0);
    setCallStart(null);
    try {
      await leaveChannel();
    } finally {
      if (activeGroupId) {
        try {
          await sendLeaveGroup({ variables: { groupId: activeGroupId } });
          await refetch.group();
        } catch (error) {
          console.warn('Leaving the voice group failed', failureMessage(error));
          addNotification(failureMessage(error) || LEAVE_GROUP_FAILED_MESSAGE, 'primary');
          errorReporter.captureException(error);
        }
      }
    }
  }, [activeGroupId, addNotification, refetch, sendLeaveGroup, setKnock, leaveChannel]);

  useEffect(() => {
    leaveCallRef.current = leaveCall;
  }, [leaveCall]);
  // Signing out ends the device's part in the call; the server is told too, without holding the sign-out up.
  useEffect(() => {
    if (!activeGroupId) return undefined;
    return onSignOut(() => {
      sendLeaveGroup({ variables: { groupId: activeGroupId } }).catch((error: unknown) => reportQuietly('Leaving the voice group at sign-out failed', error));
    });
  }, [activeGroupId, sendLeaveGroup]);

  useEffect(() => {
    const id = activeCall?._id;
    if (!id) {
      void leaveCallRef.current();
      return;
    }
    setCallStart((current) => (current?.groupId === id ? current : { groupId: id, start: knockTimeRef.current || epochMillis(activeCall.startTime) }));
  }, [activeCall]);

  const ownKnocks = useRef(activeKnocks);
  useEffect(() => {
    ownKnocks.current = activeKnocks;
  }, [activeKnocks]);
  const timedOutKnocks = useRef(new Set<string>());
  const claimKnockTimeout = useCallback((knockId: string) => {
    if (timedOutKnocks.current.has(knockId)) return false;
    timedOutKnocks.current.add(knockId);
    return true;
  }, []);

  const onKnockUpdate = useCallback(
    ({ knockId, event }: KnockUpdate) => {
      if (event === 'DECLINED') setKnock(0);
      const ownKnock = event === 'TIMEOUT' ? ownKnocks.current?.find((knock) => knock._id === knockId) : undefined;
      // The server ends an unanswered knock before the card's own countdown does.
      if (ownKnock) {
        setKnock(0);
        if (claimKnockTimeout(knockId)) addNotification(timedOutMessage(ownKnock), 'error', 'close');
      }
      refetch.incoming();
      refetch.own();
      refetch.groupQuietly();
    },
    [addNotification, claimKnockTimeout, refetch, setKnock],
  );

  const init = useCallback(
    async (socialHallId?: string | null) => {
      if (!socialHallId) return undefined;
      try {
        const { data } = await joinHall({ variables: { socialHallId, socialHallTCAccepted: termsAccepted } });
        joinedHall.current = socialHallId;
        inHall.current = true;
        setJoinedHallId(socialHallId);
        return data?.joinSocialHall?._id ?? undefined;
      } catch (error) {
        showFailure('Joining the Social Hall failed', error);
        return undefined;
      }
    },
    [joinHall, showFailure, termsAccepted],
  );

  const leaveSocialHall = useCallback(async () => {
    // The joined hall stays: its watcher keeps listening until sign-out. One exit per join.
    const socialHallId = joinedHall.current;
    if (!socialHallId || !inHall.current) return;
    inHall.current = false;
    try {
      await exitHall({ variables: { socialHallId } });
    } catch (error) {
      // Out of the hall already is what the exit wanted; anything else is tried again next time.
      if (isNotInHall(error)) return;
      inHall.current = true;
      reportQuietly('Leaving the Social Hall failed', error);
    }
  }, [exitHall]);

  const knock = useCallback(
    async (target?: KnockTarget) => {
      const hallAttendeeId = target?.hallAttendeeId || undefined;
      const groupId = target?.groupId || undefined;
      if (!hallAttendeeId && !groupId) return false;
      try {
        await sendKnock({ variables: { hallAttendeeId, groupId } });
      } catch (error) {
        showFailure('Knocking failed', error);
        return false;
      }
      refetch.own();
      setKnock(Date.now());
      return true;
    },
    [refetch, sendKnock, setKnock, showFailure],
  );

  const acceptKnock = useCallback(
    async (knockId?: string | null) => {
      if (!knockId) return false;
      try {
        await sendAccept({ variables: { knockId } });
      } catch (error) {
        showFailure('Accepting the knock failed', error, ACCEPT_FAILED_MESSAGE);
        return false;
      }
      refetch.incoming();
      refetch.groupQuietly();
      setKnock(Date.now());
      return true;
    },
    [refetch, sendAccept, setKnock, showFailure],
  );

  const cancelKnock = useCallback(
    async (knockId?: string | null) => {
      if (!knockId) return false;
      try {
        await sendCancel({ variables: { knockId } });
      } catch (error) {
        showFailure('Withdrawing the knock failed', error);
        return false;
      }
      setKnock(0);
      refetch.own();
      return true;
    },
    [refetch, sendCancel, setKnock, showFailure],
  );

  // In a call, the time the call started; otherwise the time of the member's latest knock.
  const callStartTime = activeGroupId && callStart?.groupId === activeGroupId ? callStart.start : knockTime;

  const value = useMemo<SocialHallContextValue>(
    () => ({
      init,
      leaveSocialHall,
      claimKnockTimeout,
      knock,
      acceptKnock,
      cancelKnock,
      joinCall,
      leaveCall,
      toggleMuteCall,
      isMuted,
      mutedUsers,
      callStartTime,
      activeKnocks,
      activeIncomingKnocks,
      activeCall,
    }),
    [init, leaveSocialHall, claimKnockTimeout, knock, acceptKnock, cancelKnock, joinCall, leaveCall, toggleMuteCall, isMuted, mutedUsers, callStartTime, activeKnocks, activeIncomingKnocks, activeCall],
  );

  return (
    <SocialHallContext.Provider value={value}>
      {queriesStarted ? <HallQueries onAnswers={setAnswers} onKnockUpdate={onKnockUpdate} /> : null}
      {joinedHallId ? <SocialHallWatcher socialHallId={joinedHallId} /> : null}
      {activeGroupId ? <ActiveGroupWatcher groupId={activeGroupId} onChange={refetch.groupQuietly} /> : null}
      {children}
    </SocialHallContext.Provider>
  );
}
