/*
 * Builds an in-memory voice engine whose calls go through one call recorder, and hands the test
 * that engine, a factory for it, the recorder, the event trigger and the join switches. Handlers
 * registered with `on` and events sent with `fire` meet in one listener table, so a test plays the
 * service's part itself.
 */
import { createCallRecorder } from '../testing/callRecorder';
import type { CreateVoiceEngine, VoiceEngine } from './types';
import { createVoiceHandlers } from './voiceHandlers';

/**
 * A recording engine for unit tests: every call is remembered, joins succeed at once (unless told
 * otherwise) and a test fires the engine's events itself.
 */
export function createFakeVoiceEngine(accounts: Record<number, string> = {}) {
  const recorder = createCallRecorder();
  const handlers = createVoiceHandlers();
  const control = { confirmJoins: true, nextUid: 100 };

  const fire = handlers.emit;

  const engine: VoiceEngine = {
    on: handlers.on,
    setParameters: (parameters) => recorder.settle('setParameters', [parameters], undefined),
    setDefaultAudioRouteToSpeakerphone: (speakerphone) => recorder.settle('setDefaultAudioRouteToSpeakerphone', [speakerphone], undefined),
    async joinChannelWithUserAccount(token, channelName, userAccount) {
      await recorder.settle('joinChannelWithUserAccount', [token, channelName, userAccount], undefined);
      // Runs after the recorded call has settled, so a rejected join fires nothing. The first
      // confirmed join reports uid 100, the second 101; with `confirmJoins` false the counter
      // stays put.
      if (control.confirmJoins) fire('joinChannelSuccess', channelName, control.nextUid++, 1);
    },
    getUserInfoByUid: (uid) => recorder.settle('getUserInfoByUid', [uid], { uid, userAccount: accounts[uid] ?? '' }),
    muteLocalAudioStream: (muted) => recorder.settle('muteLocalAudioStream', [muted], undefined),
    leaveChannel: () => recorder.settle('leaveChannel', [], undefined),
    destroy: () => recorder.settle('destroy', [], undefined),
  };
  const create: CreateVoiceEngine = (appId) => {
    recorder.record('create', appId);
    // Repeated calls hand out the same engine, so listeners carry over.
    return engine;
  };
  return { engine, create, fire, recorder, control };
}

export type FakeVoiceEngine = ReturnType<typeof createFakeVoiceEngine>;
