export { DESCRIPTION_LIMIT, LinkPreviewCard, shortDescription } from './LinkPreviewCard';
export type { LinkPreviewCardProps } from './LinkPreviewCard';
export { firstWebAddress, previewAddress, scrapeMetaData } from './scrapeMetaData';
export { useLinkPreview } from './useLinkPreview';
