/*
 * Turns one Instagram post into a square grid cell sized from the window width. The media kind
 * picks the branch: a picture is a bare image, while a video wraps its still in a button that
 * hands the video's address to the player route.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { InstagramMedia } from '@/platform/instagramGraph';
import { testProps } from '@/ui/testProps';

export const INSTAGRAM_TILE_TEST_ID_PREFIX = 'INSTAGRAM_POST_';

/** One cell of the Instagram grid: a picture, or a video's still that opens the player. Other kinds draw nothing. */
export function InstagramPostTile({ post }: { post: InstagramMedia }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  // Three cells must fit a row with their margins: at a width of 390, (390 - 24) / 3 - 3 gives
  // 119, and three cells of 119 + 2 take 363 of the 366 available.
  const side = (width - 24) / 3 - 3;
  const size = { width: side, height: side };

  if (post.media_type === 'IMAGE') {
    return <Image source={{ uri: post.media_url }} cachePolicy="memory-disk" style={[styles.tile, size]} {...testProps(`${INSTAGRAM_TILE_TEST_ID_PREFIX}${post.id}`)} />;
  }
  if (post.media_type === 'VIDEO') {
    // The constant keeps its narrowed type inside the press handler. Without an address the still
    // is drawn but a press does nothing.
    const video = post.media_url;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={video ? () => navigation.navigate('ViewMediaScreen', { video }) : undefined}
        style={[styles.tile, size]}
        {...testProps(`${INSTAGRAM_TILE_TEST_ID_PREFIX}${post.id}`)}
      >
        <Image source={{ uri: post.thumbnail_url }} cachePolicy="memory-disk" style={size} />
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  tile: { margin: 1 },
});
