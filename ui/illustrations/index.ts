export { NewAssets } from './NewAssets';
export type { NewAssetKey } from './NewAssets';
export { InstagramRoundIcon } from './networkLogos';
export { ExpertHand, ExportNetworking, FreelanceTogether, LightLogo } from './welcomeArt';
