import { ElementUtils, SpaceUtils, type ElementFields, type SpaceFields } from '../model';

/**
 * What a member's profile shows to a viewer: published elements with something to show, judged on
 * published values only, networks elements with at least one published link, in published order.
 * The Instagram element shows the viewer's own account, so it is left out on anyone else's profile.
 */
export function userViewList<E extends ElementFields>(spaces: readonly (SpaceFields<E> | null)[] | null | undefined, viewerId: string | null | undefined): E[] {
  const ownerId = (SpaceUtils.getHomeSpace(spaces) as { uid?: { _id?: string | null } | null } | undefined)?.uid?._id;
  const ownProfile = Boolean(viewerId) && ownerId === viewerId;
  return SpaceUtils.getHomeSpaceElements(spaces)
    .filter(ElementUtils.filterPublished)
    .filter(ElementUtils.hideNetworksFromPublishedList)
    .filter((element) => ownProfile || element.elementType !== 'INSTAGRAM')
    .sort(ElementUtils.sortPublished);
}
