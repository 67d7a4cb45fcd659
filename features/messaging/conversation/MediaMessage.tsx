/*
 * Asks a media message for its temporary address, then shows the picture at half the window's
 * width and a quarter of its height.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChatMessage } from '@/platform/chat';
import { testProps } from '@/ui/testProps';

/** A picture message: drawn once the service hands out its temporary address; nothing before or without one. */
export function MediaMessage({ message, own }: { message: ChatMessage; own: boolean }) {
  const { width, height } = useWindowDimensions();
  const [address, setAddress] = useState<string | null>(null);
  // Starts true and is cleared by onLoadEnd, which fires after a failed load as well, so the
  // spinner does not stay over a broken picture.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount or when the message changes, so an address that arrives late is dropped
    // instead of showing under another message.
    let current = true;
    message.media
      ?.getContentTemporaryUrl()
      .then((url) => current && setAddress(url))
      .catch((error: unknown) => console.warn('The picture address could not be had', error));
    return () => {
      current = false;
    };
  }, [message]);

  if (!address) return null;
  return (
    <View style={[styles.row, { justifyContent: own ? 'flex-end' : 'flex-start' }]} {...testProps('CONVERSATION_MEDIA')}>
      <View>
        <Image source={{ uri: address }} resizeMode="cover" style={[styles.image, { width: width / 2, height: height / 4 }]} onLoadEnd={() => setLoading(false)} />
        {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, paddingHorizontal: 16 },
  image: { borderRadius: 5 },
});
