/*
 * Joins the polled server list with cards that must outlive it. An answer removes an invitation
 * from the server's list while its card is still animating, so the screen draws the rows of
 * `useAnsweredCardsKept` and not the query result. Each card reports back twice: through the
 * answer's promise and through its collapse.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetUserInvitesQuery } from '@/api/ApiContract';
import { InvitationsLayout } from '@/features/groups/invitations';
import { FullScreenLoader } from '@/ui/forms';
import { useRefetchOnFocus } from '@/ui/navigation';
import { useAppTheme } from '@/ui/theme';

import { InvitationCard } from './InvitationCard';
import type { UserInvite } from './invitationRows';
import { useAnsweredCardsKept } from './useAnsweredCardsKept';
import { useAnswerInvitation } from './useAnswerInvitation';

export const USER_INVITES_LIMIT = 20;
/**
 * Polls once a minute; regaining focus also triggers a read.
 */
export const USER_INVITES_POLL_MS = 60000;
/** Accepting and refusing alike change these. */
export const ANSWER_REFETCH = ['GetSpaceByType', 'getInvitationsWidgetData', 'GetUserInvites', 'GetInviteRequests'];

/** Every connection invitation the member has received, each answered on its own card. */
export function UserInvitationsScreen() {
  const { colors } = useAppTheme();
  const { data, loading, refetch } = useGetUserInvitesQuery({ variables: { limit: USER_INVITES_LIMIT }, pollInterval: USER_INVITES_POLL_MS });
  useRefetchOnFocus(refetch);
  const answerInvitation = useAnswerInvitation();
  // The id is the card's key and the handle for its answer, so entries without one are dropped.
  // The memo keeps the array stable until `data` changes.
  const invites = useMemo(() => (data?.userInviteRequest ?? []).filter((entry): entry is UserInvite => Boolean(entry?._id)), [data]);
  const shown = useAnsweredCardsKept(invites);
  const { keep, collapsed, comeBack } = shown;
  const handleInvitation = useCallback(
    async (inviteId: string, accept: boolean) => {
      // Must come before the request: `keep` looks the card up among the drawn rows, and the
      // refetch after the answer may already have removed it.
      keep(inviteId);
      const taken = await answerInvitation(inviteId, accept, ANSWER_REFETCH);
      // Undoes both the keeping and a collapse that has already been reported.
      if (!taken) comeBack(inviteId);
      return taken;
    },
    [answerInvitation, keep, comeBack],
  );

  // The loader shows only while there is no data, so a later read does not unmount cards in the
  // middle of their goodbye.
  if (loading && !data) return <FullScreenLoader />;

  return (
    <InvitationsLayout title="Invitations" empty={shown.rows.length === 0} testID="USER_INVITATIONS_SCREEN">
      {shown.rows.map((item, index) => (
        <View key={item._id}>
          {index > 0 ? <View style={[styles.separator, { backgroundColor: colors.placeholder }]} /> : null}
          <InvitationCard item={item} handleInvitation={handleInvitation} onCollapsed={collapsed} />
        </View>
      ))}
    </InvitationsLayout>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, opacity: 0.1, marginHorizontal: -16 },
});
