import { randomId } from '@/platform/random';

/** Which picture sits at the right of a link field: a network's logo, a globe, or a delete button. */
export type NetworkLogo = 'Twitter' | 'Linkedin' | 'Github' | 'WWW' | 'delete';

export interface NetworkLinkEntry {
  /** The link's name on the wire, and the form field's name. */
  name: string;
  logo: NetworkLogo;
  label: string;
  link: string;
}

export interface StoredLink {
  name: string | null;
  link: string | null;
}

export const DEFAULT_NETWORK_LINKS: readonly NetworkLinkEntry[] = [
  { name: 'twitter', label: 'twitter.com/', logo: 'Twitter', link: '' },
  { name: 'linkedin', label: 'linkedin.com/in', logo: 'Linkedin', link: '' },
  { name: 'github', label: 'github.com/', logo: 'Github', link: '' },
  { name: 'dribbble', label: 'dribbble.com/', logo: 'WWW', link: '' },
  { name: 'behance', label: 'behance.net/', logo: 'WWW', link: '' },
];

const FIXED_NAMES = new Set(DEFAULT_NETWORK_LINKS.map((entry) => entry.name));
const isCustomName = (name: string) => name.startsWith('url');

export function customEntry(name: string, link = ''): NetworkLinkEntry {
  return { name, logo: 'delete', label: 'url', link };
}

/** A new, empty custom link field. */
export function newCustomEntry(): NetworkLinkEntry {
  return customEntry(`url-${randomId()}`);
}

/** The first stored link of each name, in stored order. */
function firstOfEachName(stored: readonly (StoredLink | null)[] | null | undefined): { name: string; link: string }[] {
  const seen = new Set<string>();
  const firsts: { name: string; link: string }[] = [];
  for (const entry of stored ?? []) {
    if (!entry?.name || seen.has(entry.name)) continue;
    seen.add(entry.name);
    firsts.push({ name: entry.name, link: entry.link ?? '' });
  }
  return firsts;
}

/**
 * The link fields brought up to date from the stored links: a fixed network takes the first stored
 * link of its name, a stored "url..." link is added as a custom field when there is none of that
 * name yet; custom fields already on screen stay as they are.
 */
export function mergeStoredLinks(list: readonly NetworkLinkEntry[], stored: readonly (StoredLink | null)[] | null | undefined): NetworkLinkEntry[] {
  const next = [...list];
  for (const { name, link } of firstOfEachName(stored)) {
    const index = next.findIndex((entry) => entry.name === name);
    if (isCustomName(name)) {
      if (index < 0) next.push(customEntry(name, link));
    } else if (index >= 0) {
      next[index] = { ...next[index], link };
    }
  }
  return next;
}

/**
 * Stored links that no field shows: those of names that are neither a fixed network nor "url...",
 * and every later link of a name after its first.
 */
export function linksNotShown(stored: readonly (StoredLink | null)[] | null | undefined): { name: string | null; link: string | null }[] {
  const seen = new Set<string>();
  const hidden: { name: string | null; link: string | null }[] = [];
  for (const entry of stored ?? []) {
    if (!entry) continue;
    const name = entry.name;
    const shown = Boolean(name) && !seen.has(name!) && (FIXED_NAMES.has(name!) || isCustomName(name!));
    if (name) seen.add(name);
    if (!shown) hidden.push({ name: entry.name, link: entry.link });
  }
  return hidden;
}

/**
 * The links a save sends: one per filled field in screen order, then the stored links the screen
 * does not show, unchanged, so that saving never deletes what the member cannot see here.
 */
export function socialLinksPayload(entries: readonly NetworkLinkEntry[], stored: readonly (StoredLink | null)[] | null | undefined) {
  const shown = entries.filter((entry) => entry.link).map((entry) => ({ name: entry.name, link: entry.link }));
  return [...shown, ...linksNotShown(stored)];
}
