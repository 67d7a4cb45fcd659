/**
 * The engine's link to the voice service. `reconnecting`: the connection dropped and the engine is
 * getting the member back into their channel; `failed`: it gave up, so the member is in no channel.
 */
export type VoiceConnectionState = 'connecting' | 'connected' | 'reconnecting' | 'failed' | 'disconnected';

/** What the voice engine reports, in the app's own terms (the vendor's payloads stay in the adapter). */
export interface VoiceEngineEvents {
  joinChannelSuccess: (channel: string, uid: number, elapsed: number) => void;
  /** A remote member switched their microphone. */
  userMuteAudio: (uid: number, muted: boolean) => void;
  error: (error: unknown) => void;
  userOffline: (uid: number, reason: unknown) => void;
  rejoinChannelSuccess: (channel: string, uid: number, elapsed: number) => void;
  connectionLost: () => void;
  leaveChannel: (stats: unknown) => void;
  connectionStateChanged: (state: VoiceConnectionState, reason: string) => void;
}

export type VoiceEngineEvent = keyof VoiceEngineEvents;

export interface VoiceUserInfo {
  uid: number;
  /** The account the member joined with: their member id. */
  userAccount: string;
}

/** One voice engine of one signed-in member; every call may reject. */
export interface VoiceEngine {
  on<E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E]): void;
  /** Engine tuning given as a JSON object text (only some platforms read it). */
  setParameters(parameters: string): Promise<void>;
  setDefaultAudioRouteToSpeakerphone(speakerphone: boolean): Promise<void>;
  /** Joins a channel with a server-issued token; `joinChannelSuccess` follows once in. */
  joinChannelWithUserAccount(token: string, channelName: string, userAccount: string): Promise<void>;
  getUserInfoByUid(uid: number): Promise<VoiceUserInfo>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Releases the engine; it is not used afterwards. */
  destroy(): Promise<void>;
}

/** Creates an engine for the voice service's app id; throws when the engine cannot be made. */
export type CreateVoiceEngine = (appId: string) => VoiceEngine;
