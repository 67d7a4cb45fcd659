import { createContext } from 'react';

export interface SocialHallContextValue {
  init(socialHallId?: string): Promise<string>;
  knock(...args: unknown[]): Promise<boolean>;
  acceptKnock(...args: unknown[]): Promise<boolean>;
  cancelKnock(...args: unknown[]): Promise<boolean>;
  joinCall(...args: unknown[]): void;
  leaveCall(...args: unknown[]): void;
  toggleMuteCall(...args: unknown[]): void;
  leaveSocialHall(): Promise<void>;
  mutedUsers: string[];
  isMuted: boolean;
  /** Epoch milliseconds; 0 while no call runs. */
  callStartTime: number;
  activeKnocks: unknown;
  activeIncomingKnocks: unknown;
  activeCall: unknown;
}

export const defaultSocialHallValue: SocialHallContextValue = {
  init: async () => '',
  knock: async () => false,
  acceptKnock: async () => false,
  cancelKnock: async () => false,
  joinCall: () => undefined,
  leaveCall: () => undefined,
  toggleMuteCall: () => undefined,
  leaveSocialHall: async () => undefined,
  mutedUsers: [],
  isMuted: false,
  callStartTime: 0,
  activeKnocks: undefined,
  activeIncomingKnocks: undefined,
  activeCall: undefined,
};

export const SocialHallContext = createContext<SocialHallContextValue>(defaultSocialHallValue);
