export type MicrophoneAnswer = 'granted' | 'denied';

export interface MicrophonePermission {
  /** True where the app itself must ask for the microphone before a call (Android). */
  asksAtRunTime(): boolean;
  /** Asks the member for the microphone; answers whether it may be used. */
  request(): Promise<MicrophoneAnswer>;
}
