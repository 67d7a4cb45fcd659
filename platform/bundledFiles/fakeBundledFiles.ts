import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createCallRecorder } from '../testing/callRecorder';
import type { BundledFiles } from './types';

export const bundledFileCalls = createCallRecorder();

const PACKAGES = path.resolve(__dirname, '..', '..', 'node_modules');
let held: Promise<void> | null = null;

/**
 * Tests: the test set-up gives every `package-text:<file>` require the file's path as its value,
 * and a read answers with that installed file. Reads are recorded, can be made to fail
 * (`bundledFileCalls.failWith`) and can be held until the test lets them go.
 */
export const fakeBundledFiles: BundledFiles = {
  async read(file, encoding) {
    await held;
    const contents = readFileSync(path.join(PACKAGES, String(file))).toString(encoding);
    return bundledFileCalls.settle('read', [file, encoding], contents);
  },
};

/** Holds every read from now until the returned function is called. */
export function holdBundledFileReads(): () => void {
  let release: () => void = () => undefined;
  held = new Promise<void>((resolve) => (release = resolve));
  return () => {
    held = null;
    release();
  };
}
