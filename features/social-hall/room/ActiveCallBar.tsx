/*
 * Draws the bar of the running call from its props alone: it keeps no state, and each press is
 * handed to a callback of the parent.
 */
import { StyleSheet, View } from 'react-native';

import { StackedAvatars } from '@/ui/avatars';
import { IconButton } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

import { RoundEmojiButton } from '../knocks/RoundEmojiButton';
import type { SocialGroup } from '../types';

export interface ActiveCallBarProps {
  activeCall?: SocialGroup;
  isMuted: boolean;
  toggleMuteCall: () => void;
  leaveCall: () => void;
  openBuzzRoom: () => void;
}

/** The running call, over the room: back to the buzz room, who is in it, mute and leave. */
export function ActiveCallBar({ activeCall, isMuted, toggleMuteCall, leaveCall, openBuzzRoom }: ActiveCallBarProps) {
  const { colors } = useAppTheme();
  // Without a call there is no bar. The return has to stay below the hook, which must run on each
  // render.
  if (!activeCall) return null;
  // `||` also skips an empty string, so an empty thumbnail falls through to the full picture and
  // then to null. 'Ben' gives the initial 'B', a missing first name an empty one.
  const pictures = (activeCall.users ?? []).map((user) => ({
    url: user?.profile?.profilePictureThumbnail || user?.profile?.profilePicture || null,
    text: user?.firstName?.charAt(0) ?? '',
  }));
  return (
    <View style={[styles.bar, { backgroundColor: colors.backgroundAccent }]} {...testProps('ACTIVE_CALL_BAR')}>
      <IconButton icon="chevron-down" size={28} onPress={openBuzzRoom} {...testProps('ACTIVE_CALL_OPEN')} />
      <StackedAvatars pictures={pictures} width={130} />
      <IconButton style={styles.mute} icon={isMuted ? 'microphone-off' : 'microphone-outline'} size={28} onPress={toggleMuteCall} {...testProps('ACTIVE_CALL_MUTE')} />
      <RoundEmojiButton emoji="✌️" size={36} onPress={leaveCall} testID="ACTIVE_CALL_LEAVE" />
    </View>
  );
}

/**
 * The automatic left margin on `mute` pushes it and the leave button to the right end.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4, marginVertical: 4, minWidth: 260 },
  mute: { marginLeft: 'auto' },
});
