/*
 * Renders one notification as a row: an avatar, a sentence with its age, and the answer buttons
 * where the type has them. The notification's type drives both the picture and the wording, and
 * members are first stripped of null entries so the later code can index them. Parts of a sentence
 * are separate nested texts with their own press handlers, so a member's name opens the profile
 * while the words after it open the post, thread or group. Navigation and the support address come
 * in as props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { GetNotificationsQuery } from '@/api/ApiContract';
import { InitialsAvatar, StackedAvatars } from '@/ui/avatars';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body2, Subtitle3 } from '@/ui/typography';
import { formatDistanceToNow } from '@/ui/utils/time';
import { useNavUserProfile, type OpenableMember } from '@/ui/utils/useNavUserProfile';

import { NotificationInvite } from './NotificationInvite';

/**
 * One entry of the query result with the nullable layers removed. Lists have to filter out null
 * entries before handing items to a row.
 */
export type NotificationEntry = NonNullable<NonNullable<NonNullable<GetNotificationsQuery['notifications']>['data']>[number]>;
type Member = NonNullable<NonNullable<NotificationEntry['users']>[number]>;

/**
 * A missing user list becomes an empty one, so the length checks below cover that case too.
 */
const membersOf = (item: NotificationEntry) => (item.users ?? []).filter((member): member is Member => member !== null);
type Navigate = (name: string, params?: object) => void;

const AVATAR = 56;
const first = (text?: string | null) => (text ? text[0] : '');
/**
 * `||` rather than `??`, so an empty url also falls through to the full picture and then to null,
 * which selects the initials.
 */
const pictureOf = (member: Member) => member.profile?.profilePictureThumbnail || member.profile?.profilePicture || null;

