import { useNavigation, StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef } from 'react';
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

import { failureText } from './failureText';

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

const ignore = () => undefined;

export interface GroupResultRowProps {
  group: SearchGroupRecord;
  variant: GroupResultVariant;
  /** Reloads the list the row belongs to. */
  refetch?: () => Promise<unknown>;
}

/** One group of the new-groups block or of the search, with what the member can do about it. */
export function GroupResultRow({ group, variant, refetch }: GroupResultRowProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { isRestricted, restrictCallback } = useRestrict();
  const { addNotification } = useInAppNotifications();
  const [joinGroup] = useJoinGroupMutation();
  const [updateGroupInvitation] = useUpdateGroupInvitationMutation({ refetchQueries: ['GetGroupsScreen', 'GetNotifications', 'GetSearchGroups'] });
  // A second press while the first answer is on its way sends nothing.
  const sending = useRef(false);
  const name = group.name ?? '';
  const open = group.groupInvitePermission === 'OPEN';

  const sendJoin = async () => {
    if (!group._id || sending.current) return;
    sending.current = true;
    try {
      await joinGroup({ variables: { _id: group._id } });
    } catch (error) {
      analytics.logEvent('join_group', { description: failureText(error), tag: 'error', source: 'from request' }).catch(ignore);
      addNotification(failureText(error), 'error');
      return;
    } finally {
      sending.current = false;
    }
    refetch?.().catch(ignore);
    if (open) await analytics.logEvent('join_group', { description: `Joined ${name}`, tag: 'success', source: 'from request' }).catch(ignore);
    addNotification(open ? `Joined ${name}!` : 'Request sent!', 'success');
  };

  const sendAnswer = (accept: boolean) => {
    const invitation = group.invitation;
    if (!invitation || sending.current) return;
    sending.current = true;
    updateGroupInvitation({ variables: { input: { inviteId: invitation._id ?? '', accept } } })
      .then(
        () => {
          if (variant === 'block') refetch?.().catch(ignore);
        },
        (error: unknown) => {
          console.log('Answering the group invitation failed', error);
          addNotification(failureText(error), 'error');
        },
      )
      .finally(() => {
        sending.current = false;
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

  return (
    <Pressable onPress={openGroup} style={[styles.row, { borderBottomColor: colors.background }]} {...testProps(`GROUP_RESULT_${group._id ?? ''}`)}>
      <View style={styles.firstLine}>
        {group.profileImage ? <Image source={{ uri: group.profileImage }} style={styles.avatar} /> : <InitialsAvatar size={32}>G</InitialsAvatar>}
        <H6 style={styles.name}>{name}</H6>
      </View>
      {group.description ? <Body3>{cutDescription(group.description)}</Body3> : null}
      <Subtitle2 color="textSecondary">{`${group.membersCount ?? 0} members`}</Subtitle2>
      <View style={styles.buttons}>
        {groupResultButtons(group).map((button, index) => (
          <View key={button.testID} style={index ? styles.gap : null}>
            <ButtonV2
              label={button.label}
              size="small"
              variant="secondary2"
              restricted={button.restrictable && isRestricted}
              styleInner={button.borderless ? styles.borderless : undefined}
              onPress={button.action ? () => press(button.action!) : undefined}
              testID={button.testID}
            />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/** The row of one group, for the new-groups block and the group search. */
export function renderGroupResult(group: SearchGroupRecord, variant: GroupResultVariant, refetch?: () => Promise<unknown>) {
  return <GroupResultRow key={group._id ?? undefined} group={group} variant={variant} refetch={refetch} />;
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
