export { microphone } from './microphone';
export type { MicrophoneAnswer, MicrophonePermission } from './types';
