import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar, TouchableRipple } from 'react-native-paper';

import { failureWording } from '@/api/operationFailure';

import { getUserAbbr, InitialsAvatar, memberPictureUrl } from '../avatars';
import { ACTION_FAILED_NOTICE, useUiBridge } from '../bridge';
import { ButtonV2 } from '../buttons';
import { ContentSurface, Text } from '../controls';
import { SkillChips, type SkillRecord } from '../forms';
import { spacing } from '../theme';
import { UsernameUtil } from '../utils/UsernameUtil';

/** A member as the card reads it; every field may be missing. */
export interface UserCardMember {
  _id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  title?: string | null;
  bio?: string | null;
  /** "none", "requested", "received" or "connected", as the server sends it. */
  connection?: string | null;
  profile?: { profilePicture?: string | null; profilePictureThumbnail?: string | null } | null;
  skills?: readonly (SkillRecord | null)[] | null;
}

/** A card action; when it returns a promise the card waits for it. */
export type CardAction = () => unknown;

export interface UserCardProps {
  user: UserCardMember;
  /** Every skill, to look up `userSkills` in. */
  skills?: readonly (SkillRecord | null)[] | null;
  /** The member's skill ids, used when `user` carries no skills. */
  userSkills?: readonly (string | null)[] | null;
  /** Runs on a tap on the upper block. */
  openUser?: () => void;
  /** Connect. */
  sendInvitation?: CardAction;
  /** Message, with the member's id. */
  openConversation?: (userId: string) => unknown;
  /** Drawn in the action row instead of Connect and Message. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const AVATAR_SIZE = 72;

function skillsOf(user: UserCardMember, skills: UserCardProps['skills'], userSkills: UserCardProps['userSkills']): SkillRecord[] {
  const present = <V,>(value: V | null | undefined): value is V => value != null;
  if (user.skills) return user.skills.filter(present);
  if (!userSkills) return [];
  return userSkills.map((id) => skills?.find((skill) => skill?._id === id)).filter(present);
}

type Pending = 'connect' | 'message';

/**
 * One member where members meet new people: who they are, and Connect and Message (or the
 * screen's own actions). A successful Connect takes the card out of its list at once.
 */
export function UserCard({ user, skills, userSkills, openUser, sendInvitation, openConversation, children, style }: UserCardProps) {
  const { isRestricted, addNotification } = useUiBridge();
  const [hidden, setHidden] = useState(false);
  const [pending, setPending] = useState<Pending | null>(null);
  // Presses in quick succession arrive before the pending state is drawn.
  const running = useRef(false);

  if (hidden) return null;

  const firstName = user.firstName ?? '';
  const lastName = user.lastName ?? '';
  const bio = user.bio ?? '';
  const connection = user.connection ?? 'none';
  const picture = memberPictureUrl(user.profile);
  const userId = user._id;

  // Waits for the action; a failure is shown (in the server's words when it refused) and counts as not done.
  const run = async (which: Pending, action: () => unknown): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setPending(which);
    try {
      await action();
      return true;
    } catch (error) {
      console.warn('A member card action failed', error);
      addNotification(failureWording(error, ACTION_FAILED_NOTICE), 'error', 'close');
      return false;
    } finally {
      running.current = false;
      setPending(null);
    }
  };

  const connect = sendInvitation
    ? async () => {
        // A restricted member's press only explains the restriction, so the card stays.
        const restricted = isRestricted;
        if ((await run('connect', sendInvitation)) && !restricted) setHidden(true);
      }
    : undefined;
  const message = openConversation && userId ? () => void run('message', () => openConversation(userId)) : undefined;

  return (
    <View style={[styles.outer, style]}>
      <ContentSurface style={styles.surface}>
        <View>
          <TouchableRipple onPress={openUser} style={styles.upper}>
            <View style={styles.row}>
              {picture ? (
                <Avatar.Image size={AVATAR_SIZE} source={{ uri: picture }} style={styles.avatar} />
              ) : (
                <InitialsAvatar size={AVATAR_SIZE} style={[styles.avatar, styles.initials]}>
                  {getUserAbbr(user)}
                </InitialsAvatar>
              )}
              <View style={styles.lines}>
                <Text style={styles.name}>{`${firstName} ${lastName}`}</Text>
                {user.username ? <Text>{UsernameUtil.renderUsername(user.username)}</Text> : null}
                <Text style={styles.title}>{user.title ?? ''}</Text>
              </View>
            </View>
          </TouchableRipple>
          <SkillChips items={skillsOf(user, skills, userSkills)} />
          {bio ? <Text style={styles.bio}>{bio}</Text> : null}
        </View>
        <View style={styles.actions}>
          {children ?? (
            <>
              {connection !== 'connected' ? (
                <>
                  <ButtonV2
                    testID="USER_CARD_CONNECT"
                    size="small"
                    variant="secondary2"
                    label={connection === 'none' ? 'Connect' : connection}
                    restricted={isRestricted}
                    disabled={pending === 'connect'}
                    onPress={connect}
                  />
                  <View style={styles.gap} />
                </>
              ) : null}
              <ButtonV2
                testID="USER_CARD_MESSAGE"
                size="small"
                variant="secondary2"
                label="Message"
                restricted={isRestricted}
                disabled={pending === 'message'}
                onPress={message}
              />
            </>
          )}
        </View>
      </ContentSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 8 },
  surface: { minHeight: 300, justifyContent: 'space-between' },
  upper: { marginBottom: 16 },
  row: { flexDirection: 'row' },
  avatar: { marginTop: 8 },
  initials: { alignSelf: 'flex-start' },
  lines: { flex: 1, marginLeft: 18, marginTop: 8, justifyContent: 'space-between', overflow: 'hidden' },
  name: { fontFamily: 'Poppins-SemiBold', fontSize: 18 },
  title: { fontFamily: 'Poppins-Medium', fontSize: 16 },
  bio: { marginBottom: spacing },
  actions: { flexDirection: 'row', marginBottom: 16 },
  gap: { width: 16 },
});
