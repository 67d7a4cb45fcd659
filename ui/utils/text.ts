import { countries } from '../phoneCountry/countries';

// ---- numbers and amounts -------------------------------------------------------------------

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * A whole number as the amount field shows it: its digits only, with no grouping marks, so that
 * six-digit amounts still fit the field's six characters.
 */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  return String(Math.trunc(value));
}

/** US dollars for display: "$12,500", and "$1,234.50" when there are cents. */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return '';
  const sign = value < 0 ? '-' : '';
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `${sign}$${groupThousands(whole)}${cents === '00' ? '' : `.${cents}`}`;
}

/** A number written with two decimals, grouped for display with both decimals kept: "12,345.60". */
export function formatNumberWithFixed(text: string | number): string {
  const written = typeof text === 'number' ? (Number.isFinite(text) ? text.toFixed(2) : '') : text;
  const match = /^(-?)(\d+)\.(\d{2})$/.exec(written.trim());
  if (!match) return written;
  return `${match[1]}${groupThousands(match[2])}.${match[3]}`;
}

// ---- web addresses -------------------------------------------------------------------------

const OPENERS = /^[("'\u2018\u201C<[{]+/;
const CLOSERS = /[.,;:!?'"\u2019\u201D>\]}]+$/;

const count = (text: string, ch: string) => text.split(ch).length - 1;

/** A word without the punctuation that the sentence put around it; a balanced ")" stays. */
function trimPunctuation(word: string): string {
  let current = word.trim();
  for (;;) {
    let next = current.replace(OPENERS, '').replace(CLOSERS, '');
    if (next.endsWith(')') && count(next, '(') < count(next, ')')) next = next.slice(0, -1);
    if (next === current) return current;
    current = next;
  }
}

const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]{0,61}[a-z0-9\\u00a1-\\uffff])?';
const TLD = '(?:[a-z\\u00a1-\\uffff]{2,63}|xn--[a-z0-9-]{1,59})';
const HOST = `(?:${LABEL}\\.)+${TLD}`;
const IPV4 = '(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)(?:\\.(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)){3}';
const PORT = '(?::\\d{1,5})?';
const REST = '(?:[/?#]\\S*)?';

const WEB_URL = new RegExp(`^https?://(?:${HOST}|${IPV4}|localhost)${PORT}${REST}$`, 'i');
const BARE_ADDRESS = new RegExp(`^(${HOST})${PORT}${REST}$`, 'i');
// A scheme, not a host followed by a port ("example.com:8080").
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

// Without a scheme a word only counts as an address when it starts with "www." or ends its host
// in a known top-level domain; otherwise "done.Thanks" or "node.js" would turn into links.
const GENERIC_TLDS = [
  'com', 'org', 'net', 'edu', 'gov', 'mil', 'int', 'info', 'biz', 'app', 'dev', 'io', 'uk', 'eu', 'ac',
  'xyz', 'online', 'site', 'tech', 'store', 'shop', 'blog', 'news', 'live', 'club', 'design', 'art',
  'cloud', 'page', 'link', 'pro', 'name', 'mobi', 'jobs', 'travel', 'agency', 'studio', 'media', 'digital',
];
const KNOWN_TLDS = new Set([...GENERIC_TLDS, ...countries.map((country) => country.iso2)]);

function looksLikeBareAddress(word: string): boolean {
  const match = BARE_ADDRESS.exec(word);
  if (!match) return false;
  const host = match[1].toLowerCase();
  return host.startsWith('www.') || KNOWN_TLDS.has(host.slice(host.lastIndexOf('.') + 1));
}

/** Whether a text is an http(s) address that may be opened: the check to run on `getURL`'s result. */
export function isWebURL(text: string | null | undefined): boolean {
  return typeof text === 'string' && WEB_URL.test(text);
}

/**
 * The web address that one word of a text stands for: the word without surrounding punctuation,
 * with "https://" put in front when it has no scheme. Words that are not web addresses come back
 * (trimmed) as they are, which `isWebURL` refuses, and so do addresses of any other scheme
 * ("javascript:", "file:", "intent:"). Applying it to its own result changes nothing.
 */
export function getURL(word: string | null | undefined): string {
  if (typeof word !== 'string') return '';
  const trimmed = trimPunctuation(word);
  if (HAS_SCHEME.test(trimmed) || /\s/.test(trimmed)) return trimmed;
  return looksLikeBareAddress(trimmed) ? `https://${trimmed}` : trimmed;
}

// ---- mentions and long texts -----------------------------------------------------------------

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text with the first occurrence of `word` that stands as a word of its own (white space or
 * the text's ends on either side) replaced by `replacement`; the very same text when there is none.
 */
export function autoCompleteUsername(text: string, word: string, replacement: string): string {
  if (!word) return text;
  const match = new RegExp(`(^|\\s)${escapeRegExp(word)}(?=\\s|$)`).exec(text);
  if (!match) return text;
  const start = match.index + match[1].length;
  return text.slice(0, start) + replacement + text.slice(start + word.length);
}

/**
 * The whole text when it is at most `n` characters long; otherwise its longest beginning of at
 * most `n` characters that ends at a word boundary (trailing blanks dropped). A first word longer
 * than `n` is cut at `n`, so that something is shown. Callers add "..." themselves.
 */
export function cutAtLastWord(text: string, n: number): string {
  if (text.length <= n) return text;
  const head = text.slice(0, Math.max(0, n));
  if (/\s/.test(text.charAt(head.length))) return head.trimEnd();
  const lastBlank = head.search(/\s\S*$/);
  const atWord = lastBlank > 0 ? head.slice(0, lastBlank).trimEnd() : '';
  if (atWord) return atWord;
  // Never leave half of a surrogate pair (an emoji) at the end.
  return /[\uD800-\uDBFF]$/.test(head) ? head.slice(0, -1) : head;
}

// Words whose first letter and first sound disagree.
const A_BEFORE_VOWEL_LETTER = /^(?:uni(?!n)|us[eu]|ut[ei]|ur[aeo]|eu|ew|one\b|once|ubiq)/;
const AN_BEFORE_SILENT_H = /^(?:hour|honest|honou?r|heir)/;

/** "a" or "an" for a word, followed by `separator`: aOrAn("image", " ") gives "an ". */
export function aOrAn(word: string, separator = ' '): string {
  const lower = (word ?? '').trim().toLowerCase();
  let article = /^[aeiou]/.test(lower) ? 'an' : 'a';
  if (A_BEFORE_VOWEL_LETTER.test(lower)) article = 'a';
  if (AN_BEFORE_SILENT_H.test(lower)) article = 'an';
  return article + separator;
}

// ---- age and experience ranges ---------------------------------------------------------------

export interface MinMax {
  min: number;
  max: number;
}

/** The label of the pickers' empty entry: no range. */
export const NO_RANGE_LABEL = '-';

/** The picker label of a range, "18 - 20"; "-" for no range (or one without both numbers). */
export function fromMinMax(range?: { min?: number | null; max?: number | null } | null): string {
  if (!range || !Number.isFinite(range.min) || !Number.isFinite(range.max)) return NO_RANGE_LABEL;
  return `${range.min} - ${range.max}`;
}

/**
 * The range of a picker label, "18 - 20" giving {min: 18, max: 20}. "-" (and anything that is not
 * such a label) gives null, which the profile mutation takes as "no range" (an absent field would
 * leave the stored range as it was).
 */
export function toMinMax(label?: string | null): MinMax | null {
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(label ?? '');
  if (!match) return null;
  return { min: Number(match[1]), max: Number(match[2]) };
}
