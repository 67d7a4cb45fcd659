/*
 * Starts from a sign-in placed in storage beforehand, so no form is filled in, and checks that the
 * tab bar, its labels and the feed header appear. It then compares the saved state with the access
 * token that was handed out.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'a stored sign-in opens the tab bar with its labels';

export async function run({ browser, baseUrl, screenshot }) {
  const { storage, accessToken } = await signedInStorage(baseUrl, 'member-ada');
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('TAB_POSTS'), { timeout: 20_000 });
    for (const label of ['Posts', 'Social Hall', 'Groups', 'Discovery', 'Profile']) {
      assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), `tab label ${label}`);
    }
    assert.equal(await page.locator(byTestId('TAB_FINANCES')).count(), 0, 'no finance tab while its flag is off');
    await page.waitForSelector(byTestId('HOME_LATEST_POST_HEADER'));
    await screenshot(page, 'signed-in-tabs');

    const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
    // A missing entry would be null and make this line throw, so it also requires that a state was
    // saved.
    assert.ok(!stored.includes(accessToken), 'the stored state keeps the token sealed');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
