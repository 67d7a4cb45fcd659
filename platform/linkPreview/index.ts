export { linkPreview } from './linkPreview';
export { isPreviewableAddress } from './previewAddress';
export { LinkPreviewError } from './types';
export type { LinkPreview, LinkPreviewFailure, LinkPreviewFetcher } from './types';
