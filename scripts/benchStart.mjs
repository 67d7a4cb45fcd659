// Start-up figures of the web build, as a member on a slow phone would see them: exports the web
// build, serves it with the sandbox and opens it in headless Chromium at 4x CPU slowdown on a
// 390x844 screen, driven over the DevTools protocol without the inspector's `Runtime` domain (see
// e2e/cdpChromium.mjs). Each figure is the median of fresh browser contexts. The feed-card times start
// from what an earlier visit left in storage: once as left (the sign-in and the stored cache), once
// with the stored cache removed. With `--android` it also exports the Android bundle and prints
// its Hermes bytecode size.
// Run with `npm run bench:start` (add `-- --no-export` to reuse dist/, `-- --android` for Hermes).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchCdpChromium } from '../e2e/cdpChromium.mjs';
import { root, seedStorage, signedInStorage, startSandboxProcess } from '../e2e/harness.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const FIRST_BUTTON = '[data-testid="START_LOGIN"]';
const FIRST_CARD = '[data-testid="HOME_POST_NAME_TXT_INDEX_0"]';
const MEMBER = 'member-chloe';
const CACHE_KEY = 'apollo-cache-persist';
const TIMEOUT = 60_000;

const args = new Set(process.argv.slice(2));
const distDir = path.join(root, 'dist');

function exportWeb() {
  execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

// A release build compiles its bytecode with -output-source-map (the React Native Gradle plugin's
// and the Xcode script's default flags), which moves the debug tables out into the map; the export
// is asked for maps so that the size is the one that ships.
function hermesBytes() {
  const outDir = path.join(root, 'test-output', 'bench-android');
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('node', ['node_modules/expo/bin/cli', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(jsDir).filter((file) => file.endsWith('.hbc'));
  return { files: files.length, bytes: files.reduce((sum, file) => sum + statSync(path.join(jsDir, file)).size, 0) };
}

// Runs in the page before its own scripts: notes when each watched element first appears, and the
// scripts fetched by then.
function watchFor(selectors) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] || !document.querySelector(selector)) continue;
      marks[name] = {
        at: performance.now(),
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
          .map((entry) => entry.name),
      };
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
}

const inPage = (fn, arg) => `(${fn})(${JSON.stringify(arg)});`;

async function slowPage(browser, storage) {
  const initScripts = [inPage(watchFor, { button: FIRST_BUTTON, card: FIRST_CARD })];
  if (storage) initScripts.unshift(inPage(seedStorage, storage));
  return browser.newPage({ viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, initScripts });
}

const timeTo = (page, mark) => page.waitFor(`window.__benchMarks?.${mark} ?? null`, { timeout: TIMEOUT });

function scriptBytes(urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(urls)) {
    const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip, files: new Set(urls).size };
}

async function signedOutRun(browser, baseUrl) {
  const page = await slowPage(browser);
  try {
    await page.goto(baseUrl);
    const mark = await timeTo(page, 'button');
    return { ms: mark.at, ...scriptBytes(mark.scripts) };
  } finally {
    await page.close();
  }
}

/** The stored state of a member who has used the app before: the sign-in and the stored cache. */
async function usedBefore(browser, baseUrl) {
  const { storage } = await signedInStorage(baseUrl, MEMBER);
  const page = await slowPage(browser, storage);
  try {
    await page.goto(baseUrl);
    await timeTo(page, 'card');
    const stored = `localStorage.getItem(${JSON.stringify(CACHE_KEY)}) ? Object.fromEntries(Object.entries(localStorage)) : null`;
    return await page.waitFor(stored, { timeout: TIMEOUT });
  } finally {
    await page.close();
  }
}

async function signedInRun(browser, baseUrl, storage) {
  const page = await slowPage(browser, storage);
  try {
    await page.goto(baseUrl);
    return (await timeTo(page, 'card')).at;
  } finally {
    await page.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

if (!args.has('--no-export')) exportWeb();
const sandbox = startSandboxProcess();
let browser;
try {
  const baseUrl = await sandbox.ready;
  browser = await launchCdpChromium();
  const stored = await usedBefore(browser, baseUrl);
  const withoutCache = Object.fromEntries(Object.entries(stored).filter(([key]) => key !== CACHE_KEY));
  const signedOut = [];
  const warm = [];
  const uncached = [];
  for (let run = 0; run < RUNS; run++) {
    signedOut.push(await signedOutRun(browser, baseUrl));
    warm.push(await signedInRun(browser, baseUrl, stored));
    uncached.push(await signedInRun(browser, baseUrl, withoutCache));
  }
  const first = signedOut[0];
  console.log(`bench:start  web, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} fresh contexts`);
  console.log(`JS before first button:          ${mb(median(signedOut.map((r) => r.raw)))} raw, ${kb(median(signedOut.map((r) => r.gzip)))} gzip (${first.files} files)`);
  console.log(`first button (start screen):     ${seconds(median(signedOut.map((r) => r.ms)))}`);
  console.log(`first feed card (stored cache):  ${seconds(median(warm))}`);
  console.log(`first feed card (cache removed): ${seconds(median(uncached))}`);
} finally {
  await browser?.close();
  await sandbox.stop();
}

if (args.has('--android')) {
  const { bytes, files } = hermesBytes();
  console.log(`Hermes bytecode (android):       ${mb(bytes)} (${files} files)`);
}
