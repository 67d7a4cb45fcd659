import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

export const root = path.resolve(import.meta.dirname, '..');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian\'s chromium or set CHROMIUM_PATH');
}

/** Chromium's switches for the roads and benches: no GPU, no background traffic to public hosts. */
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Headless system Chromium with those switches. */
export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
}

/** Starts the sandbox on a free port and resolves with its address once it listens. */
export function startSandboxProcess(extraEnv = {}) {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  if (!existsSync(tsx)) throw new Error('tsx is missing: run npm ci first');
  const child = spawn(tsx, ['sandbox/main.ts', '--port', '0'], {
    cwd: root,
    env: { ...process.env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Sandbox did not start:\n${output}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /Sandbox ready at (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Sandbox exited with ${code}:\n${output}`));
    });
  });
  return {
    ready,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Runs in the page before its own scripts: puts stored state in place once per tab, so that a
 * reload keeps what the app itself wrote since (a sign-out, say).
 */
export function seedStorage(entries) {
  if (sessionStorage.getItem('vostrel.e2e.seeded')) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  sessionStorage.setItem('vostrel.e2e.seeded', '1');
}

/** A page that remembers console errors and uncaught exceptions, so each road can insist on none. */
export async function openPage(browser, { storage, viewport = { width: 412, height: 915 } } = {}) {
  const context = await browser.newContext({ viewport });
  if (storage) await context.addInitScript(seedStorage, storage);
  const page = await context.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return {
    page,
    problems,
    async close() {
      await context.close();
    },
  };
}

export const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * Waits until the first visible element that `selector` matches, and every scrolling parent of it,
 * has held still for `frames` animation frames: a press while a card unfolds or its list scrolls
 * can go down on one element and come up on another.
 */
export async function whenStill(page, selector, frames = 10) {
  await page.locator(selector).filter({ visible: true }).first().waitFor();
  await page.waitForFunction(
    ([css, wanted]) =>
      new Promise((resolve) => {
        const element = [...document.querySelectorAll(css)].find((node) => node.getClientRects().length > 0);
        if (!element) return resolve(false);
        const shape = () => {
          const { top, height } = element.getBoundingClientRect();
          let scrolled = '';
          for (let node = element.parentElement; node; node = node.parentElement) scrolled += `${node.scrollTop},`;
          return `${top},${height},${scrolled}`;
        };
        const first = shape();
        let seen = 0;
        const step = () => {
          if (shape() !== first) return resolve(false);
          if (++seen >= wanted) return resolve(true);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [selector, frames],
    { polling: 50, timeout: 20_000 },
  );
}

/**
 * The page's stored state for a member who is already signed in: the sandbox issues a session and
 * the record is sealed the way the app's storage seals it, under a key put beside it.
 */
export async function signedInStorage(baseUrl, memberId) {
  const { xchacha20poly1305 } = await import('@noble/ciphers/chacha.js');
  const { randomBytes, bytesToHex, utf8ToBytes } = await import('@noble/ciphers/utils.js');
  const answer = await fetch(`${baseUrl}/sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId }),
  });
  if (!answer.ok) throw new Error(`No test session for ${memberId}: ${answer.status}`);
  const reply = await answer.json();
  const user = {
    isFetching: false,
    isReset: false,
    isConfirm: false,
    isAuthenticated: true,
    isAuthorized: reply.user.userStatus === 'ACTIVE',
    errorMessage: '',
    userDetails: reply,
  };
  const record = JSON.stringify({
    brisolde: JSON.stringify({ expenses: [] }),
    settings: JSON.stringify({ notificationsEnabled: true, dials1Visited: false, cashflowVisited: false }),
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  });
  const key = randomBytes(32);
  const nonce = randomBytes(24);
  const sealed = xchacha20poly1305(key, nonce).encrypt(utf8ToBytes(record));
  const blob = Buffer.concat([Buffer.from(nonce), Buffer.from(sealed)]).toString('base64');
  return {
    storage: { 'vostrel.storage-key.v1': bytesToHex(key), 'persist:root': `v1:${blob}` },
    accessToken: reply.token.accessToken,
  };
}
