/*
 * Draws the top of a profile as a picture area with a text card joined beneath it. The `user` prop
 * supplies the first values and the id to query with; once the query answers, its record takes
 * over and polling keeps it current. Title, username and bio are left out when empty. In edit mode
 * a pencil over the picture hands the element to `onEdit`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetProfileWidgetDataQuery } from '@/api/ApiContract';
import { AvatarPlaceholderUser } from '@/ui/avatars';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, Subtitle1, Subtitle2 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';

import { WidgetCard } from './WidgetCard';
import { EditIcon } from './WidgetIcons';
import type { WidgetProps } from './widgetProps';

/**
 * In milliseconds, so a change made elsewhere shows up within about ten seconds while the header
 * is mounted.
 */
export const PROFILE_HEADER_POLL_MS = 10_000;
export const PROFILE_HEADER_EDIT_TEST_ID = 'PROFILE_HEADER_EDIT';

/**
 * Shared by the clipped area and the picture in it, which must stay equally tall for the picture
 * to fill the area.
 */
const PICTURE_HEIGHT = 351;
const SHADE_HEIGHT = 78;

/** The head of a profile: the owner's picture, name, title, username and bio, kept fresh by polling. */
export function ProfileHeaderWidget({ element, isEditing, onEdit, user }: WidgetProps) {
  const theme = useAppTheme();
  const ownerId = user?._id ?? '';
  // Nothing is asked for before the owner is known.
  const { data } = useGetProfileWidgetDataQuery({ variables: { id: ownerId }, skip: !ownerId, pollInterval: PROFILE_HEADER_POLL_MS });
  // The answer replaces the prop as a whole, not field by field: if it has a null bio, no bio is
  // shown even when `user` has one.
  const shown = data?.user ?? user;
  // The owner record carries no username, so the name line stays empty until the first answer.
  const username = UsernameUtil.renderUsername(data?.user?.username);

  // The pencil comes after the shade so that it lies on top of it, and the shade ignores touches.
  // The card squares its upper corners to meet the picture without a notch, which works because
  // `WidgetCard` applies the passed style last.
  return (
    <View>
      <View style={[styles.pictureArea, { backgroundColor: theme.colors.surface }]}>
        <AvatarPlaceholderUser url={shown?.profile?.profilePicture} style={styles.picture} />
        <LinearGradient colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']} style={styles.shade} pointerEvents="none" />
        {isEditing ? (
          <Pressable {...testProps(PROFILE_HEADER_EDIT_TEST_ID)} accessibilityRole="button" style={styles.edit} onPress={() => onEdit(element)}>
            <EditIcon />
          </Pressable>
        ) : null}
      </View>
      <WidgetCard style={styles.card}>
        <Subtitle1 style={[styles.name, { color: theme.colors.text }]}>{UsernameUtil.renderName(shown)}</Subtitle1>
        {shown?.title ? <Subtitle2 style={[styles.title, { fontFamily: 'Poppins-Regular' }]}>{shown.title}</Subtitle2> : null}
        {username ? <Body3 style={styles.username}>{username}</Body3> : null}
        {shown?.bio ? <Subtitle1 style={[styles.bio, { fontFamily: 'Poppins-Regular' }]}>{shown.bio}</Subtitle1> : null}
      </WidgetCard>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureArea: { height: PICTURE_HEIGHT, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHADE_HEIGHT },
  edit: { position: 'absolute', right: 16, bottom: 16 },
  card: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 16 },
  name: { fontFamily: 'Poppins-Medium', fontSize: 24, lineHeight: 27 },
  title: { marginTop: 4 },
  username: { opacity: 0.5 },
  bio: { marginTop: 10 },
});
