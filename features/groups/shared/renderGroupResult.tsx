import { useNavigation, StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useJoinGroupMutation, useUpdateGroupInvitationMutation, type GetSearchGroupsQuery } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { useRestrict } from '@/app/notices/useRestrict';
import { analytics } from '@/platform/analytics';
import { InitialsAvatar } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6, Subtitle2 } from '@/ui/typography';

import { failureNotice } from '../members/actionFailure';

export type SearchGroupRecord = NonNullable<NonNullable<NonNullable<GetSearchGroupsQuery['searchGroups']>['data']>[number]>;

/** The new-groups block of the groups tab, or the group search. */
export type GroupResultVariant = 'block' | 'search';

export type GroupResultAction = 'join' | 'accept' | 'reject';

export interface GroupResultButton {
  label: string;
  testID: string;
  /** None: a status drawn disabled. */
  action: GroupResultAction | null;
  /** Drawn half transparent for a pending member. */
  restrictable?: boolean;
  borderless?: boolean;
}

/** The buttons of a row, by the member's relation to the group and who may let people in. */
export function groupResultButtons(group: Pick<SearchGroupRecord, 'connection' | 'groupInvitePermission'>): GroupResultButton[] {
  switch (group.connection) {
    case 'none':
      return group.groupInvitePermission === 'OPEN'
        ? [{ label: 'Join', testID: 'SEARCH_GROUPS_JOIN', action: 'join', restrictable: true }]
        : [{ label: 'Request to join', testID: 'SEARCH_GROUPS_REQUEST', action: 'join', restrictable: true }];
    case 'connected':
      return [{ label: 'Member', testID: 'SEARCH_GROUPS_OTHERS', action: null }];
    case 'requested':
      return [{ label: 'Requested', testID: 'SEARCH_GROUPS_OTHERS', action: null }];
    case 'received':
      return [
        { label: 'Join', testID: 'NOTIFICATION_JOIN', action: 'accept' },
        { label: 'Reject', testID: 'NOTIFICATION_REJECT', action: 'reject', borderless: true },
      ];
    default:
      return [];
  }
}

const DESCRIPTION_LIMIT = 100;
export const cutDescription = (text?: string | null) => (!text ? '' : text.length > DESCRIPTION_LIMIT ? `${text.slice(0, DESCRIPTION_LIMIT)}...` : text);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const ignore = () => undefined;

export interface GroupResultRowProps {
  group: SearchGroupRecord;
  variant: GroupResultVariant;
  /** Reloads the list the row belongs to. */
  refetch?: () => Promise<unknown>;
  /** The screen's own, so that a second refusal on it replaces the first one's notice; else the row's own. */
  restrict?: ReturnType<typeof useRestrict>;
  /** The row's test id; by default one named after the group. */
  testID?: string;
}

/**
 * One group of the new-groups block or of the search: picture, name, description and member count,
 * and the buttons of the member's relation to it. A row press opens the group. The block accepts an
 * invitation at once and reloads its own list after an answer; the search runs the accept through
 * the pending-member check and leaves the reload to the mutation's refetch list.
 */
export function GroupResultRow({ group, variant, refetch, restrict, testID }: GroupResultRowProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const ownRestrict = useRestrict();
  const { isRestricted, restrictCallback } = restrict ?? ownRestrict;
  const { addNotification } = useInAppNotifications();
  const [joinGroup] = useJoinGroupMutation();
  const [updateGroupInvitation] = useUpdateGroupInvitationMutation({ refetchQueries: ['GetGroupsScreen', 'GetNotifications', 'GetSearchGroups'] });
  const [pending, setPending] = useState(false);
  // Two presses can land before the disabled buttons are drawn.
  const sending = useRef(false);
  const name = group.name ?? '';
  const open = group.groupInvitePermission === 'OPEN';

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

  const reload = () => refetch?.().catch((error: unknown) => console.warn('Reloading the group list failed', error));

  const sendJoin = () =>
    send(async () => {
      if (!group._id) return;
      try {
        await joinGroup({ variables: { _id: group._id } });
      } catch (error) {
        analytics.logEvent('join_group', { description: messageOf(error), tag: 'error', source: 'from request' }).catch(ignore);
        addNotification(failureNotice(error), 'error', 'close');
        return;
      }
      void reload();
      // The join has happened: an analytics hiccup must not tell the member otherwise.
      if (open) await analytics.logEvent('join_group', { description: `Joined ${name}`, tag: 'success', source: 'from request' }).catch(ignore);
      addNotification(open ? `Joined ${name}!` : 'Request sent!', 'success');
    });

  const sendAnswer = (accept: boolean) => {
    const invitation = group.invitation;
    if (!invitation) return;
    void send(async () => {
      try {
        await updateGroupInvitation({ variables: { input: { inviteId: invitation._id ?? '', accept } } });
      } catch (error) {
        console.warn('Answering the group invitation failed', error);
        addNotification(failureNotice(error), 'error', 'close');
        return;
      }
      if (variant === 'block') void reload();
    });
  };

  const press = (action: GroupResultAction) => {
    if (action === 'join') return restrictCallback(() => void sendJoin(), 'join groups');
    if (action === 'reject') return sendAnswer(false);
    if (variant === 'block') return sendAnswer(true);
    return restrictCallback(() => sendAnswer(true), 'join groups');
  };

  const openGroup = () => {
    if (group._id) navigation.dispatch(StackActions.push('Group', { groupId: group._id }));
  };

  const buttons = groupResultButtons(group);
  return (
    <Pressable onPress={openGroup} style={[styles.row, { borderBottomColor: colors.background }]} {...testProps(testID ?? `GROUP_RESULT_${group._id ?? ''}`)}>
      <View style={styles.firstLine}>
        {group.profileImage ? <Image source={{ uri: group.profileImage }} style={styles.avatar} /> : <InitialsAvatar size={32}>G</InitialsAvatar>}
        <H6 style={styles.name}>{name}</H6>
      </View>
      {group.description ? <Body3>{cutDescription(group.description)}</Body3> : null}
      <Subtitle2 color="textSecondary">{`${group.membersCount ?? 0} members`}</Subtitle2>
      {buttons.length ? (
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <View key={button.testID} style={index ? styles.gap : null}>
              <ButtonV2
                label={button.label}
                size="small"
                variant="secondary2"
                restricted={button.restrictable && isRestricted}
                disabled={button.action ? pending : undefined}
                styleInner={button.borderless ? styles.borderless : undefined}
                onPress={button.action ? () => press(button.action!) : undefined}
                testID={button.testID}
              />
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The row of one group, for the new-groups block and the group search. */
export function renderGroupResult(group: SearchGroupRecord, variant: GroupResultVariant, refetch?: () => Promise<unknown>, options: Pick<GroupResultRowProps, 'restrict' | 'testID'> = {}) {
  return <GroupResultRow key={group._id ?? undefined} group={group} variant={variant} refetch={refetch} {...options} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 22, borderBottomWidth: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { flex: 1, marginLeft: 8 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  gap: { marginLeft: 12 },
  borderless: { borderColor: 'transparent' },
});
