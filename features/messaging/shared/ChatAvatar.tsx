import { Image, StyleSheet, View } from 'react-native';

import { InitialsAvatar } from '@/ui/avatars';

import { isPictureAddress, type ChatPicture } from './chatMembers';

function Picture({ picture, size }: { picture: ChatPicture; size: number }) {
  if (isPictureAddress(picture)) return <Image source={{ uri: picture }} style={{ width: size, height: size, borderRadius: size / 2 }} />;
  return <InitialsAvatar size={size}>{picture}</InitialsAvatar>;
}

/**
 * A conversation's picture: one member's at `size`, or two smaller ones in a square of `size`, the
 * first at the top right and the second at the bottom left. A blank circle while none is known.
 */
export function ChatAvatar({ pictures, size, pairSize }: { pictures: ChatPicture[] | null; size: number; pairSize: number }) {
  if (!pictures) return <InitialsAvatar size={size}>{''}</InitialsAvatar>;
  if (pictures.length === 1) return <Picture picture={pictures[0]} size={size} />;
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.corner, { top: 0, right: 0 }]}>
        <Picture picture={pictures[0]} size={pairSize} />
      </View>
      <View style={[styles.corner, { bottom: 0, left: 0 }]}>
        <Picture picture={pictures[1]} size={pairSize} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute' } });
