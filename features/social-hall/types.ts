import type { KnockUpdatesSubscription, UserActiveKnocksQuery, UserActiveSocialHallGroupQuery, UserOwnKnocksQuery } from '@/api/ApiContract';

type Item<T> = NonNullable<NonNullable<T> extends readonly (infer U)[] ? U : never>;

/** A knock the member sent that still waits for an answer. */
export type OutgoingKnock = Item<NonNullable<UserOwnKnocksQuery['userOwnKnocks']>['data']>;
/** A knock waiting for the member's answer. */
export type IncomingKnock = Item<NonNullable<UserActiveKnocksQuery['userActiveKnocks']>['data']>;
/** The voice group the member is in, with their own channel token. */
export type SocialGroup = NonNullable<UserActiveSocialHallGroupQuery['userActiveSocialHallGroup']>;
export type KnockUpdate = NonNullable<KnockUpdatesSubscription['knockUpdates']>;

/** Whom a knock is at: a member by their hall-attendee id, or a voice group by its id. */
export interface KnockTarget {
  hallAttendeeId?: string | null;
  groupId?: string | null;
}

export interface CallCredentials {
  token: string;
  channelName: string;
}
