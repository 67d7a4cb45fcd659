/*
 * Offers the two actions a viewer has on another member's profile: connecting with them and
 * inviting them to a group. The server's connection value selects the left box, and sending or
 * answering an invitation changes it by reloading that value, not by setting it locally. A second
 * query holds the viewer's received invitations, because answering needs an invitation id that the
 * connection value does not contain. Both queries poll, so changes made elsewhere also show up.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import {
  GetUserInvitesDocument,
  useGetInvitationsWidgetDataLazyQuery,
  useGetUserInvitesQuery,
  useSendInvitationMutation,
  type GetUserInvitesQuery,
} from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { useRestrict } from '@/app/notices/useRestrict';
import { failureText } from '@/features/groups/shared';
import { GenericContextMenu } from '@/ui/dialogs';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';

import { GroupInviteDialog } from './GroupInviteDialog';
import { ACCEPT_REFETCH, receivedInviteRows } from './invitationRows';
import { INVITES_POLL_MS, WIDGET_INVITES_LIMIT } from './ReceivedInvitesList';
import { useAnswerInvitation } from './useAnswerInvitation';

export const CONNECT_BOX_TEST_ID = 'INVITATION_WIDGET_CONNECT';
export const GROUP_BOX_TEST_ID = 'INVITATION_WIDGET_GROUP';
/** How far the respond menu looks for the owner's invitation when it is not among the loaded ones. */
const LOOKUP_LIMIT = 100;

/**
 * A box without onPress is disabled, so status boxes such as "Connected" share this layout without
 * reacting to a press.
 */
function Box({ glyph, label, onPress, testID, children }: { glyph?: ReactNode; label?: ReactNode; onPress?: () => void; testID: string; children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <Pressable style={[styles.box, { backgroundColor: colors.surface }]} onPress={onPress} disabled={!onPress} accessibilityRole="button" {...testProps(testID)}>
      {glyph ? <View style={[styles.circle, { backgroundColor: colors.background }]}>{glyph}</View> : null}
      {children}
      {label ? <Body3 style={styles.label}>{label}</Body3> : null}
    </Pressable>
  );
}

/** The tick of a just-sent invitation, grown in once. */
function SentAnimation() {
  const { colors } = useAppTheme();
  // The initializer function creates the animated value once per mount. A fresh value on each
  // render would put the tick back to scale 0 and restart the effect.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.spring(grow, { toValue: 1, useNativeDriver: false }).start();
  }, [grow]);
  return (
    <Animated.View style={{ width: 34, height: 34, alignItems: 'center', justifyContent: 'center', transform: [{ scale: grow }] }}>
      <IcoMoonIconsLib name="tick" size={20} color={colors.success} />
    </Animated.View>
  );
}

