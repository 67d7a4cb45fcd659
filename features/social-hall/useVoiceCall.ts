import { useCallback, useEffect, useRef, useState } from 'react';

import type { MicrophonePermission } from '@/platform/microphone';
import type { CreateVoiceEngine, VoiceEngine } from '@/platform/voice';

import { reportQuietly } from './failureReport';
import { updateMutedUsers } from './mutedUsers';
import type { CallCredentials, SocialGroup } from './types';

/** Asked of the Android engine before each join. */
export const ENGINE_PARAMETERS = JSON.stringify({ 'che.audio.opensl': true });

export const MICROPHONE_REFUSED_MESSAGE = "To talk in the Social Hall, allow Vostrel to use the microphone in your phone's settings.";

export interface VoiceCallOptions {
  activeCall: SocialGroup | undefined;
  memberId: string;
  createEngine: CreateVoiceEngine;
  appId: string;
  microphone: MicrophonePermission;
  notify: (message: string, type?: string, closeIcon?: string) => void;
  /** The engine could not get the member back into the channel after the connection dropped. */
  onChannelLost: () => void;
}

/**
 * The member's side of the voice call: one engine per sign-in, the channel of the active group
 * joined once per (channel, token), the own microphone switch and who in the call is muted.
 */
export function useVoiceCall({ activeCall, memberId, createEngine, appId, microphone, notify, onChannelLost }: VoiceCallOptions) {
  const [isMuted, setIsMuted] = useState(false);
  const [mutedUsers, setMutedUsers] = useState<string[]>([]);
  const engineRef = useRef<VoiceEngine | null>(null);
  const mutedRef = useRef(false);
  /** The channel the member should be in; a join that succeeds for any other is undone. */
  const wanted = useRef<CallCredentials | null>(null);
  const inChannel = useRef(false);
  const joinKey = useRef<string | null>(null);
  const memberRef = useRef(memberId);
  useEffect(() => {
    memberRef.current = memberId;
  }, [memberId]);
  const channelLost = useRef(onChannelLost);
  useEffect(() => {
    channelLost.current = onChannelLost;
  }, [onChannelLost]);

  useEffect(() => {
    let engine: VoiceEngine;
    try {
      engine = createEngine(appId);
      engine.on('joinChannelSuccess', (channel, uid, elapsed) => {
        console.log('Joined the voice channel', channel, uid, elapsed);
        if (wanted.current?.channelName === channel) {
          inChannel.current = true;
          return;
        }
        // The member left (or moved on) while this join was under way.
        engine.leaveChannel().catch((error: unknown) => reportQuietly('Leaving a stale voice channel failed', error));
      });
      engine.on('userMuteAudio', (uid, muted) => {
        engine
          .getUserInfoByUid(uid)
          .then(({ userAccount }) => {
            if (userAccount) setMutedUsers((list) => updateMutedUsers(list, muted, userAccount));
          })
          .catch((error: unknown) => reportQuietly('Looking up a voice user failed', error));
      });
      engine.on('error', (error) => {
        console.warn('Voice engine error', JSON.stringify(error));
        reportQuietly('Voice engine error', error);
      });
      engine.on('userOffline', (uid, reason) => console.log('Voice user offline', uid, reason));
      engine.on('rejoinChannelSuccess', (channel, uid) => console.log('Rejoined the voice channel', channel, uid));
      engine.on('connectionStateChanged', (state, reason) => {
        console.log('Voice connection', state, reason);
        // Out of a joined channel for good: the call must not go on being shown. (A first join
        // that fails is only reported, as before.)
        if (state === 'failed' && inChannel.current) {
          inChannel.current = false;
          channelLost.current();
        }
      });
      engine.on('connectionLost', () => console.log('Voice connection lost'));
      engine.on('leaveChannel', () => console.log('Left the voice channel'));
    } catch (error) {
      reportQuietly('The voice engine could not be created', error);
      return undefined;
    }
    engineRef.current = engine;
    return () => {
      engineRef.current = null;
      const wasInCall = inChannel.current || wanted.current !== null;
      inChannel.current = false;
      wanted.current = null;
      (async () => {
        if (wasInCall) await engine.leaveChannel().catch(() => undefined);
        await engine.destroy();
      })().catch((error: unknown) => reportQuietly('Releasing the voice engine failed', error));
    };
  }, [createEngine, appId]);

  const joinCall = useCallback(
    async ({ token, channelName }: CallCredentials) => {
      const engine = engineRef.current;
      if (!engine) return;
      try {
        if (microphone.asksAtRunTime()) {
          await engine.setParameters(ENGINE_PARAMETERS);
          if ((await microphone.request()) !== 'granted') {
            notify(MICROPHONE_REFUSED_MESSAGE, 'error', 'close');
            return;
          }
        }
        await engine.setDefaultAudioRouteToSpeakerphone(true);
        wanted.current = { token, channelName };
        await engine.joinChannelWithUserAccount(token, channelName, memberRef.current);
      } catch (error) {
        reportQuietly('Joining the voice channel failed', error);
      }
    },
    [microphone, notify],
  );

  /** Leaves the channel on this device; whatever the engine answers, the call's mute state is reset. */
  const leaveChannel = useCallback(async () => {
    const engine = engineRef.current;
    const wasInCall = inChannel.current || wanted.current !== null;
    wanted.current = null;
    try {
      if (engine && wasInCall) await engine.leaveChannel();
    } catch (error) {
      reportQuietly('Leaving the voice channel failed', error);
    } finally {
      inChannel.current = false;
      mutedRef.current = false;
      setIsMuted(false);
      setMutedUsers((list) => (list.length ? [] : list));
    }
  }, []);

  const toggleMuteCall = useCallback(async () => {
    const engine = engineRef.current;
    if (!engine) return;
    const next = !mutedRef.current;
    try {
      await engine.muteLocalAudioStream(next);
    } catch (error) {
      reportQuietly('Switching the microphone failed', error);
      return;
    }
    mutedRef.current = next;
    setIsMuted(next);
    setMutedUsers((list) => updateMutedUsers(list, next, memberRef.current));
  }, []);

  const channelName = activeCall?.channelName ?? '';
  const token = activeCall?.token ?? '';
  useEffect(() => {
    if (!channelName || !token) return;
    const key = `${channelName}\n${token}`;
    if (joinKey.current === key) return;
    joinKey.current = key;
    (async () => {
      const current = wanted.current;
      if (current && current.channelName === channelName && inChannel.current) {
        // Still in this channel: a new token changes nothing for the call.
        wanted.current = { token, channelName };
        return;
      }
      if (current && current.channelName !== channelName) await leaveChannel();
      await joinCall({ token, channelName });
    })().catch((error: unknown) => reportQuietly('Joining the voice channel failed', error));
  }, [channelName, token, joinCall, leaveChannel]);

  return { isMuted, mutedUsers, joinCall, leaveChannel, toggleMuteCall };
}
