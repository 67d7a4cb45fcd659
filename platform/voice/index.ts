export { createVoiceEngine } from './voiceEngine';
export type { CreateVoiceEngine, VoiceEngine, VoiceEngineEvent, VoiceEngineEvents, VoiceUserInfo } from './types';