function NotificationDefaultAvatar() {
  return (
    <Svg width={54} height={54} viewBox="0 0 54 54" testID="NOTIFICATION_DEFAULT_AVATAR">
      <Circle cx={27} cy={27} r={27} fill="#F4F4F4" />
      <Path d="M27 17v19.76M17 27h19.76M20 20l14 14M34 20L20 34" stroke="#000" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

function CircularPicture({ url }: { url: string }) {
  return <Image source={{ uri: url }} style={styles.picture} />;
}

export function NotificationAvatar({ item, navigate }: { item: NotificationEntry; navigate: Navigate }) {
  const [openMember] = useNavUserProfile();
  const users = membersOf(item);
  // A rejected post has no person or group to show, so the sentence stands without a picture.
  if (item.type === 'postRejected') return null;
  // Tested before the users, because a group invitation also names the member who sent it and
  // would otherwise show that person instead of the group.
  if (item.type === 'newGroupPost' || item.type === 'groupInvite') {
    const group = item.group;
    // Without a group id the press does nothing, as there is no route to open.
    return (
      <Pressable onPress={() => group?._id && navigate('Group', { groupId: group._id })} {...testProps('NOTIFICATION_AVATAR')}>
        {group?.profileImage ? <CircularPicture url={group.profileImage} /> : <InitialsAvatar size={AVATAR}>G</InitialsAvatar>}
      </Pressable>
    );
  }
  // Several members share one stacked picture, and a tap on it opens the first member's profile.
  if (users.length > 1) {
    const pictures = users.map((member) => ({ url: pictureOf(member), text: first(member.firstName) + first(member.lastName) }));
    return <StackedAvatars pictures={pictures} width={AVATAR} onPress={openMember(users[0] as OpenableMember)} />;
  }
  // A missing initial is replaced by a space here, so a member with just the first name Ana shows
  // "A " and one without names two spaces.
  if (users.length === 1) {
    const [member] = users;
    const url = pictureOf(member);
    return (
      <Pressable onPress={openMember(member as OpenableMember)} {...testProps('NOTIFICATION_AVATAR')}>
        {url ? <CircularPicture url={url} /> : <InitialsAvatar size={AVATAR}>{(first(member.firstName) || ' ') + (first(member.lastName) || ' ')}</InitialsAvatar>}
      </Pressable>
    );
  }
  // Reached when there are no users and the type is not one of those handled above, for example a
  // comment whose member list is empty.
  return <NotificationDefaultAvatar />;
}

/**
 * Writes the members as pressable names. One member gets the full name, two get first names joined
 * by "and", and a longer list names the first two and counts the others: Ana, Ben, Cy and Di
 * become "Ana, Ben and 2 others".
 */
function Names({ users }: { users: Member[] }) {
  const [openMember] = useNavUserProfile();
  const name = (member: Member, text: string | null | undefined) => (
    <Text key={member._id} onPress={openMember(member as OpenableMember)}>
      {text ?? ''}
    </Text>
  );
  // The first two are written out, so the count is the length minus two.
  if (users.length >= 3) return <>{name(users[0], users[0].firstName)}{', '}{name(users[1], users[1].firstName)}{` and ${users.length - 2} others`}</>;
  if (users.length === 2) return <>{name(users[0], users[0].firstName)}{' and '}{name(users[1], users[1].firstName)}</>;
  if (users.length === 1) return name(users[0], `${users[0].firstName ?? ''} ${users[0].lastName ?? ''}`);
  return null;
}

/**
 * Picks the sentence for the notification's type. The handlers are built up front and are
 * undefined when their id is missing, which leaves that text without a press action instead of
 * opening a route with no id.
 */
export function NotificationText({ item, navigate, supportEmail }: { item: NotificationEntry; navigate: Navigate; supportEmail: string }) {
  const { colors } = useAppTheme();
  const accent = { color: colors.accent };
  const users = membersOf(item);
  const names = <Names users={users} />;
  const openPost = item.postId ? () => navigate('Post', { postId: item.postId }) : undefined;
  const openThread = item.commentId ? () => navigate('ListCommentThread', { commentId: item.commentId, authorName: item.authorName }) : undefined;
  const openGroup = item.group?._id ? () => navigate('Group', { groupId: item.group?._id }) : undefined;
  const admin = item.adminUserId;
  // The accent-coloured part of a sentence. The leading spaces in the callers' strings separate it
  // from the names, because nested texts are joined without a gap.
  const tail = (text: string, onPress?: () => void) => (
    <Text style={accent} onPress={onPress}>
      {text}
    </Text>
  );
  // A heading with a smaller line below it, used by the account status messages, which mention no
  // member.
  const twoLines = (top: string, bottom: string) => (
    <>
      <Body2 style={{ color: colors.primary }}>{top}</Body2>
      {'\n'}
      <Body2 style={[accent, { fontSize: 15 }]}>{bottom}</Body2>
    </>
  );

  switch (item.type) {
    case 'newGroupPost':
      // The handler sits on the whole sentence here, so tapping the group's name opens the post as
      // well.
      return <Body2 onPress={openPost}>{tail('There is a new post in ')}{item.group?.name}</Body2>;
    case 'commentReplyThread':
      return <Body2>{names}{tail(` also replied in a thread under ${admin?.firstName ?? ''} ${admin?.lastName ?? ''} comment.`, openThread)}</Body2>;
    case 'commentReplied':
      // Opens the thread when a comment id came along and falls back to the post otherwise. The
      // neighbouring cases have a single target.
      return <Body2>{names}{tail(' replied to your comment.', openThread ?? openPost)}</Body2>;
    case 'commentRepliedMentioned':
      return <Body2>{names}{tail(' mentioned you in a reply.', openThread)}</Body2>;
    case 'commentMentioned':
      return <Body2>{names}{tail(' mentioned you in a comment', openPost)}</Body2>;
    case 'comment':
      return <Body2>{names}{tail(' commented on your post', openPost)}</Body2>;
    case 'like':
      return <Body2>{names}{tail(' liked your post', openPost)}</Body2>;
    case 'postMentioned':
      return <Body2>{names}{tail(' mentioned you in a post', openPost)}</Body2>;
    case 'invite':
      return <Body2>{names}{tail(' wants to ')}connect with you</Body2>;
    case 'newReferralConnection':
      return <Body2>{names}{tail(' just signed up using your referral code! ')}</Body2>;
    case 'newAdminConnection':
      return (
        <Body2>
          {tail('Your Vostrel representative, ')}{admin?.firstName}{tail(' has connected you to')} {names}.{tail(' You can always remove a connection made if you want from your profile page.')}
        </Body2>
      );
    case 'groupInvite':
      return <Body2>{names}{tail(' wants you to join ')}<Text onPress={openGroup}>{item.group?.name}</Text></Body2>;
    case 'joinRequest':
      return <Body2>{names}{tail(' wants to join ')}<Text onPress={openGroup}>{item.group?.name}</Text></Body2>;
    case 'postRejected':
      return <Body2>{`The video you wanted to post seems to break our terms of use and we had to take it off the platform. If you think this is a mistake, please let us know at ${supportEmail}`}</Body2>;
    case 'userActive':
      return <Text>{twoLines("You're in!", 'Discover our features and get involved in our community.')}</Text>;
    case 'userPending':
      return <Text>{twoLines('Hang in there while we get you verified.', "We'll let you know shortly.")}</Text>;
    case 'userRejected':
      return <Text>{twoLines("We're sorry we can't verify you to join Vostrel.", "Perhaps there's a misunderstanding, let us know.")}</Text>;
    // A type without a sentence renders nothing, which leaves the row with its avatar and age.
    default:
      return null;
  }
}

/**
 * Gives an empty string for anything that is not a readable date, such as null or the text "not a
 * date", so a bad timestamp hides the age instead of breaking the row.
 */
function ageOf(createdAt: unknown) {
  const time = typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt).getTime() : NaN;
  return Number.isNaN(time) ? '' : (formatDistanceToNow(time) ?? '');
}

export function NotificationRow({ item, navigate, supportEmail }: { item: NotificationEntry; navigate: Navigate; supportEmail: string }) {
  const { colors } = useAppTheme();
  // The "33" added to the accent colour is a hex alpha of about 20 percent, which requires that
  // colour to be a six-digit hex string.
  return (
    <View
      {...testProps(`NOTIFICATION_ROW_${item._id ?? ''}`)}
      style={[styles.row, { borderBottomColor: colors.accent + '33' }, item.unread ? [styles.unread, { borderLeftColor: colors.primary }] : styles.read]}
    >
      <View style={styles.line}>
        <NotificationAvatar item={item} navigate={navigate} />
        <View style={styles.sentence}>
          <Text>
            <NotificationText item={item} navigate={navigate} supportEmail={supportEmail} /> <Subtitle3 style={{ color: colors.accent, opacity: 0.5 }}>{ageOf(item.createdAt)}</Subtitle3>
          </Text>
          <NotificationInvite item={item} />
        </View>
      </View>
    </View>
  );
}

/**
 * An unread row has a 4 wide bar plus 12 of padding, equal to the 16 of a read row, so the content
 * does not shift when the row becomes read.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 16, paddingBottom: 16, paddingRight: 16, borderBottomWidth: 1 },
  unread: { borderLeftWidth: 4, paddingLeft: 12 },
  read: { paddingLeft: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  sentence: { flex: 1, marginHorizontal: 16, flexWrap: 'wrap' },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
