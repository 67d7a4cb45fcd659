/*
 * Opens the app with no stored sign-in, waits for the login button and checks the form of whatever
 * state has been saved by then.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';

export const name = 'a first start draws the signed-out navigator after restore';

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  try {
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('START_LOGIN'), { timeout: 20_000 });
    await screenshot(page, 'signed-out-start');
    const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
    // Nothing saved yet is accepted; a saved value must begin with v1:.
    if (stored !== null) assert.match(stored, /^v1:/, 'the stored state is sealed');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
