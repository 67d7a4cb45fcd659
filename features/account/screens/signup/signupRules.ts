import { REGEX } from '@/ui/constants';

import { isBackendError } from '../../services/backendError';
import { urlRegExp } from '../../services/identityServices';
import type { SignInReply } from '../../state/userTypes';

export const NAME_EMPTY = 'This field cannot be empty';
export const NAME_START = 'This field has to start with alphabet';
export const NAME_CHARACTERS = 'Following characters are not allowed:';

/** The text under a name field that the name pattern refused; nothing for an empty text. */
export function NamePatternError(text: string): string {
  if (!text) return '';
  if (!REGEX.START_WITH_ALPHABET.test(text)) return NAME_START;
  const found: string[] = [];
  for (const run of text.match(REGEX.INVALID_NAME_CHARACTERS) ?? []) {
    for (const character of run) if (!found.includes(character)) found.push(character);
  }
  return `${NAME_CHARACTERS} ${found.join('')}`;
}

/** The text under a name field, or nothing when the name passes. */
export function nameError(text: string): string | undefined {
  if (!text) return NAME_EMPTY;
  return REGEX.NAME.test(text) ? undefined : NamePatternError(text);
}

export const REFERRAL_EMPTY = 'Type in your referral code';
export const REFERRAL_INVALID = 'Type a valid referral code';
const REFERRAL_PATTERN = /^[^\r\n]{4,}$/;

export function referralError(code: string): string | undefined {
  if (!code) return REFERRAL_EMPTY;
  return REFERRAL_PATTERN.test(code) ? undefined : REFERRAL_INVALID;
}

/** Whether a sign-up answer may leave step 4: no error fields, and a member and a token to sign in with. */
export function isSignUpReply(answer: unknown): answer is SignInReply {
  if (isBackendError(answer) || answer === null || typeof answer !== 'object') return false;
  const { user, token } = answer as Record<string, unknown>;
  return Boolean(user && typeof user === 'object' && token);
}

export const LINK_EMPTY = 'Type in your link';
export const LINK_INVALID = 'Please enter a valid URL';

export interface LinkEntry {
  id: string;
  link: string;
}

export function linkError(entry: LinkEntry, index: number): string | undefined {
  if (!entry.link) return index === 0 ? LINK_EMPTY : undefined;
  return urlRegExp.test(entry.link) ? undefined : LINK_INVALID;
}

/** The links sent with the sign-up: the filled entries, numbered from 1 among themselves. */
export function socialLinks(entries: readonly LinkEntry[]) {
  return entries.filter((entry) => entry.link).map((entry, index) => ({ name: `url${index + 1}`, link: entry.link }));
}
