import { tagPlaceholder } from '@/ui/constants';

import { neutralisePlaceholders, splitKeepingSpace } from './taggedText';

/** One mention made in the editor, in the order the mentions were made. */
export interface MentionEntry {
  /** The member's `_id`. */
  id: string;
  /** "@" and the member's username. */
  display: string;
}

/** A member as the mention search returns it. */
export interface TaggableMember {
  _id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  profile?: { profilePicture?: string | null; profilePictureThumbnail?: string | null } | null;
}

/** The member ids sent beside a text, entry k for placeholder k. */
export interface TagsInput {
  uid: string;
}

/** A word being typed as a mention: "@" and what may follow it in a username. */
export const MENTION_WORD = /^@[a-z0-9_.]*$/;

export interface WordAtCursor {
  word: string;
  /** Where the word starts in the text. */
  start: number;
}

/**
 * The word under the cursor (p = characters before it). One character of slack: right after a
 * blank that follows a word, the cursor still counts as standing in that word.
 */
export function wordAtCursor(text: string, p: number): WordAtCursor | undefined {
  if (!(p >= 1)) return undefined;
  const pieces = splitKeepingSpace(text);
  let sum = 0;
  for (const piece of pieces) {
    const start = sum;
    sum += piece.length;
    if (sum + 1 >= p) return { word: piece, start };
  }
  return pieces.length ? { word: pieces[0], start: 0 } : undefined;
}

const isSpace = (ch: string | undefined) => ch === undefined || /\s/.test(ch);
const standsAlone = (text: string, word: string, at: number) =>
  text.startsWith(word, at) && isSpace(text[at - 1]) && isSpace(text[at + word.length]);

/**
 * The text with the mention word completed to `display` and one blank after it: where the word
 * stands at `at` (the word being typed), else where it first stands as a whole word. The very same
 * text when it stands nowhere. A blank already after the word is not doubled.
 */
function completeWord(text: string, word: string, display: string, at?: number): string {
  if (!word) return text;
  let start = at !== undefined && standsAlone(text, word, at) ? at : -1;
  for (let i = text.indexOf(word); start === -1 && i !== -1; i = text.indexOf(word, i + 1)) {
    if (standsAlone(text, word, i)) start = i;
  }
  if (start === -1) return text;
  const end = start + word.length;
  const blank = end < text.length ? '' : ' ';
  return text.slice(0, start) + display + blank + text.slice(end);
}

export interface TagResult {
  next: string;
  taggedUserIds: MentionEntry[];
}

/** Completes the mention word `tagText` with `member`, whoever that is. */
export function onTagUserAutoComplete(
  text: string,
  tagText: string,
  member: TaggableMember,
  taggedUserIds: readonly MentionEntry[],
  at?: number,
): TagResult {
  const display = `@${member.username ?? ''}`;
  return {
    next: completeWord(text, tagText, display, at),
    taggedUserIds: [...taggedUserIds, { id: member._id ?? '', display }],
  };
}

/**
 * Completes a mention typed out in full: when the last suggestions hold a member whose "@" and
 * username is exactly `tagText`, the word becomes "@username " and the mention is recorded.
 * Otherwise the text and the list come back unchanged.
 */
export function onTagUser(
  text: string,
  tagText: string,
  suggestions: readonly (TaggableMember | null | undefined)[] | null | undefined,
  taggedUserIds: readonly MentionEntry[],
  at?: number,
): TagResult {
  const member = tagText ? suggestions?.find((candidate) => candidate?.username && `@${candidate.username}` === tagText) : undefined;
  if (!member) return { next: text, taggedUserIds: [...taggedUserIds] };
  return onTagUserAutoComplete(text, tagText, member, taggedUserIds, at);
}

const USERNAME_CHAR = /[A-Za-z0-9_]/;

/**
 * Where `display` first stands as a mention: not inside another word or an e-mail address, and
 * not the start of a longer username, while punctuation may touch it ("@anna," or "(@anna)").
 */
function mentionIndex(text: string, display: string): number {
  for (let i = text.indexOf(display); i !== -1; i = text.indexOf(display, i + 1)) {
    const before = text[i - 1];
    const after = text[i + display.length];
    const afterNext = text[i + display.length + 1];
    const startsWell = before === undefined || !USERNAME_CHAR.test(before);
    const endsWell =
      after === undefined || (!USERNAME_CHAR.test(after) && !(after === '.' && afterNext !== undefined && USERNAME_CHAR.test(afterNext)));
    if (startsWell && endsWell) return i;
  }
  return -1;
}

/**
 * Turns the editor's text into the text and tags that are sent. Each mention still found in the
 * text becomes the next placeholder (numbers in the order the mentions were made); a mention no
 * longer in the text is dropped and sends no tag. Placeholder-shaped text the member wrote is kept
 * from reading as a mention.
 */
export function cleanTagsOnSubmit(
  taggedUserIds: readonly (MentionEntry | null | undefined)[] | null | undefined,
  text: string,
): { finalText: string; finalTags: TagsInput[] } {
  let finalText = neutralisePlaceholders(text);
  const kept: string[] = [];
  for (const entry of taggedUserIds ?? []) {
    if (!entry?.id || !entry.display) continue;
    const at = mentionIndex(finalText, entry.display);
    if (at === -1) continue;
    finalText = finalText.slice(0, at) + tagPlaceholder(kept.length) + finalText.slice(at + entry.display.length);
    kept.push(entry.id);
  }
  return { finalText, finalTags: kept.map((uid) => ({ uid })) };
}

/** Up to `n` items of `list`, the first of each member (the member record sits in the item's `_id`). */
export function getNoOfUniqueUserComment<T extends { _id?: { _id?: string | null } | null } | null | undefined>(
  list: readonly T[] | null | undefined,
  n: number,
): T[] {
  const taken: T[] = [];
  const seen = new Set<string | null | undefined>();
  for (const item of list ?? []) {
    if (taken.length >= n) break;
    const key = item?._id?._id;
    if (seen.has(key)) continue;
    seen.add(key);
    taken.push(item);
  }
  return taken;
}
