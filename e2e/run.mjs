// Browser roads through the exported web build, served by the sandbox backend.
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchChromium, root, startSandboxProcess } from './harness.mjs';

const outputDir = path.join(root, 'test-output', 'e2e');
mkdirSync(outputDir, { recursive: true });

const only = process.argv[2];
/**
 * An optional command-line argument narrows the run to file names containing it, so `sign` keeps
 * `signIn.mjs` and drops `chat.mjs`. Sorting gives a fixed order.
 */
const roadFiles = readdirSync(path.join(root, 'e2e', 'roads'))
  .filter((file) => file.endsWith('.mjs'))
  .filter((file) => !only || file.includes(only))
  .sort();

const sandbox = startSandboxProcess();
let browser;
let passed = 0;
let failed = 0;
try {
  const baseUrl = await sandbox.ready;
  browser = await launchChromium();
  const screenshot = (page, label) => page.screenshot({ path: path.join(outputDir, `${label}.png`), fullPage: true });
  for (const file of roadFiles) {
    const road = await import(pathToFileURL(path.join(root, 'e2e', 'roads', file)).href);
    const started = Date.now();
    // A road passes by returning and fails by throwing. The catch stays inside the loop so that
    // one failure doesn't stop the roads after it.
    try {
      await road.run({ browser, baseUrl, screenshot, outputDir });
      passed++;
      console.log(`  ok   ${road.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      console.log(`  FAIL ${road.name}\n${String(error?.stack ?? error).replace(/^/gm, '       ')}`);
    }
  }
} catch (error) {
  // Counted as a failure so that a run in which no road started still exits with 1.
  failed++;
  console.log(`  FAIL could not start the browser roads\n${error?.stack ?? error}`);
} finally {
  // `browser` is still undefined when the sandbox or the launch failed.
  await browser?.close();
  await sandbox.stop();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
