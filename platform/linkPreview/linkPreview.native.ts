import { createLinkPreviewFetcher } from './createLinkPreviewFetcher';
import { readPageWithXhr } from './xhrPageReader';

export const linkPreview = createLinkPreviewFetcher(readPageWithXhr);
