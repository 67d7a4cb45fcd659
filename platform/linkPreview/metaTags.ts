import type { LinkPreview } from './types';

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
  });
}

const clean = (text: string | undefined) => {
  const value = text === undefined ? '' : decodeEntities(text).replace(/\s+/g, ' ').trim();
  return value || undefined;
};

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const match of tag.matchAll(/([^\s=/<>"']+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g)) {
    const name = match[1].toLowerCase();
    if (!(name in found)) found[name] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return found;
}

/** An http(s) address for a picture named on the page, resolved against the page's address. */
function pictureAddress(value: string, pageUrl: string): string | undefined {
  try {
    const url = new URL(decodeEntities(value.trim()), pageUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const DESCRIPTION_KEYS = ['og:description', 'twitter:description', 'description'];
const TITLE_KEYS = ['og:title', 'twitter:title'];
const IMAGE_KEYS = ['og:image', 'og:image:url', 'og:image:secure_url', 'twitter:image', 'twitter:image:src'];

/**
 * The preview a page's HTML offers in its meta tags (Open Graph, then Twitter cards, then the
 * plain description and title). Reads whatever part of the page it is given and never throws.
 */
export function previewFromHtml(html: string, pageUrl: string): LinkPreview {
  const meta = new Map<string, string[]>();
  for (const match of html.matchAll(/<meta\b[^>]*>/gi)) {
    const attrs = attributes(match[0]);
    const key = (attrs.property ?? attrs.name ?? '').toLowerCase();
    if (!key || attrs.content === undefined) continue;
    meta.set(key, [...(meta.get(key) ?? []), attrs.content]);
  }
  const first = (keys: string[]) => keys.map((key) => clean(meta.get(key)?.[0])).find((value) => value !== undefined);

  const images: string[] = [];
  for (const key of IMAGE_KEYS) {
    for (const value of meta.get(key) ?? []) {
      const address = pictureAddress(value, pageUrl);
      if (address && !images.includes(address)) images.push(address);
    }
  }
  const titleTag = /<title\b[^>]*>([^<]*)<\/title>/i.exec(html)?.[1];
  return {
    url: pageUrl,
    title: first(TITLE_KEYS) ?? clean(titleTag),
    description: first(DESCRIPTION_KEYS),
    images,
  };
}
