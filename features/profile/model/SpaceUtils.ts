import type { ElementFields, SpaceFields } from './spaceRecords';

/** A copy the caller may sort and change without touching the cached records. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, deepCopy(inner)])) as T;
  }
  return value;
}

type Spaces<S> = readonly (S | null)[] | null | undefined;
type ElementOf<S> = S extends SpaceFields<infer E> ? E : never;
type NetworkOf<S> = S extends { networks?: readonly (infer N)[] | null } ? NonNullable<N> : never;

/** The home space is the first of the list, whatever its type says. */
const getHomeSpace = <S extends SpaceFields>(spaces: Spaces<S>): S | undefined => spaces?.[0] ?? undefined;

const getHomeSpaceElements = <S extends SpaceFields>(spaces: Spaces<S>): ElementOf<S>[] =>
  deepCopy((getHomeSpace(spaces)?.elements ?? []).filter((element): element is ElementOf<S> => element != null));

const getHomeSpaceNetworks = <S extends SpaceFields>(spaces: Spaces<S>): NetworkOf<S>[] =>
  deepCopy((getHomeSpace(spaces)?.networks ?? []).filter((network): network is NetworkOf<S> => network != null));

/** Whether the home space holds an element of the type that neither layer deletes. */
const hasLiveElement = (type: string) => (spaces: Spaces<SpaceFields>) =>
  (getHomeSpace(spaces)?.elements ?? []).some(
    (element: ElementFields | null) => element?.elementType === type && !element.draft?.isDeleted && !element.unSaved?.isDeleted,
  );

export const SpaceUtils = {
  getHomeSpace,
  getHomeSpaceElements,
  getHomeSpaceNetworks,
  getHomeSpaceUserNetworks: hasLiveElement('USERNETWORK'),
  getHomeSpaceInstagram: hasLiveElement('INSTAGRAM'),
} as const;
