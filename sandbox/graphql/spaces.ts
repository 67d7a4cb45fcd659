import { randomUUID } from 'node:crypto';

import { jsonBytes } from './jsonBounds';
import type { MemberStore } from './members';
import { seedImagePath } from './seedImages';

type ElementStatus = 'UNSAVED' | 'DRAFT' | 'PUBLISHED';

export interface StoredLayer {
  bodyContent: string | null;
  bodyContentJson: unknown;
  headerContent: string | null;
  position: number | null;
  isDeleted: boolean | null;
}

export interface StoredElement {
  _id: string;
  elementType: string;
  position: number | null;
  status: ElementStatus;
  tempStatus: ElementStatus | null;
  bodyContentType: string | null;
  bodyContent: string | null;
  bodyContentJson: unknown;
  headerContent: string | null;
  viewOnly: boolean;
  draft: StoredLayer | null;
  unSaved: StoredLayer | null;
}

export interface StoredNetwork {
  _id: string;
  connectionType: string;
  accessToken: string | null;
  isActive: boolean;
  expiryDate: string | null;
  userId: string | null;
}

export interface StoredSpace {
  _id: string;
  ownerId: string;
  name: string;
  elements: StoredElement[];
  networks: StoredNetwork[];
}

const LAYERED = ['bodyContent', 'bodyContentJson', 'headerContent', 'position', 'isDeleted'] as const;

const emptyLayer = (): StoredLayer => ({ bodyContent: null, bodyContentJson: null, headerContent: null, position: null, isDeleted: null });

/** A layer laid over another: only set (truthy) values cover what is beneath, as the app reads them. */
function over(top: StoredLayer | null, beneath: StoredLayer | null): StoredLayer | null {
  if (!top) return beneath;
  const merged = { ...(beneath ?? emptyLayer()) };
  for (const field of LAYERED) if (top[field]) (merged as Record<string, unknown>)[field] = top[field];
  return merged;
}

const staysUnsaved = (element: StoredElement) => (element.unSaved ? 'UNSAVED' : element.draft || element.status === 'DRAFT' ? 'DRAFT' : element.status === 'UNSAVED' ? 'UNSAVED' : null);

export const homeSpaceId = (memberId: string) => `space-home-${memberId}`;

/** Elements one space holds, staged and deleted ones included; a full profile uses a few dozen. */
export const MAX_ELEMENTS_PER_SPACE = 100;
/**
 * Bytes of one element's header, body and structured body together, as its owner stages them: a
 * long text element's HTML is some tens of kilobytes, a media or links body far less.
 */
export const MAX_ELEMENT_VALUE_BYTES = 128 * 1024;

/**
 * The header and bodies an element shows its owner with this unsaved layer over its draft and its
 * published values, which a publish of both layers keeps.
 */
export function stagedValues(element: StoredElement, unSaved: StoredLayer | null) {
  const staged = over(unSaved, element.draft);
  return {
    bodyContent: staged?.bodyContent || element.bodyContent,
    headerContent: staged?.headerContent || element.headerContent,
    bodyContentJson: staged?.bodyContentJson || element.bodyContentJson,
  };
}

/** Bytes of an element's values as it is created or staged. */
export const elementValueBytes = (values: Partial<Pick<StoredLayer, 'bodyContent' | 'headerContent' | 'bodyContentJson'>>) =>
  Buffer.byteLength(values.bodyContent ?? '') + Buffer.byteLength(values.headerContent ?? '') + jsonBytes(values.bodyContentJson);

export interface NewElementInput {
  elementType: string;
  position?: number | null;
  bodyContentType?: string | null;
  bodyContent?: string | null;
  headerContent?: string | null;
}

export interface ElementEdit {
  elementId: string;
  bodyContent?: string | null;
  headerContent?: string | null;
  position?: number | null;
  bodyContentType?: string | null;
  bodyContentJson?: unknown;
}

/** The unsaved layer an edit leaves over the one there was. */
export function layerAfter(unSaved: StoredLayer | null, edit: ElementEdit): StoredLayer {
  const layer = { ...(unSaved ?? emptyLayer()) };
  if (edit.bodyContent !== undefined) layer.bodyContent = edit.bodyContent;
  if (edit.headerContent !== undefined) layer.headerContent = edit.headerContent;
  if (edit.position !== undefined) layer.position = edit.position;
  if (edit.bodyContentJson !== undefined) layer.bodyContentJson = edit.bodyContentJson;
  return layer;
}

/**
 * Each member's home space and its elements, with the published fields and the draft and unsaved
 * layers a real server keeps: edits and deletions go into the unsaved layer, saving a draft moves
 * them into the draft layer, publishing folds both into the element and carries out deletions.
 */