/** Another member's invitations box: the connection with them and its action, and a group invitation. */
export function ConnectActions({ owner }: { owner: { _id?: string | null; firstName?: string | null; lastName?: string | null; username?: string | null } | null | undefined }) {
  const { colors } = useAppTheme();
  const client = useApolloClient();
  const { restrictCallback } = useRestrict();
  const { addNotification } = useInAppNotifications();
  const ownerId = owner?._id ?? '';
  // The query is lazy because its variable, the owner's id, can still be missing on the first
  // render. Calls to it bypass the cache, as a cached connection would hide the change an action
  // has just made.
  const [loadConnection, connectionQuery] = useGetInvitationsWidgetDataLazyQuery({ fetchPolicy: 'network-only', pollInterval: INVITES_POLL_MS });
  const invites = useGetUserInvitesQuery({ variables: { limit: WIDGET_INVITES_LIMIT }, pollInterval: INVITES_POLL_MS });
  const [sendInvitation] = useSendInvitationMutation({ refetchQueries: ACCEPT_REFETCH });
  const answerInvitation = useAnswerInvitation();
  // Chooses between the growing tick and the plain one. It lives only as long as this component,
  // so an invitation sent earlier shows the plain tick.
  const [justSent, setJustSent] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [groupDialog, setGroupDialog] = useState(false);

  // The owner's id is unknown until the page's answer: nothing is asked for before it.
  useEffect(() => {
    // A failed load is swallowed and raises no notice; as long as nothing has been answered, the
    // left box stays blank.
    if (ownerId) void loadConnection({ variables: { id: ownerId } }).catch(() => undefined);
  }, [ownerId, loadConnection]);
  const reloadConnection = () => (ownerId ? loadConnection({ variables: { id: ownerId } }).catch(() => undefined) : undefined);

  const answered = connectionQuery.data?.user;
  // Undefined means "not answered yet" and draws an empty box. An answered user whose connection
  // is null, or a value the switch does not list, draws no left box at all.
  const connection = answered ? answered.connection : undefined;
  const rows = receivedInviteRows(invites.data?.userInviteRequest);
  const ownersInvite = rows.find((row) => row.inviterId === ownerId);

  // An invitation from the owner that is not among the loaded rows: ask again.
  const refetchInvites = invites.refetch;
  // The list is limited, so the connection can say 'received' while the row is not loaded. If the
  // refetch does not bring the row either, the dependencies are unchanged and the effect does not
  // run again, which avoids an endless loop of requests.
  useEffect(() => {
    if (connection === 'received' && !ownersInvite) void refetchInvites({ limit: WIDGET_INVITES_LIMIT }).catch(() => undefined);
  }, [connection, ownersInvite, refetchInvites]);

  const sendConnectInvite = async () => {
    try {
      await sendInvitation({ variables: { input: { inviteTo: String(ownerId), inviteType: 'PRIVATE', groupId: null } } });
      // Set before the reload, so the animated tick is already chosen when the connection comes
      // back as 'requested'. A failed send skips both steps and the invite box stays usable.
      setJustSent(true);
      void reloadConnection();
    } catch (error) {
      addNotification(failureText(error), 'error', 'close');
    }
  };

  /** The owner's invitation among the loaded rows, else looked up in a longer list. */
  const findOwnersInvite = async () => {
    if (ownersInvite) return ownersInvite.invitationId;
    // A failed lookup is turned into an answer without data. It then ends like an unsuccessful
    // search, with an undefined id, instead of rejecting.
    const { data } = await client.query<GetUserInvitesQuery>({ query: GetUserInvitesDocument, variables: { limit: LOOKUP_LIMIT }, fetchPolicy: 'network-only' }).catch(() => ({ data: undefined }));
    return receivedInviteRows(data?.userInviteRequest).find((row) => row.inviterId === ownerId)?.invitationId;
  };

  const respond = async (accept: boolean) => {
    // The menu closes before the lookup starts, so a slow request does not leave its buttons open
    // for a second answer.
    setMenuOpen(false);
    const invitationId = await findOwnersInvite();
    if (!invitationId) return;
    // Accepting passes a list of queries to refetch and rejecting passes an empty one. The two
    // reloads below come after the wait, so they read the state that follows the answer.
    await answerInvitation(invitationId, accept, accept ? ACCEPT_REFETCH : []);
    void reloadConnection();
    void invites.refetch().catch(() => undefined);
  };

  // The loaded user is preferred over the prop, which only serves until the answer arrives.
  // Splitting at spaces keeps the first word: a rendered name of "Sam Lee" gives "Sam".
  const firstName = UsernameUtil.renderName(answered ?? owner).split(' ')[0];
  let left: ReactNode;
  switch (connection) {
    case undefined:
      left = <Box testID={CONNECT_BOX_TEST_ID} />;
      break;
    case 'none':
      left = (
        <Box
          testID={CONNECT_BOX_TEST_ID}
          glyph={<IcoMoonIconsLib name="invite" size={20} color={colors.text} />}
          label="Invite to connect"
          onPress={() => restrictCallback(() => void sendConnectInvite(), 'connect')}
        />
      );
      break;
    case 'requested':
      left = justSent ? (
        <Box testID={CONNECT_BOX_TEST_ID} label="Invite sent">
          <View style={[styles.circle, { backgroundColor: colors.background }]}>
            <SentAnimation />
          </View>
        </Box>
      ) : (
        <Box testID={CONNECT_BOX_TEST_ID} glyph={<IcoMoonIconsLib name="tick" size={20} color={colors.text} />} label="Invite sent" />
      );
      break;
    case 'received':
      left = (
        <Box testID={CONNECT_BOX_TEST_ID} label="Respond" onPress={() => setMenuOpen(true)}>
          <Body3 style={[styles.received, { color: colors.placeholder }]}>{`${firstName} sent you an invite`}</Body3>
        </Box>
      );
      break;
    case 'connected':
      left = <Box testID={CONNECT_BOX_TEST_ID} glyph={<IcoMoonIconsLib name="tick" size={20} color={colors.text} />} label="Connected" />;
      break;
    default:
      left = null;
  }

  // The menu and the group dialog stay in the tree and are steered by their visible flags. For the
  // dialog this matters: unmounting it on close would lose the group chosen there.
  return (
    <View style={styles.row}>
      {left}
      <Box
        testID={GROUP_BOX_TEST_ID}
        glyph={<IcoMoonIconsLib name="group" size={20} color={colors.text} />}
        label="Invite to group"
        onPress={() =>
          restrictCallback(() => {
            setGroupDialog(true);
            Keyboard.dismiss();
          }, 'invite an user to a group')
        }
      />
      <GenericContextMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        actions={[
          { label: 'Accept', variant: 'secondary2', onPress: () => void respond(true) },
          { label: 'Reject', variant: 'negative2', onPress: () => void respond(false) },
        ]}
      />
      <GroupInviteDialog visible={groupDialog} inviteTo={ownerId || undefined} onClose={() => setGroupDialog(false)} />
    </View>
  );
}

/**
 * Both boxes have flex 1 and share the row equally; when the left one is null, the group box takes
 * the whole width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 18 },
  box: { flex: 1, height: 97, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8 },
  received: { textAlign: 'center', paddingHorizontal: 8 },
});
