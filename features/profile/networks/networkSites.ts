import { isWebAddress, NETWORK_KEYS, type NetworkLinks } from '../model';

export type NetworkKey = (typeof NETWORK_KEYS)[number];

/** The order the editor shows its inputs and writes the record in. */
export const EDITOR_KEY_ORDER: readonly NetworkKey[] = ['twitter', 'linkedin', 'github', 'instagram', 'behance', 'dribbble', 'medium', 'www'];

interface HandleSite {
  /** The input's label. */
  label: string;
  /** The site's secure address and the path the handle follows. */
  origin: string;
  path: string;
}

const HANDLE_SITES: Readonly<Record<Exclude<NetworkKey, 'www'>, HandleSite>> = {
  twitter: { label: 'twitter.com/', origin: 'https://twitter.com', path: '/' },
  linkedin: { label: 'linkedin.com/in', origin: 'https://www.linkedin.com', path: '/in/' },
  github: { label: 'github.com/', origin: 'https://github.com', path: '/' },
  instagram: { label: 'instagram.com/', origin: 'https://www.instagram.com', path: '/' },
  behance: { label: 'behance.net/', origin: 'https://www.behance.net', path: '/' },
  dribbble: { label: 'dribbble.com/', origin: 'https://dribbble.com', path: '/' },
  medium: { label: 'medium.com/', origin: 'https://medium.com', path: '/@' },
};

export const networkLabel = (key: NetworkKey) => (key === 'www' ? 'www' : HANDLE_SITES[key].label);

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const HTTP_SCHEME = /^https?:\/\//i;

/** A handle is one path segment of its site: no blank, no "/", "?", "#" or "\", and never "." or "..". */
export const isHandle = (value: string) => /^[^\s/?#\\]+$/.test(value) && value !== '.' && value !== '..';

/** The member's own site: a web address whose scheme, when it has one, is http or https. */
export const isOwnSiteAddress = (value: string) => isWebAddress(value) && (!SCHEME.test(value) || HTTP_SCHEME.test(value));

/**
 * The profile page a value opens, or null when it opens nothing: a blank value, or an own site that
 * is not a web address of http(s). Handles are trimmed and encoded as one path segment, so nothing
 * typed can change the site or the path; "https://" is put before an own site without a scheme.
 */
export function profileAddress(key: NetworkKey, value: string | null | undefined): string | null {
  const typed = (value ?? '').trim();
  if (!typed) return null;
  if (key === 'www') {
    if (!isOwnSiteAddress(typed)) return null;
    return HTTP_SCHEME.test(typed) ? typed : `https://${typed}`;
  }
  const site = HANDLE_SITES[key];
  if (!isHandle(typed)) return null;
  return `${site.origin}${site.path}${encodeURIComponent(typed)}`;
}

/** The keys whose typed value cannot be saved, in the editor's order; blank values are always fine. */
export function invalidNetworkKeys(values: Readonly<Record<NetworkKey, string>>): NetworkKey[] {
  return EDITOR_KEY_ORDER.filter((key) => {
    const typed = values[key].trim();
    if (!typed) return false;
    return key === 'www' ? !isOwnSiteAddress(typed) : !isHandle(typed);
  });
}

/** The stored record: all eight keys in the editor's order, each value trimmed and otherwise as typed. */
export function networkLinksText(values: Readonly<Record<NetworkKey, string>>): string {
  const record: NetworkLinks = {};
  for (const key of EDITOR_KEY_ORDER) record[key] = values[key].trim();
  return JSON.stringify(record);
}

const isNetworkKey = (key: string): key is NetworkKey => (NETWORK_KEYS as readonly string[]).includes(key);

/** The tiles: the eight sites only, those with a value, in the record's order. */
export function networkTiles(links: NetworkLinks | false | null | undefined): { key: NetworkKey; value: string }[] {
  if (!links) return [];
  return Object.entries(links).flatMap(([key, value]) => (isNetworkKey(key) && typeof value === 'string' && value !== '' ? [{ key, value }] : []));
}

/** The logo of each site's tile and the glyph at the end of its input. */
export const NETWORK_ART: Readonly<Record<NetworkKey, { tile: 'Twitter' | 'Linkedin' | 'Github' | 'Instagram' | 'Behance' | 'Dribbble' | 'Medium' | 'WWW'; input: `Input_${string}` }>> = {
  twitter: { tile: 'Twitter', input: 'Input_Twitter' },
  linkedin: { tile: 'Linkedin', input: 'Input_Linkedin' },
  github: { tile: 'Github', input: 'Input_Github' },
  instagram: { tile: 'Instagram', input: 'Input_Instagram' },
  behance: { tile: 'Behance', input: 'Input_Behance' },
  dribbble: { tile: 'Dribbble', input: 'Input_Dribbble' },
  medium: { tile: 'Medium', input: 'Input_Medium' },
  www: { tile: 'WWW', input: 'Input_WWW' },
};
