export { createVoiceEngine } from './voiceEngine';
export type { CreateVoiceEngine, VoiceConnectionState, VoiceEngine, VoiceEngineEvent, VoiceEngineEvents, VoiceUserInfo } from './types';
