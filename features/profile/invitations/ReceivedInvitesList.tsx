/*
 * Shows a short, regularly polled list of received invitations inside a profile widget. The query
 * result is turned into rows, each row hands its answer back to the list, and a successful answer
 * makes the list read the server again. The rows have no exit animation: one disappears when a
 * newer result no longer holds it. Count badge and "Show all" button appear only while there are
 * rows.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetUserInvitesQuery } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ButtonV2 } from '@/ui/buttons';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, Subtitle1, Subtitle3 } from '@/ui/typography';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { WidgetCard } from '../widgets/WidgetCard';
import { ACCEPT_REFETCH, receivedInviteRows, type ReceivedInviteRow } from './invitationRows';
import { useAnswerInvitation } from './useAnswerInvitation';

/**
 * Milliseconds between two polls, so a new invitation shows up within about ten seconds while the
 * widget is mounted.
 */
export const INVITES_POLL_MS = 10000;
/**
 * Serves both as the `limit` sent with the query and as the ceiling of the number in the badge.
 */
export const WIDGET_INVITES_LIMIT = 10;
export const INVITATION_ACCEPT_TEST_ID = 'InvitationAccept';
export const INVITATION_REFUSE_TEST_ID = 'InvitationRefuse';

/**
 * The accept and refuse buttons sit inside the pressable row. The innermost pressable takes the
 * touch, so answering does not also open the inviter's profile.
 */
function InviteLine({ row, onAnswer }: { row: ReceivedInviteRow; onAnswer: (row: ReceivedInviteRow, accept: boolean) => void }) {
  const { colors } = useAppTheme();
  // `openMember` is called while rendering and returns the press handler; the profile opens only
  // when that handler runs.
  const [openMember] = useNavUserProfile();
  return (
    <Pressable style={styles.line} onPress={openMember({ _id: row.inviterId, username: row.inviter.username })} {...testProps(`INVITATION_ROW_${row.inviterId}`)}>
      {row.picture ? (
        <Image source={{ uri: row.picture }} style={styles.picture} />
      ) : (
        <View style={[styles.initial, { backgroundColor: colors.backgroundSecondary }]}>
          <Text style={[styles.initialText, { color: colors.primary }]}>{row.name.charAt(0)}</Text>
        </View>
      )}
      <View style={styles.names}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {row.name}
        </Text>
        {row.username ? <Text style={styles.username}>{row.username}</Text> : null}
      </View>
      <Pressable hitSlop={8} onPress={() => onAnswer(row, true)} {...testProps(INVITATION_ACCEPT_TEST_ID)} accessibilityRole="button">
        <IcoMoonIconsLib name="tick" size={24} color={colors.success} />
      </Pressable>
      <Pressable hitSlop={8} style={styles.refuse} onPress={() => onAnswer(row, false)} {...testProps(INVITATION_REFUSE_TEST_ID)} accessibilityRole="button">
        <IcoMoonIconsLib name="close" size={24} color={colors.error} />
      </Pressable>
    </Pressable>
  );
}

/** The own profile's invitations box: the connection invitations received, with accept and refuse. */
export function ReceivedInvitesList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  // `refetch` repeats the query with the same limit, which lets `answer` update this list without
  // waiting for the next poll.
  const { data, refetch } = useGetUserInvitesQuery({ variables: { limit: WIDGET_INVITES_LIMIT }, pollInterval: INVITES_POLL_MS });
  // Missing data gives an empty array, so the first load and a failed read both show "No invites
  // yet". Entries without an invitation id or an inviter id are dropped here, which is why the
  // badge counts the drawn rows and not the raw entries.
  const rows = receivedInviteRows(data?.userInviteRequest);
  const answerInvitation = useAnswerInvitation();

  const answer = async (row: ReceivedInviteRow, accept: boolean) => {
    // Accepting also refreshes the other queries named in `ACCEPT_REFETCH`, while refusing names
    // none and relies on the `refetch` of this list alone. After a failed answer nothing is read
    // again and the row stays, the notice having been shown by `useAnswerInvitation`. A failed
    // `refetch` is swallowed because the answer itself has been taken; the next poll tries again.
    if (await answerInvitation(row.invitationId, accept, accept ? ACCEPT_REFETCH : [])) await refetch().catch(() => undefined);
  };

  return (
    <WidgetCard>
      <View style={styles.header}>
        <Subtitle1 style={styles.title}>Invitations</Subtitle1>
        {rows.length ? (
          <View style={styles.count} {...testProps('INVITATION_WIDGET_COUNT')}>
            <Text style={[styles.countText, { color: colors.backgroundAccent }]}>{Math.min(rows.length, WIDGET_INVITES_LIMIT)}</Text>
          </View>
        ) : null}
      </View>
      <Subtitle3 color="textSecondary">Visible only to you</Subtitle3>
      {rows.length ? (
        rows.map((row) => <InviteLine key={row.inviterId} row={row} onAnswer={(entry, accept) => void answer(entry, accept)} />)
      ) : (
        <Body3 style={styles.empty}>No invites yet</Body3>
      )}
      {rows.length ? (
        <ButtonV2
          label="Show all"
          size="small"
          variant="tab"
          icon={<IcoMoonIconsLib name="arrow_right" size={16} color={colors.text} />}
          onPress={() => navigation.navigate('UserInvitations')}
          testID="INVITATION_WIDGET_SHOW_ALL"
        />
      ) : null}
    </WidgetCard>
  );
}

/**
 * The badge is a fixed circle, its radius half its side, with room for the two digits of the
 * highest count, 10.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18 },
  count: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FC395C', alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  countText: { fontFamily: 'Poppins-SemiBold', fontWeight: '600', fontSize: 12 },
  empty: { marginVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: 44, height: 44, borderRadius: 12 },
  initial: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontFamily: 'Poppins-SemiBold', fontSize: 20 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  username: { color: '#A7A7AC', fontFamily: 'Poppins-Regular', fontSize: 12 },
  refuse: { marginLeft: 16 },
});
