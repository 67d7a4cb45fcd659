/*
 * Wraps the Agora engine in the app's `VoiceEngine` shape for devices. Vendor callbacks are
 * translated into app events and handed to the shared listener table, while most calls go the
 * other way through `checked`, which turns failure codes into errors. The engine is initialized
 * before its event handler is registered, and both steps are done before the caller gets the
 * object.
 */
import { Platform } from 'react-native';
import { ChannelProfileType, ClientRoleType, ConnectionStateType, createAgoraRtcEngine, type IRtcEngineEventHandler } from 'react-native-agora';

import type { CreateVoiceEngine, VoiceConnectionState, VoiceEngine } from './types';
import { createVoiceHandlers } from './voiceHandlers';

/** The vendor answers most calls with a code; below zero is a failure. */
function checked(code: number, call: string) {
  // Zero and positive codes pass; a code of -2 from `leaveChannel` throws "The voice engine
  // refused leaveChannel (code -2)".
  if (code < 0) throw new Error(`The voice engine refused ${call} (code ${code})`);
}

/** The vendor reconnects by itself after a drop; it reports giving up (or being refused) as failed. */
const CONNECTION_STATES: Record<ConnectionStateType, VoiceConnectionState> = {
  [ConnectionStateType.ConnectionStateDisconnected]: 'disconnected',
  [ConnectionStateType.ConnectionStateConnecting]: 'connecting',
  [ConnectionStateType.ConnectionStateConnected]: 'connected',
  [ConnectionStateType.ConnectionStateReconnecting]: 'reconnecting',
  [ConnectionStateType.ConnectionStateFailed]: 'failed',
};

export const createVoiceEngine: CreateVoiceEngine = (appId) => {
  const engine = createAgoraRtcEngine();
  // The factory is not async, so a failure here is thrown straight at the caller; in the async
  // methods below the same check becomes a rejection.
  checked(engine.initialize({ appId, channelProfile: ChannelProfileType.ChannelProfileCommunication }), 'initialize');
  const handlers = createVoiceHandlers();
  const emit = handlers.emit;
  // Kept in a variable because `destroy` has to unregister this same object.
  const vendorHandler: IRtcEngineEventHandler = {
    onJoinChannelSuccess: (connection, elapsed) => emit('joinChannelSuccess', connection.channelId ?? '', connection.localUid ?? 0, elapsed),
    onRejoinChannelSuccess: (connection, elapsed) => emit('rejoinChannelSuccess', connection.channelId ?? '', connection.localUid ?? 0, elapsed),
    onUserMuteAudio: (_connection, uid, muted) => emit('userMuteAudio', uid, muted),
    onError: (code, message) => emit('error', { code, message }),
    onUserOffline: (_connection, uid, reason) => emit('userOffline', uid, reason),
    onConnectionLost: () => emit('connectionLost'),
    onLeaveChannel: (_connection, stats) => emit('leaveChannel', stats),
    // A state outside the table counts as `disconnected`, and the reason becomes text because the
    // app's event expects a string.
    onConnectionStateChanged: (_connection, state, reason) => emit('connectionStateChanged', CONNECTION_STATES[state] ?? 'disconnected', String(reason)),
  };
  engine.registerEventHandler(vendorHandler);

  const voice: VoiceEngine = {
    on: handlers.on,
    async setParameters(parameters) {
      // Only the Android engine reads these.
      if (Platform.OS === 'android') checked(engine.setParameters(parameters), 'setParameters');
    },
    async setDefaultAudioRouteToSpeakerphone(speakerphone) {
      checked(engine.setDefaultAudioRouteToSpeakerphone(speakerphone), 'setDefaultAudioRouteToSpeakerphone');
    },
    async joinChannelWithUserAccount(token, channelName, userAccount) {
      // Passing the check means the engine took the request; being in the channel is reported
      // later through `onJoinChannelSuccess`.
      checked(
        engine.joinChannelWithUserAccount(token, channelName, userAccount, {
          clientRoleType: ClientRoleType.ClientRoleBroadcaster,
          publishMicrophoneTrack: true,
          autoSubscribeAudio: true,
        }),
        'joinChannelWithUserAccount',
      );
    },
    async getUserInfoByUid(uid) {
      // This call returns the details and not a code, so `checked` does not apply. A missing uid
      // falls back to the one asked for.
      const info = engine.getUserInfoByUid(uid);
      return { uid: info.uid ?? uid, userAccount: info.userAccount ?? '' };
    },
    async muteLocalAudioStream(muted) {
      checked(engine.muteLocalAudioStream(muted), 'muteLocalAudioStream');
    },
    async leaveChannel() {
      checked(engine.leaveChannel(), 'leaveChannel');
    },
    async destroy() {
      // Unregistered before the release, so the teardown sends no vendor events to the app's
      // listeners.
      engine.unregisterEventHandler(vendorHandler);
      engine.release();
    },
  };
  return voice;
};
