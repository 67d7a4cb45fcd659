import { isWebURL } from '../utils/text';
import { isLinkTarget } from './linkTargets';

// What the profile's rich-text editor writes (and a little more that pasted text may bring). Any
// other tag is dropped and its text kept; these drop their content too.
const ALLOWED_TAGS = new Set([
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'li', 'ol', 'p', 'pre', 's', 'span', 'strike', 'strong', 'sub', 'sup', 'u', 'ul',
]);
const VOID_TAGS = new Set(['br', 'hr', 'img']);
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'noembed', 'noframes',
  'template', 'textarea', 'title', 'xmp', 'plaintext', 'svg', 'math', 'head', 'select', 'option', 'button',
]);

const CLASS_TOKEN = /^ql-[a-z0-9-]+$/;
const STYLE_PROPERTIES = new Set(['color', 'background-color', 'text-align']);
const STYLE_VALUE = /^(?:#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2,3}\)|[a-z]+)$/i;
const IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp);base64,[a-z0-9+/]+=*$/i;
const WORDY = /^[a-z0-9+#-]{1,40}$/i;

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', colon: ':', tab: '\t', newline: '\n', sol: '/', lpar: '(', rpar: ')',
};

/** The text of an attribute value as a browser would read it (for checking; it is written out escaped). */
function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Character references stay as they are; a bare "&" and ">" are escaped.
const escapeText = (text: string) =>
  text.replace(/&(?!(?:#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);)/gi, '&amp;').replace(/>/g, '&gt;');

function cleanStyle(value: string): string | null {
  const kept = value
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const setting = declaration.slice(colon + 1).trim();
      return STYLE_PROPERTIES.has(property) && STYLE_VALUE.test(setting) ? `${property}: ${setting}` : null;
    })
    .filter((declaration): declaration is string => declaration !== null);
  return kept.length ? kept.join('; ') : null;
}

/** The value an allowed attribute keeps, or null to drop it. */
function cleanAttribute(tag: string, name: string, raw: string | null): string | null {
  const value = raw === null ? '' : decodeEntities(raw);
  switch (name) {
    case 'class': {
      const tokens = value.split(/\s+/).filter((token) => CLASS_TOKEN.test(token));
      return tokens.length ? tokens.join(' ') : null;
    }
    case 'style':
      return cleanStyle(value);
    case 'href':
      return tag === 'a' && isLinkTarget(value) ? value : null;
    case 'src':
      return tag === 'img' && (isWebURL(value) || IMAGE_DATA.test(value)) ? value : null;
    case 'target':
      return tag === 'a' && value === '_blank' ? value : null;
    case 'rel':
      return tag === 'a' && /^(?:noopener|noreferrer|nofollow)(?: (?:noopener|noreferrer|nofollow))*$/.test(value) ? value : null;
    case 'alt':
      return tag === 'img' ? value : null;
    case 'width':
    case 'height':
      return tag === 'img' && /^\d{1,4}$/.test(value) ? value : null;
    case 'data-list':
      return /^(?:ordered|bullet|checked|unchecked)$/.test(value) ? value : null;
    case 'data-checked':
      return /^(?:true|false)$/.test(value) ? value : null;
    case 'data-language':
      return WORDY.test(value) ? value : null;
    case 'data-value':
      return value;
    case 'spellcheck':
      return /^(?:true|false)$/.test(value) ? value : null;
    default:
      return null;
  }
}

interface Tag {
  name: string;
  closing: boolean;
  attributes: [string, string | null][];
  end: number;
}

const isSpace = (ch: string) => ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f';

/** The tag that starts at `start` (a "<"), or null when none does (the "<" is then text). */
function readTag(input: string, start: number): Tag | null {
  let at = start + 1;
  const closing = input[at] === '/';
  if (closing) at++;
  const name = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(input.slice(at, at + 64))?.[0];
  if (!name) return null;
  at += name.length;
  const attributes: [string, string | null][] = [];
  for (;;) {
    while (at < input.length && (isSpace(input[at]) || input[at] === '/')) at++;
    if (at >= input.length) return null;
    if (input[at] === '>') return { name: name.toLowerCase(), closing, attributes, end: at + 1 };
    let attrEnd = at + 1;
    while (attrEnd < input.length && !isSpace(input[attrEnd]) && !'/>='.includes(input[attrEnd])) attrEnd++;
    const attrName = input.slice(at, attrEnd).toLowerCase();
    at = attrEnd;
    while (at < input.length && isSpace(input[at])) at++;
    let value: string | null = null;
    if (input[at] === '=') {
      at++;
      while (at < input.length && isSpace(input[at])) at++;
      const quote = input[at];
      if (quote === '"' || quote === "'") {
        const close = input.indexOf(quote, at + 1);
        if (close < 0) return null;
        value = input.slice(at + 1, close);
        at = close + 1;
      } else {
        let valueEnd = at;
        while (valueEnd < input.length && !isSpace(input[valueEnd]) && input[valueEnd] !== '>') valueEnd++;
        value = input.slice(at, valueEnd);
        at = valueEnd;
      }
    }
    attributes.push([attrName, value]);
  }
}

function serialise(tag: Tag): string {
  if (tag.closing) return VOID_TAGS.has(tag.name) ? '' : `</${tag.name}>`;
  let out = `<${tag.name}`;
  const seen = new Set<string>();
  for (const [name, raw] of tag.attributes) {
    // As in a browser, the first of two same-named attributes counts.
    if (seen.has(name)) continue;
    seen.add(name);
    const value = cleanAttribute(tag.name, name, raw);
    if (value !== null) out += ` ${name}="${escapeAttribute(value)}"`;
  }
  return `${out}>`;
}

/**
 * Member HTML reduced to the editor's tags and harmless attributes, written out anew: no script,
 * no event handler, no style sheet, no frame, links only to web, mail and phone addresses and
 * pictures only from web addresses. Safe markup the editor wrote comes out as it went in.
 */
export function sanitizeHtml(input: string): string {
  let out = '';
  let at = 0;
  while (at < input.length) {
    const lt = input.indexOf('<', at);
    if (lt < 0) {
      out += escapeText(input.slice(at));
      break;
    }
    out += escapeText(input.slice(at, lt));
    if (input.startsWith('<!--', lt)) {
      const end = input.indexOf('-->', lt + 4);
      at = end < 0 ? input.length : end + 3;
      continue;
    }
    if (input[lt + 1] === '!' || input[lt + 1] === '?') {
      const end = input.indexOf('>', lt);
      at = end < 0 ? input.length : end + 1;
      continue;
    }
    const tag = readTag(input, lt);
    if (!tag) {
      out += '&lt;';
      at = lt + 1;
      continue;
    }
    at = tag.end;
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing) {
        const closing = new RegExp(`</${tag.name}`, 'gi');
        closing.lastIndex = at;
        const close = closing.exec(input)?.index ?? -1;
        const end = close < 0 ? -1 : input.indexOf('>', close);
        at = end < 0 ? input.length : end + 1;
      }
      continue;
    }
    if (ALLOWED_TAGS.has(tag.name)) out += serialise(tag);
  }
  return out;
}
