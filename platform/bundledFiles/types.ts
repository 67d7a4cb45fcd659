/** A file the app ships as an asset: what `require()` of it gives. */
export type BundledFile = number;

export type BundledFileEncoding = 'utf8' | 'base64';

export interface BundledFiles {
  /** The file's contents: its text (`utf8`) or its bytes as base64. Rejects when it cannot be read. */
  read(file: BundledFile, encoding: BundledFileEncoding): Promise<string>;
}
