import { UsernameUtil } from '@/ui/utils/UsernameUtil';

/** A mentioned member as post, comment and reply selections return it. */
export interface TaggedMember {
  _id?: string | null;
  username?: string | null;
  firstName?: string | null;
}

/** The `tags` of a stored text: entry k belongs to placeholder k. Entries may be missing. */
export type TagList = readonly ({ uid?: TaggedMember | null } | null | undefined)[] | null | undefined;

export type TaggedPart =
  /** A run of white space, as written. */
  | { kind: 'space'; text: string }
  /** Written text between white space and mentions (it may be a web address). */
  | { kind: 'text'; text: string }
  /** A mention, shown as "@" and the username (empty when the member has none). */
  | { kind: 'mention'; text: string; member: TaggedMember };

/**
 * A placeholder as the encoder writes it: the number in decimal without leading zeros. Anything
 * else ("${{@TAG_01}}", "${{@TAG_}}") is plain text.
 */
const PLACEHOLDER = /\$\{\{@TAG_(0|[1-9]\d*)\}\}/g;

/**
 * Placed after the "$" of placeholder-shaped text that a member wrote themselves, so that it is
 * never read as somebody's mention. It is invisible and does not break the line.
 */
export const WORD_JOINER = '\u2060';

/** The text split at runs of white space, each run kept as a piece of its own. */
export function splitKeepingSpace(text: string): string[] {
  return text.split(/(\s+)/).filter((piece) => piece !== '');
}

/** What a mention of the k-th tag shows; undefined when the tag list has no member there. */
function mentionAt(tags: TagList, k: number): { text: string; member: TaggedMember } | undefined {
  const member = Array.isArray(tags) ? tags[k]?.uid : undefined;
  if (!member || typeof member !== 'object') return undefined;
  const username = typeof member.username === 'string' ? member.username : undefined;
  return { text: UsernameUtil.renderUsername(username) ?? '', member };
}

/** One word without white space, with the placeholders in it that have a tag read as mentions. */
function readWord(word: string, tags: TagList, into: TaggedPart[]) {
  let written = '';
  let from = 0;
  for (const match of word.matchAll(PLACEHOLDER)) {
    const mention = mentionAt(tags, Number(match[1]));
    if (!mention) continue;
    written += word.slice(from, match.index);
    if (written) into.push({ kind: 'text', text: written });
    written = '';
    into.push({ kind: 'mention', ...mention });
    from = match.index + match[0].length;
  }
  written += word.slice(from);
  if (written) into.push({ kind: 'text', text: written });
}

/**
 * Reads a stored post, comment or reply text: every placeholder whose number has an entry in
 * `tags` becomes that member's mention, also where punctuation touches it ("${{@TAG_0}}," reads
 * "@anna,"); placeholders without an entry stay as written. Never throws, whatever the text holds.
 */
export function readTaggedText(text: string | null | undefined, tags?: TagList): TaggedPart[] {
  const parts: TaggedPart[] = [];
  if (typeof text !== 'string') return parts;
  for (const piece of splitKeepingSpace(text)) {
    if (/^\s/.test(piece)) parts.push({ kind: 'space', text: piece });
    else readWord(piece, tags, parts);
  }
  return parts;
}

/** The text as members read it (and copy it): mentions as "@" and the username. */
export function readableText(text: string | null | undefined, tags?: TagList): string {
  return readTaggedText(text, tags)
    .map((part) => part.text)
    .join('');
}

/** The text with every placeholder that a member typed themselves kept from reading as a mention. */
export function neutralisePlaceholders(text: string): string {
  return text.replace(PLACEHOLDER, (placeholder) => `$${WORD_JOINER}${placeholder.slice(1)}`);
}
