import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { analytics } from '@/platform/analytics';
import { useAppTheme } from '@/ui/theme';
import { Body2, Subtitle2 } from '@/ui/typography';

import { openExternalLink } from '../openExternalLink';
import { previewAddress } from './scrapeMetaData';

/** Descriptions longer than this are cut and end in " ...". */
export const DESCRIPTION_LIMIT = 70;

export interface LinkPreviewCardProps {
  images?: readonly string[] | null;
  description?: string | null;
  /** The address as the post's text has it. */
  url: string;
}

export function shortDescription(description: string): string {
  if (description.length <= DESCRIPTION_LIMIT) return description;
  // Never end on half of an emoji.
  const end = /[\uD800-\uDBFF]/.test(description.charAt(DESCRIPTION_LIMIT - 1)) ? DESCRIPTION_LIMIT - 1 : DESCRIPTION_LIMIT;
  return `${description.slice(0, end)} ...`;
}

async function openPage(url: string) {
  const address = previewAddress(url);
  if (address && (await openExternalLink(address))) {
    analytics.logEvent('click_link', { description: 'User clicked embeded link in the post', tag: url, source: 'post' }).catch(() => {});
  }
}

/** The card of a linked page: its picture, the start of its description and the address. */
export function LinkPreviewCard({ images, description, url }: LinkPreviewCardProps) {
  const theme = useAppTheme();
  // A picture that does not load leaves the plain link in the text, as with no preview at all.
  const [broken, setBroken] = useState(false);
  const image = images?.[0];
  if (!image || broken) return null;
  return (
    <Pressable
      testID="LINK_PREVIEW_CARD"
      accessibilityRole="link"
      onPress={() => void openPage(url)}
      style={[styles.card, { borderColor: theme.colors.accent }]}
    >
      <Image source={{ uri: image }} style={styles.image} contentFit="cover" onError={() => setBroken(true)} />
      <Body2 style={styles.description}>{shortDescription(description ?? '')}</Body2>
      <Subtitle2 color="accent">{url}</Subtitle2>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: 343, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  description: { width: '100%', marginBottom: 4 },
});
