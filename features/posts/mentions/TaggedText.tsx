import { Fragment, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { analytics } from '@/platform/analytics';
import { useAppTheme } from '@/ui/theme';
import { getURL, isWebURL } from '@/ui/utils/text';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { openExternalLink } from '../openExternalLink';
import { readTaggedText, type TaggedPart, type TagList } from './taggedText';

export interface TaggedTextProps {
  text: string | null | undefined;
  tags?: TagList;
  /** The `source` of the "click_link" event a tapped address sends. */
  linkSource?: string;
}

const linkAddress = (piece: string) => {
  const address = getURL(piece);
  return isWebURL(address) ? address : undefined;
};

async function openLink(piece: string, address: string, source: string) {
  if (await openExternalLink(address)) {
    analytics.logEvent('click_link', { description: 'User clicked embeded link', tag: piece, source }).catch(() => {});
  }
}

type DrawnPart = TaggedPart | { kind: 'link'; text: string; address: string };

/** The parts to draw: addresses become links, and the blank after a link gets one more blank. */
function drawnParts(text: string | null | undefined, tags: TagList): DrawnPart[] {
  const drawn: DrawnPart[] = [];
  for (const part of readTaggedText(text, tags)) {
    const previous = drawn[drawn.length - 1];
    const address = part.kind === 'text' ? linkAddress(part.text) : undefined;
    if (address) drawn.push({ kind: 'link', text: part.text, address });
    // The blank keeps the link's underline from running into the next word.
    else if (part.kind === 'space' && previous?.kind === 'link') drawn.push({ kind: 'space', text: ` ${part.text}` });
    else drawn.push(part);
  }
  return drawn;
}

/**
 * A stored text with mentions and web addresses, drawn inside the caller's text element (which
 * gives size and colour): mentions in the accent text colour open the member, addresses are
 * underlined links that open in the system browser.
 */
export function TaggedText({ text, tags, linkSource = 'post' }: TaggedTextProps) {
  const theme = useAppTheme();
  const [openMember] = useNavUserProfile();
  const parts = useMemo(() => drawnParts(text, tags), [text, tags]);

  return (
    <>
      {parts.map((part, index) => {
        if (part.kind === 'mention') {
          const { member } = part;
          const open = member._id ? openMember({ _id: member._id, username: member.username }) : undefined;
          return (
            <Text key={index} style={{ color: theme.colors.textAccent }} onPress={open}>
              {part.text}
            </Text>
          );
        }
        if (part.kind === 'link') {
          return (
            <Text
              key={index}
              accessibilityRole="link"
              style={[styles.link, { color: theme.colors.primary }]}
              onPress={() => void openLink(part.text, part.address, linkSource)}
            >
              {part.text}
            </Text>
          );
        }
        return <Fragment key={index}>{part.text}</Fragment>;
      })}
    </>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
