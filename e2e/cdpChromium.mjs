import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BROWSER_ARGS, findChromium } from './harness.mjs';

/**
 * Headless Chromium driven over the DevTools protocol directly, for timing a page.
 *
 * Playwright enables the `Runtime` domain of every page it drives, and while it is on, V8 records a
 * detailed stack trace (with source positions, which it collects by re-parsing each function on the
 * stack) for every Error the page creates, thrown or not. React DOM creates several at load, while
 * the bundle's top-level code is on the stack, so under Playwright a start pays for re-parsing the
 * whole bundle, which a browser without DevTools never does. These pages leave `Runtime` off and
 * only evaluate expressions.
 */
export async function launchCdpChromium() {
  const profileDir = mkdtempSync(path.join(tmpdir(), 'vostrel-cdp-'));
  const child = spawn(
    findChromium(),
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profileDir}`,
      '--no-sandbox',
      // As Playwright launches it, so that figures stay comparable with the roads' browser.
      '--disable-field-trial-config',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-back-forward-cache',
      '--disable-ipc-flooding-protection',
      '--disable-hang-monitor',
      '--disable-extensions',
      '--disable-component-extensions-with-background-pages',
      '--disable-default-apps',
      '--disable-features=PaintHolding',
      '--disable-dev-shm-usage',
      '--force-color-profile=srgb',
      '--metrics-recording-only',
      '--password-store=basic',
      '--use-mock-keychain',
      '--hide-scrollbars',
      '--mute-audio',
      ...BROWSER_ARGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 1;
  const waiting = new Map();
  let buffered = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));

  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const pending = message.id && waiting.get(message.id);
      if (!pending) continue;
      waiting.delete(message.id);
      if (message.error) pending.reject(new Error(`${pending.method}: ${message.error.message}`));
      else pending.resolve(message.result);
    }
  });
  exited.then(() => {
    for (const pending of waiting.values()) pending.reject(new Error('Chromium exited'));
    waiting.clear();
  });

  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  /** A page in a fresh browser context: `initScripts` run before the page's own scripts. */
  async function newPage({ viewport, initScripts = [], cpuSlowdown = 1 }) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const inPage = (method, params) => send(method, params, sessionId);
    await inPage('Page.enable');
    await inPage('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    for (const source of initScripts) await inPage('Page.addScriptToEvaluateOnNewDocument', { source });
    await inPage('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return {
      goto: (url) => inPage('Page.navigate', { url }),
      /** The expression's value (JSON-compatible), or undefined while the page is between documents. */
      async evaluate(expression) {
        try {
          const { result, exceptionDetails } = await inPage('Runtime.evaluate', { expression, returnByValue: true });
          return exceptionDetails ? undefined : result.value;
        } catch {
          return undefined;
        }
      },
      /** Polls the expression until it gives a value other than null or undefined. */
      async waitFor(expression, { timeout = 60_000, every = 50 } = {}) {
        const until = Date.now() + timeout;
        for (;;) {
          const value = await this.evaluate(expression);
          if (value !== undefined && value !== null) return value;
          if (Date.now() > until) throw new Error(`Timed out waiting for ${expression}`);
          await new Promise((resolve) => setTimeout(resolve, every));
        }
      },
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  return {
    newPage,
    async close() {
      send('Browser.close').catch(() => {});
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}
