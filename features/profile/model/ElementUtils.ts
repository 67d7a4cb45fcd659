import type { ElementFields, ElementLayerFields } from './spaceRecords';
import { isWebAddress } from './webAddress';

type LayeredField = keyof ElementLayerFields;

const DEFAULTS = { position: 0, bodyContent: null, headerContent: null, bodyContentJson: null, isDeleted: false } as const;

type LayeredValue<F extends LayeredField> = F extends 'position'
  ? number
  : F extends 'isDeleted'
    ? boolean
    : F extends 'bodyContentJson'
      ? unknown
      : string | null;

/**
 * The value of a layered field. Published: the element's own value. Staged: the first set value of
 * the unsaved layer, the draft layer and the element. "Set" is truthy, so a layer can never lower
 * a field to "", 0 or false: the value beneath shows through.
 */
function layered<F extends LayeredField>(element: ElementFields, field: F, published: boolean): LayeredValue<F> {
  const own = field === 'isDeleted' ? undefined : (element as ElementLayerFields)[field];
  const candidates = published ? [own] : [element.unSaved?.[field], element.draft?.[field], own];
  const found = candidates.find((value) => Boolean(value));
  return (found ?? DEFAULTS[field]) as LayeredValue<F>;
}

// `published` is compared with true so that a getter handed to `map` never reads the index as the flag.
const getPosition = (element: ElementFields, published?: boolean) => layered(element, 'position', published === true);
const getBodyContent = (element: ElementFields, published?: boolean) => layered(element, 'bodyContent', published === true);
const getHeaderContent = (element: ElementFields, published?: boolean) => layered(element, 'headerContent', published === true);
const getBodyContentJson = (element: ElementFields, published?: boolean) => layered(element, 'bodyContentJson', published === true);
const getIsDeleted = (element: ElementFields, published?: boolean) => layered(element, 'isDeleted', published === true);

/** The body as HTML: one pair of enclosing double quotes, when the stored text has them, is dropped. */
function getBodyContentHTML(element: ElementFields, published?: boolean): string {
  const body = getBodyContent(element, published) ?? '';
  return body.length >= 2 && body.startsWith('"') && body.endsWith('"') ? body.slice(1, -1) : body;
}

const isDraft = (element: ElementFields) => element.status === 'DRAFT' || element.tempStatus === 'DRAFT' || Boolean(element.draft);

/** The element's own `status` is not looked at: the server marks unsaved work by `tempStatus` or a layer. */
const isUnsaved = (element: ElementFields) => element.tempStatus === 'UNSAVED' || Boolean(element.unSaved);

/**
 * Whether an element has nothing to show: a text without HTML, a picture or video without a web
 * address. Judged on the staged values unless `published` is true; an element deleted in a layer
 * is never empty.
 */
function isEmpty(element: ElementFields, published?: boolean): boolean {
  if (getIsDeleted(element, published)) return false;
  const body = getBodyContent(element, published);
  switch (element.elementType) {
    case 'IMAGE':
    case 'VIDEO':
      return !isWebAddress(body);
    case 'TEXT':
      return !body?.includes('<');
    default:
      return false;
  }
}

/** What others see: published elements with something to show, judged on the published values. */
const filterPublished = (element: ElementFields) => element.status === 'PUBLISHED' && !isEmpty(element, true);

const filterEditing = (element: ElementFields) => !getIsDeleted(element);

/**
 * Another member's published profile, as the viewer sees it: the Instagram element is left out,
 * because its widget shows the viewer's own account and would pass the viewer's posts off as the
 * owner's.
 */
const filterMemberProfile = (element: ElementFields) => filterPublished(element) && element.elementType !== 'INSTAGRAM';

// Both orders rely on Array.prototype.sort being stable, so equal positions keep the list's order.
const sortPublished = (a: ElementFields, b: ElementFields) => getPosition(a, true) - getPosition(b, true);
const sortUnpublished = (a: ElementFields, b: ElementFields) => getPosition(a) - getPosition(b);

const withoutType = (type: string) => <E extends ElementFields>(list: readonly E[]) => list.filter((element) => element.elementType?.toLowerCase() !== type);
const removeProfile = withoutType('home');
const removeInvitation = withoutType('invitation');

function isElementPositionChanged(before: readonly ElementFields[], after: readonly ElementFields[]): boolean {
  return before.some((element, index) => element._id !== after[index]?._id);
}

/** The eight sites of the networks element, in the editor's order. */
export const NETWORK_KEYS = ['behance', 'dribbble', 'github', 'instagram', 'linkedin', 'medium', 'twitter', 'www'] as const;
export type NetworkLinks = Record<string, string>;

const isPlainObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const hasLink = (links: NetworkLinks) => Object.values(links).some((value) => typeof value === 'string' && value !== '');

/**
 * The links record of a networks element. Staged reads lay the stored record over the eight sites
 * with empty values; `withDefaults` gives the record as it is, otherwise only a record with a link
 * (else false). A body that is no JSON object gives the eight empty sites with `withDefaults`, else
 * nothing.
 */
function getNetworks(element: ElementFields, staged?: boolean, withDefaults?: boolean): NetworkLinks | false | undefined {
  const body = getBodyContent(element, staged !== true);
  let stored: Record<string, unknown>;
  try {
    const parsed: unknown = body ? JSON.parse(body) : {};
    if (!isPlainObject(parsed)) throw new TypeError('not an object');
    stored = parsed;
  } catch {
    return withDefaults ? Object.fromEntries(NETWORK_KEYS.map((key) => [key, ''])) : undefined;
  }
  const links = (staged ? { ...Object.fromEntries(NETWORK_KEYS.map((key) => [key, ''])), ...stored } : stored) as NetworkLinks;
  if (withDefaults) return links;
  return hasLink(links) ? links : false;
}

/** Keeps every element but a networks element with no published link. */
function hideNetworksFromPublishedList(element: ElementFields): boolean {
  if (element.elementType !== 'USERNETWORK') return true;
  return Boolean(getNetworks(element, false, false));
}

function convertNetworksToArray(links: NetworkLinks | false | null | undefined): { key: string; value: string }[] {
  if (!links) return [];
  return Object.entries(links)
    .filter(([, value]) => typeof value === 'string' && value !== '')
    .map(([key, value]) => ({ key, value }));
}

export const ElementUtils = {
  getPosition,
  getBodyContent,
  getHeaderContent,
  getBodyContentJson,
  getIsDeleted,
  getBodyContentHTML,
  isDraft,
  isUnsaved,
  isEmpty,
  filterPublished,
  filterEditing,
  filterMemberProfile,
  sortPublished,
  sortUnpublished,
  removeProfile,
  removeInvitation,
  isElementPositionChanged,
  getNetworks,
  hideNetworksFromPublishedList,
  convertNetworksToArray,
} as const;
