/** Tests: the fake that reads each bundled file from its installed package (see fakeBundledFiles). */
export { fakeBundledFiles as bundledFiles } from './fakeBundledFiles';