export function createSpaceStore(members: MemberStore) {
  const spaces = new Map<string, StoredSpace>();

  const homeOf = (memberId: string): StoredSpace => {
    const id = homeSpaceId(memberId);
    let space = spaces.get(id);
    if (!space) {
      // A member's profile starts as its header alone.
      space = { _id: id, ownerId: memberId, name: 'Home', elements: [publishedElement('HOME', 1)], networks: [] };
      spaces.set(id, space);
    }
    return space;
  };

  const find = (space: StoredSpace, elementId: unknown) => space.elements.find((element) => element._id === elementId);

  return {
    spaces,
    homeOf,
    get: (id: unknown) => (typeof id === 'string' ? spaces.get(id) : undefined),
    find,
    /** Replaces a member's space, for the seed. */
    put(space: StoredSpace) {
      spaces.set(space._id, space);
      return space;
    },
    add(space: StoredSpace, inputs: NewElementInput[]) {
      const created = inputs.map((input): StoredElement => ({
        _id: `element-${randomUUID()}`,
        elementType: input.elementType,
        position: input.position ?? space.elements.length + 1,
        status: 'UNSAVED',
        tempStatus: 'UNSAVED',
        bodyContentType: input.bodyContentType ?? null,
        bodyContent: input.bodyContent ?? null,
        bodyContentJson: null,
        headerContent: input.headerContent ?? null,
        viewOnly: false,
        draft: null,
        unSaved: null,
      }));
      space.elements.push(...created);
      return created;
    },
    update(space: StoredSpace, edits: ElementEdit[]) {
      for (const edit of edits) {
        const element = find(space, edit.elementId);
        if (!element) continue;
        if (edit.bodyContentType) element.bodyContentType = edit.bodyContentType;
        element.unSaved = layerAfter(element.unSaved, edit);
        element.tempStatus = 'UNSAVED';
      }
    },
    remove(space: StoredSpace, element: StoredElement) {
      element.unSaved = { ...(element.unSaved ?? emptyLayer()), isDeleted: true };
      element.tempStatus = 'UNSAVED';
    },
    rearrange(space: StoredSpace, positions: { _id: string; position: number }[]) {
      for (const { _id, position } of positions) {
        const element = find(space, _id);
        if (!element) continue;
        element.unSaved = { ...(element.unSaved ?? emptyLayer()), position };
        element.tempStatus = 'UNSAVED';
      }
    },
    /** Save Draft (UNSAVED → DRAFT) and Publish (UNSAVED, DRAFT → PUBLISHED). */
    changeState(space: StoredSpace, prevStates: string[], currentState: string) {
      const fromUnsaved = prevStates.includes('UNSAVED');
      const fromDraft = prevStates.includes('DRAFT');
      if (currentState === 'DRAFT') {
        for (const element of space.elements) {
          if (!fromUnsaved) continue;
          if (element.unSaved) element.draft = over(element.unSaved, element.draft);
          element.unSaved = null;
          if (element.status === 'UNSAVED') element.status = 'DRAFT';
          element.tempStatus = element.draft || element.status === 'DRAFT' ? 'DRAFT' : null;
        }
        return;
      }
      if (currentState !== 'PUBLISHED') return;
      space.elements = space.elements.filter((element) => {
        const staged = over(fromUnsaved ? element.unSaved : null, fromDraft ? element.draft : null);
        const moves = (fromUnsaved && element.status === 'UNSAVED') || (fromDraft && element.status === 'DRAFT');
        if (staged?.isDeleted) return false;
        if (staged) {
          for (const field of ['bodyContent', 'bodyContentJson', 'headerContent', 'position'] as const) {
            if (staged[field]) (element as unknown as Record<string, unknown>)[field] = staged[field];
          }
        }
        if (fromUnsaved) element.unSaved = null;
        if (fromDraft) element.draft = null;
        if (moves) element.status = 'PUBLISHED';
        element.tempStatus = staysUnsaved(element);
        return true;
      });
    },
    /** Delete Draft (DRAFT) and Cancel Changes (UNSAVED): the layer goes, and elements that lived only in it. */
    dropState(space: StoredSpace, state: string) {
      if (state !== 'DRAFT' && state !== 'UNSAVED') return;
      space.elements = space.elements.filter((element) => element.status !== state);
      for (const element of space.elements) {
        if (state === 'DRAFT') element.draft = null;
        else element.unSaved = null;
        element.tempStatus = staysUnsaved(element);
      }
    },
    addNetwork(space: StoredSpace, input: { accessToken?: string | null; connectionType?: string | null; userId?: string | null; isActive?: boolean | null }) {
      const network: StoredNetwork = {
        _id: `network-${randomUUID()}`,
        connectionType: input.connectionType ?? 'INSTAGRAM',
        accessToken: input.accessToken ?? null,
        isActive: input.isActive ?? true,
        expiryDate: null,
        userId: input.userId ?? null,
      };
      space.networks.push(network);
      return network;
    },
    removeNetwork(space: StoredSpace, networkId: unknown) {
      const before = space.networks.length;
      space.networks = space.networks.filter((network) => network._id !== networkId);
      return space.networks.length < before;
    },
    ownerOf: (space: StoredSpace) => members.get(space.ownerId),
  };
}

