/*
 * Draws one group found by a search and carries out the member's choice on it. `group.connection`
 * decides which buttons appear, and their presses end in `join` or `answerInvitation`. Both run
 * inside `send`, which lets one request at a time through and disables the pressable buttons
 * meanwhile. Failures become a notice through `failureNotice`. The row keeps no copy of the
 * relation, so its buttons change only when a new `group` comes in.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { GroupInvitePermission, useJoinGroupMutation, useUpdateGroupInvitationMutation, type GetSearchGroupsQuery } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import type { useRestrict } from '@/app/notices/useRestrict';
import { analytics } from '@/platform/analytics';
import { InitialsAvatar } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6, Subtitle2 } from '@/ui/typography';

import { failureNotice } from '../members/actionFailure';

/**
 * One entry of the search answer with the nullable layers taken off, so a caller has to skip null
 * entries before passing one on.
 */
export type SearchedGroup = NonNullable<NonNullable<NonNullable<GetSearchGroupsQuery['searchGroups']>['data']>[number]>;

/** A description longer than this is cut, with "..." after it. */
export const GROUP_DESCRIPTION_LIMIT = 100;

export function shortDescription(description: string) {
  // Exactly 100 characters stay whole; 101 become the first 100 plus three dots, 103 in all.
  return description.length > GROUP_DESCRIPTION_LIMIT ? `${description.slice(0, GROUP_DESCRIPTION_LIMIT)}...` : description;
}

/**
 * A thrown value need not be an Error, so anything else is turned into text for the analytics
 * entry.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const ignore = () => undefined;

/**
 * One group of the group search: picture, name, description and member count, and the buttons of
 * the member's relation to it: join or ask to join, or answer an invitation into it. A row press
 * opens the group. `refetchSearch` reloads the search list after a join; `restrict` is the
 * screen's own, so that a second refusal replaces the first one's notice.
 */
export function GroupSearchResult({
  group,
  refetchSearch,
  restrict: { isRestricted, restrictCallback },
  testID,
}: {
  group: SearchedGroup;
  refetchSearch: () => Promise<unknown>;
  restrict: ReturnType<typeof useRestrict>;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { addNotification } = useInAppNotifications();
  const [joinGroup] = useJoinGroupMutation();
  // An answered invitation reloads these queries by name, so `answerInvitation` has no need of
  // `refetchSearch`. Renaming one of the operations means changing it here as well.
  const [updateGroupInvitation] = useUpdateGroupInvitationMutation({ refetchQueries: ['GetGroupsScreen', 'GetNotifications', 'GetSearchGroups'] });
  const [pending, setPending] = useState(false);
  // Two presses can land before the disabled buttons are drawn.
  const sending = useRef(false);

  const groupId = group._id;
  const name = group.name ?? '';
  const isOpen = group.groupInvitePermission === GroupInvitePermission.Open;

  // The ref is set at once, while `pending` only shows after the next render, so the ref is what
  // stops a second press. The `finally` frees both even when the action throws; otherwise the row
  // would stay locked. Joining and answering share this one lock.
  const send = async (action: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    setPending(true);
    try {
      await action();
    } finally {
      sending.current = false;
      setPending(false);
    }
  };

  const join = () =>
    send(async () => {
      // The id is nullable in the answer. Without one there is nothing to join, and the row press
      // is switched off for the same reason.
      if (!groupId) return;
      try {
        await joinGroup({ variables: { _id: groupId } });
      } catch (error) {
        analytics.logEvent('join_group', { description: messageOf(error), tag: 'error', source: 'from request' }).catch(ignore);
        addNotification(failureNotice(error), 'error', 'close');
        // Leaves before the reload and the success notice; `send` still unlocks the buttons, so
        // the member can try again.
        return;
      }
      // Not awaited, so a slow reload holds back neither the notice nor the buttons. Its failure
      // is only logged, since the join itself went through.
      refetchSearch().catch((error: unknown) => console.warn('Reloading the group search failed', error));
      // The join has happened: an analytics hiccup must not tell the member otherwise.
      if (isOpen) await analytics.logEvent('join_group', { description: `Joined ${name}`, tag: 'success', source: 'from request' }).catch(ignore);
      // Only an open group takes the member in directly; for any other permission the same
      // mutation counts as a request, and the wording says so.
      addNotification(isOpen ? `Joined ${name}!` : 'Request sent!', 'success');
    });

  const answerInvitation = (accept: boolean) => {
    // A "received" connection can come without its invitation record, and then there is no id to
    // answer with, so the press does nothing.
    const invitation = group.invitation;
    if (!invitation) return;
    void send(async () => {
      try {
        await updateGroupInvitation({ variables: { input: { inviteId: invitation._id ?? '', accept } } });
      } catch (error) {
        console.warn('Answering the group invitation failed', error);
        addNotification(failureNotice(error), 'error', 'close');
      }
    });
  };

  // `as const` keeps the literal types, which a plain object would widen to string when spread
  // into the button props.
  const small = { size: 'small', variant: 'secondary2' } as const;
  // Stays null for a connection not listed below, and then the whole button line is left out with
  // its margin.
  let buttons: ReactNode = null;
  switch (group.connection) {
    case 'none':
      buttons = isOpen ? (
        <ButtonV2 {...small} label="Join" restricted={isRestricted} disabled={pending} testID="SEARCH_GROUPS_JOIN" onPress={() => restrictCallback(() => void join(), 'join groups')} />
      ) : (
        <ButtonV2 {...small} label="Request to join" restricted={isRestricted} disabled={pending} testID="SEARCH_GROUPS_REQUEST" onPress={() => restrictCallback(() => void join(), 'join groups')} />
      );
      break;
    // The next two cases are plain labels of a state: they get no `onPress`.
    case 'connected':
      buttons = <ButtonV2 {...small} label="Member" testID="SEARCH_GROUPS_OTHERS" />;
      break;
    case 'requested':
      buttons = <ButtonV2 {...small} label="Requested" testID="SEARCH_GROUPS_OTHERS" />;
      break;
    // Accepting passes through `restrictCallback` like a join does; rejecting does not, so a
    // restricted member can still turn an invitation down.
    case 'received':
      buttons = (
        <>
          <ButtonV2 {...small} label="Join" disabled={pending} testID="NOTIFICATION_JOIN" onPress={() => restrictCallback(() => answerInvitation(true), 'join groups')} />
          <View style={styles.gap} />
          <ButtonV2 {...small} label="Reject" disabled={pending} styleInner={styles.borderless} testID="NOTIFICATION_REJECT" onPress={() => answerInvitation(false)} />
        </>
      );
      break;
  }

  return (
    <Pressable
      {...testProps(testID)}
      style={[styles.row, { borderBottomColor: colors.background }]}
      onPress={groupId ? () => navigation.dispatch(StackActions.push('Group', { groupId })) : undefined}
    >
      <View style={styles.firstLine}>
        {group.profileImage ? <Avatar.Image size={32} source={{ uri: group.profileImage }} /> : <InitialsAvatar size={32}>G</InitialsAvatar>}
        <H6 style={styles.name}>{name}</H6>
      </View>
      {group.description ? <Body3>{shortDescription(group.description)}</Body3> : null}
      <Subtitle2 color="textSecondary" style={styles.count}>{`${group.membersCount ?? 0} members`}</Subtitle2>
      {buttons ? <View style={styles.buttons}>{buttons}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 22, borderBottomWidth: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { flex: 1, marginLeft: 12 },
  count: { marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  gap: { width: 12 },
  borderless: { borderWidth: 0 },
});
