import { createContext } from 'react';

import type { CallCredentials, IncomingKnock, KnockTarget, OutgoingKnock, SocialGroup } from './types';

export interface SocialHallContextValue {
  /** Joins the hall; resolves to the member's hall-attendee id, or nothing when it failed. */
  init(socialHallId?: string | null): Promise<string | undefined>;
  /** Resolves to true once the server took the knock. */
  knock(target?: KnockTarget): Promise<boolean>;
  /** Resolves to true once the server took the answer. */
  acceptKnock(knockId?: string | null): Promise<boolean>;
  cancelKnock(knockId?: string | null): Promise<boolean>;
  joinCall(credentials: CallCredentials): Promise<void>;
  leaveCall(): Promise<void>;
  toggleMuteCall(): Promise<void>;
  leaveSocialHall(): Promise<void>;
  /**
   * A knock of the member's timed out (the card's countdown or the server, whichever came first):
   * true only for the first to claim it, which tells the member.
   */
  claimKnockTimeout(knockId: string): boolean;
  /** Members of the current call whose microphone is off (one entry per mute event). */
  mutedUsers: string[];
  isMuted: boolean;
  /** Epoch milliseconds; 0 while no call runs. */
  callStartTime: number;
  activeKnocks: OutgoingKnock[] | undefined;
  activeIncomingKnocks: IncomingKnock[] | undefined;
  activeCall: SocialGroup | undefined;
}

export const defaultSocialHallValue: SocialHallContextValue = {
  init: async () => '',
  knock: async () => false,
  acceptKnock: async () => false,
  cancelKnock: async () => false,
  joinCall: async () => undefined,
  leaveCall: async () => undefined,
  toggleMuteCall: async () => undefined,
  leaveSocialHall: async () => undefined,
  claimKnockTimeout: () => true,
  mutedUsers: [],
  isMuted: false,
  callStartTime: 0,
  activeKnocks: undefined,
  activeIncomingKnocks: undefined,
  activeCall: undefined,
};

export const SocialHallContext = createContext<SocialHallContextValue>(defaultSocialHallValue);
