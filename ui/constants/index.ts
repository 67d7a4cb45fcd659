import { settings } from '@/platform/settings';

/** Texts of the referral-code check, by the HTTP status that gives them (422 and 403). */
export const ERROR_MESSAGES = {
  INVALID_REFERRAL_CODE: 'Invalid referral code',
  USED_REFERRAL_CODE: 'This code has been used for maximum number of times allowed',
} as const;

/** How long an outgoing knock waits for an answer, in milliseconds. */
export const TIMER_COUNT_DOWN = 120000;

/** Stands for one mention inside a stored post, comment or reply text. */
export const TAG_PLACEHOLDER = '${{@TAG_^}}';
/** The one character of `TAG_PLACEHOLDER` that the mention's number replaces. */
export const TAG_PLACEHOLDER_COUNTER = '^';

/** The placeholder of the k-th mention of a text (k from 0): "${{@TAG_0}}", "${{@TAG_10}}". */
export function tagPlaceholder(k: number): string {
  return TAG_PLACEHOLDER.replace(TAG_PLACEHOLDER_COUNTER, String(k));
}

function onWebsite(path: string): string {
  const base = settings.websiteUrl.trim().replace(/\/+$/, '');
  // Without a configured site there is no page to open; an empty address keeps web views from
  // loading a relative path against whatever origin they happen to have.
  return base ? `${base}${path}` : '';
}

/** The community guidelines (terms) page on the maker's web site. */
export const COMMUNITY_GUIDELINES_LINK = onWebsite('/terms-vostrel');

// A letter is an ASCII letter or any character from U+00C0 to U+02AB.
const LETTER = 'a-zA-Z\\u00C0-\\u02AB';
// What a name may hold after its first letter: letters, digits, white space, en and em dashes, the
// right single quotation mark, full stop, comma, apostrophe, hyphen-minus and grave accent.
const NAME_REST = `${LETTER}0-9\\s\\u2013\\u2014\\u2019.,'\\-\``;

/**
 * Name and username rules of the sign-up, profile and identification forms.
 * `INVALID_NAME_CHARACTERS` is global (it finds every run): use it with `match`/`matchAll`, not
 * `test`, which would carry `lastIndex` from one call to the next.
 */
export const REGEX = {
  NAME: new RegExp(`^[${LETTER}][${NAME_REST}]*$`, 'i'),
  INVALID_NAME_CHARACTERS: new RegExp(`[^${NAME_REST}]+`, 'gi'),
  FIND_LETTERS: new RegExp(`[${LETTER}]`, 'i'),
  START_WITH_ALPHABET: new RegExp(`^[${LETTER}]`, 'i'),
  USERNAME: /^(?=[a-z0-9]*[a-z])[a-z0-9]{5,12}$/,
} as const;
