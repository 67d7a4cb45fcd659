export { bundledFiles } from './bundledFiles';
export type { BundledFile, BundledFileEncoding, BundledFiles } from './types';
