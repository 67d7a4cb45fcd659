import type { GetUserInvitesQuery } from '@/api/ApiContract';

export type UserInvite = NonNullable<NonNullable<GetUserInvitesQuery['userInviteRequest']>[number]>;
export type Inviter = NonNullable<UserInvite['inviteFrom']>;

/** One received connection invitation as the invitation lists draw it. */
export interface ReceivedInviteRow {
  inviterId: string;
  invitationId: string;
  name: string;
  username: string | null | undefined;
  headline: string | null | undefined;
  picture: string | null | undefined;
  inviter: Inviter;
}

/** The rows of `GetUserInvites`, in the answer's order; entries without an inviter or id are left out. */
export function receivedInviteRows(entries: GetUserInvitesQuery['userInviteRequest'] | null | undefined): ReceivedInviteRow[] {
  return (entries ?? []).flatMap((entry): ReceivedInviteRow[] => {
    const inviter = entry?.inviteFrom;
    if (!entry?._id || !inviter?._id) return [];
    return [
      {
        inviterId: inviter._id,
        invitationId: entry._id,
        name: `${inviter.firstName ?? ''} ${inviter.lastName ?? ''}`,
        username: inviter.username,
        headline: inviter.title,
        picture: inviter.profile?.profilePictureThumbnail || inviter.profile?.profilePicture,
        inviter,
      },
    ];
  });
}

/** The queries an accepted invitation changes, named for refetching. */
export const ACCEPT_REFETCH = ['GetSpaceByType', 'getUserConnections', 'GetUserInvites', 'GetInviteRequests', 'getInvitationsWidgetData'];
