import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InitialsAvatar } from '@/ui/avatars';
import { CopyOnLongPress } from '@/ui/copy';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, Subtitle3 } from '@/ui/typography';

import { postDateText } from '../card';
import { ThreadLine } from './ThreadLine';

export const COMMENT_AVATAR_SIZE = 32;

export interface CommentBubbleProps {
  name: string;
  date?: string | null;
  profilePicture?: string | null;
  profilePictureThumbnail?: string | null;
  /** The author's initials, drawn when there is no picture. */
  initials: string;
  /** Opens the author. */
  onPress?: () => void;
  /** Given only where a comment can be answered: draws "Reply". */
  onPressReply?: () => void;
  /** A line from the bubble down to the replies under it. */
  showHierarchy?: boolean;
  /** What a long press on the text copies. */
  clipboardText?: string;
  style?: StyleProp<ViewStyle>;
  /** The drawn text. */
  children?: ReactNode;
  testID?: string;
}

/** One comment or reply: the author's avatar beside a box with name, age, text and "Reply". */
export function CommentBubble(props: CommentBubbleProps) {
  const { name, date, profilePicture, profilePictureThumbnail, initials, onPress, onPressReply, showHierarchy, clipboardText, style, children, testID } = props;
  const theme = useAppTheme();
  const picture = profilePictureThumbnail || profilePicture;

  return (
    <View style={[styles.row, style]} {...testProps(testID)}>
      {showHierarchy ? <ThreadLine style={styles.hierarchy} /> : null}
      <Pressable onPress={onPress} style={styles.avatar} accessibilityRole="imagebutton">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} cachePolicy="memory-disk" />
        ) : (
          <InitialsAvatar size={COMMENT_AVATAR_SIZE}>{initials}</InitialsAvatar>
        )}
      </Pressable>
      <View style={[styles.box, { backgroundColor: theme.colors.background, borderRadius: theme.roundness }]}>
        <View style={styles.heading}>
          <Subtitle3 onPress={onPress} style={styles.name}>
            {name}
          </Subtitle3>
          <Subtitle3 color="accent">{postDateText(date)}</Subtitle3>
        </View>
        <CopyOnLongPress text={clipboardText}>
          <Body3>{children}</Body3>
        </CopyOnLongPress>
        {onPressReply ? (
          <Subtitle3 color="accent" onPress={onPressReply} accessibilityRole="link">
            Reply
          </Subtitle3>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 16 },
  hierarchy: { top: 47, height: '97%' },
  avatar: { marginTop: 8 },
  picture: { width: COMMENT_AVATAR_SIZE, height: COMMENT_AVATAR_SIZE, borderRadius: COMMENT_AVATAR_SIZE / 2 },
  box: { flex: 1, marginLeft: 18, marginRight: 30, padding: 16 },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { marginRight: 4 },
});
