import { settings } from '../settings';
import { createSignallingVoiceEngine, voiceChannelUrl } from './signallingVoiceEngine';
import type { CreateVoiceEngine } from './types';

/** Web and tests: an engine that carries no audio but joins the sandbox's voice-channel stand-in. */
export const createVoiceEngine: CreateVoiceEngine = () => createSignallingVoiceEngine({ url: voiceChannelUrl(settings.apiHost) });