export type SpaceStore = ReturnType<typeof createSpaceStore>;

export function publishedElement(elementType: string, position: number, fields: Partial<StoredElement> = {}): StoredElement {
  return {
    _id: `element-${randomUUID()}`,
    elementType,
    position,
    status: 'PUBLISHED',
    tempStatus: null,
    bodyContentType: elementType === 'HOME' ? 'TEXT' : 'HTML',
    bodyContent: null,
    bodyContentJson: null,
    headerContent: null,
    viewOnly: false,
    draft: null,
    unSaved: null,
    ...fields,
  };
}

export const layer = (fields: Partial<StoredLayer>): StoredLayer => ({ ...emptyLayer(), ...fields });

/** The members the profile roads act as, each with a space of their own. */
const SPACE_MEMBERS = [
  { _id: 'member-lena', firstName: 'Lena', lastName: 'Varga', username: 'lenavarga', title: 'Type designer', bio: 'Draws letters for brands and books.', email: 'lena@example.com', picture: 'sunrise' },
  { _id: 'member-milo', firstName: 'Milo', lastName: 'Costa', username: 'milocosta', title: 'Sound designer', bio: null, email: 'milo@example.com', picture: 'harbour' },
  { _id: 'member-nora', firstName: 'Nora', lastName: 'Quist', username: 'noraquist', title: 'Copy editor', bio: null, email: 'nora@example.com', picture: 'meadow', pending: true },
  { _id: 'member-otto', firstName: 'Otto', lastName: 'Brandt', username: 'ottobrandt', title: null, bio: null, email: 'otto@example.com', picture: null },
  { _id: 'member-sol', firstName: 'Sol', lastName: 'Lund', username: 'sollund', title: 'Motion designer', bio: null, email: 'sol@example.com', picture: 'harbour' },
  { _id: 'member-tove', firstName: 'Tove', lastName: 'Lund', username: 'tovelund', title: 'Illustrator', bio: null, email: 'tove@example.com', picture: 'studio' },
];

export function seedSpaces(members: MemberStore, store: SpaceStore) {
  for (const { picture, pending, ...entry } of SPACE_MEMBERS) {
    const path = picture ? seedImagePath(picture) : null;
    members.add({
      ...entry,
      skillOwn: ['skill-design'],
      profile: { profilePicture: path, profilePictureThumbnail: path, socialLinks: [] },
      ...(pending ? { status: 'PENDING', userStatus: 'PENDING' } : {}),
    });
  }
  const space = (ownerId: string, elements: StoredElement[]) => store.put({ _id: homeSpaceId(ownerId), ownerId, name: 'Home', elements, networks: [] });

  space('member-lena', [
    publishedElement('HOME', 1, { _id: 'element-lena-header' }),
    publishedElement('TEXT', 3, { _id: 'element-lena-rates', headerContent: 'rates and availability', bodyContent: '<p>Booking from March.</p>' }),
    publishedElement('TEXT', 2, { _id: 'element-lena-about', headerContent: 'about my work', bodyContent: '<p>Custom lettering and display faces.</p>' }),
    // Never drawn: a type without a widget.
    publishedElement('BLANK', 4, { _id: 'element-lena-blank' }),
  ]);
  space('member-milo', [
    publishedElement('HOME', 1, { _id: 'element-milo-header' }),
    publishedElement('TEXT', 2, { _id: 'element-milo-bio', headerContent: 'studio', bodyContent: '<p>Foley and mixing.</p>', draft: layer({ bodyContent: '<p>Foley, mixing and field recording.</p>' }), tempStatus: 'DRAFT' }),
  ]);
  space('member-nora', [
    publishedElement('HOME', 1, { _id: 'element-nora-header' }),
    publishedElement('TEXT', 2, { _id: 'element-nora-services', headerContent: 'services', bodyContent: '<p>Proofreading.</p>' }),
    publishedElement('TEXT', 3, { _id: 'element-nora-draft', status: 'DRAFT', tempStatus: 'DRAFT', headerContent: 'languages', bodyContent: '<p>English and Swedish.</p>' }),
  ]);
  space('member-otto', []);
  // The media road adds its own elements; the invitations element holds position 2.
  space('member-sol', [publishedElement('HOME', 1, { _id: 'element-sol-header' }), publishedElement('INVITATION', 2, { _id: 'element-sol-invitation' })]);
  // Adds content from the toolbox in its road.
  space('member-tove', [publishedElement('HOME', 1, { _id: 'element-tove-header' })]);
  // The chat road: Kai writes to Hana from her profile, reached through his own connections.
  space('member-hana', [publishedElement('HOME', 1, { _id: 'element-hana-header' }), publishedElement('MESSAGE', 2, { _id: 'element-hana-messages' })]);
  space('member-kai', [publishedElement('HOME', 1, { _id: 'element-kai-header' }), publishedElement('MESSAGE', 2, { _id: 'element-kai-messages' }), publishedElement('CONNECTION', 3, { _id: 'element-kai-connections' })]);
}
