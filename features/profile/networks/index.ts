export {
  EDITOR_KEY_ORDER,
  invalidNetworkKeys,
  isHandle,
  isOwnSiteAddress,
  NETWORK_ART,
  networkLabel,
  networkLinksText,
  networkTiles,
  profileAddress,
} from './networkSites';
export type { NetworkKey } from './networkSites';
