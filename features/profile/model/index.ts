export { ElementUtils, NETWORK_KEYS } from './ElementUtils';
export type { NetworkLinks } from './ElementUtils';
export { MEDIA_LIMIT, NetworkUtils } from './NetworkUtils';
export type { MediaOrder } from './NetworkUtils';
export { deepCopy, SpaceUtils } from './SpaceUtils';
export type { ElementFields, ElementLayer, ElementLayerFields, SpaceElement, SpaceFields, SpaceNetwork, SpaceOutput, SpaceOwner } from './spaceRecords';
export {
  addElementVariables,
  cancelChangesVariables,
  defaultBody,
  deleteDraftVariables,
  publishVariables,
  removeElementVariables,
  saveDraftVariables,
  SPACE_REFETCH,
} from './transitions';
export type { NewElement } from './transitions';
export { isWebAddress } from './webAddress';
