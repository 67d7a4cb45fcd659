import type { GetSpaceByTypeQuery } from '@/api/ApiContract';

type Listed<T> = NonNullable<T> extends readonly (infer Item)[] ? NonNullable<Item> : never;

/** A profile space as the member's own space query answers it. */
export type SpaceOutput = Listed<GetSpaceByTypeQuery['getSpaceByType']>;
export type SpaceElement = Listed<SpaceOutput['elements']>;
export type SpaceNetwork = Listed<SpaceOutput['networks']>;
export type ElementLayer = NonNullable<SpaceElement['draft']>;
/** The space's owner as every widget receives it. */
export type SpaceOwner = NonNullable<SpaceOutput['uid']>;

/**
 * The fields the readers look at. Another member's space answers the same element fields, so any
 * record of this shape (with or without `__typename`) can be read.
 */
export interface ElementLayerFields {
  bodyContent?: string | null;
  bodyContentJson?: unknown;
  headerContent?: string | null;
  position?: number | null;
  isDeleted?: boolean | null;
}

export interface ElementFields {
  _id?: string | null;
  elementType?: string | null;
  position?: number | null;
  status?: string | null;
  tempStatus?: unknown;
  bodyContentType?: string | null;
  bodyContent?: string | null;
  bodyContentJson?: unknown;
  headerContent?: string | null;
  draft?: ElementLayerFields | null;
  unSaved?: ElementLayerFields | null;
}

export interface SpaceFields<E extends ElementFields = ElementFields> {
  _id?: string | null;
  elements?: readonly (E | null)[] | null;
  networks?: readonly unknown[] | null;
}
