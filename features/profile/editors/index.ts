export { SpaceEditImageScreen } from './SpaceEditImageScreen';
export { SpaceEditUsernetworkScreen } from './SpaceEditUsernetworkScreen';
export { SpaceEditVideoScreen } from './SpaceEditVideoScreen';
