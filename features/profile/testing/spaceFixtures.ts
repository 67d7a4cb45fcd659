import type { ElementLayerFields } from '../model';

/** One element as the server answers it, published unless told otherwise. */
export function elementRecord(id: string, fields: Record<string, unknown> = {}, layers: { draft?: ElementLayerFields; unSaved?: ElementLayerFields } = {}) {
  const layer = (values?: ElementLayerFields) =>
    values ? { __typename: 'ElementLayer' as const, bodyContent: null, bodyContentJson: null, headerContent: null, position: null, isDeleted: null, ...values } : null;
  return {
    __typename: 'SpaceElement' as const,
    _id: id,
    elementType: 'TEXT',
    position: 2,
    status: 'PUBLISHED',
    tempStatus: null,
    bodyContentType: 'HTML',
    bodyContent: `<p>${id}</p>`,
    bodyContentJson: null,
    headerContent: id,
    viewOnly: false,
    ...fields,
    draft: layer(layers.draft),
    unSaved: layer(layers.unSaved),
  };
}

export const OWNER = {
  __typename: 'UserOutput' as const,
  _id: 'member-me',
  firstName: 'Mia',
  lastName: 'Sol',
  title: 'Illustrator',
  bio: null,
  profile: { __typename: 'ProfileOutput' as const, profilePicture: 'https://cdn.example/mia.png', profilePictureThumbnail: null },
};

/** The member's home space as `GetSpaceByType` answers it. */
export function spaceRecord(elements: ReturnType<typeof elementRecord>[]) {
  return { __typename: 'SpaceOutput' as const, _id: 'space-1', name: 'Home', uid: OWNER, elements, networks: [] };
}

/** A space as the element mutations answer it: no owner, no networks. */
export function spaceAnswer(elements: ReturnType<typeof elementRecord>[]) {
  return { __typename: 'SpaceOutput' as const, _id: 'space-1', name: 'Home', elements };
}
