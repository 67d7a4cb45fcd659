/**
 * The text of an installed package's file, inlined into the bundle at build time by
 * babel/inlinePackageAsset.js. Both arguments must be literals. Reaching this body means the
 * build did not inline the call.
 */
export function packageAsset(file: string, encoding: 'utf8' | 'base64'): string {
  throw new Error(`${file} (${encoding}) was not inlined at build time`);
}
