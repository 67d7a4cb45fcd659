/*
 * Signs a member in by phone: picks the country, types the national number, reads the code from
 * the sandbox outbox and waits for the feed's latest posts. The session watch is set up before the
 * first page load and is used at the end to check the tokens and the recorded analytics calls.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';
import { assertTokensKept, codeFromOutbox, openSignIn, typeCode, waitForBusyEnd, watchSession } from '../identity.mjs';

export const name = 'a member signs in by phone with the code from the outbox and lands on the feed with its latest posts';

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  const session = watchSession(page);
  try {
    await openSignIn(page, baseUrl);
    await screenshot(page, 'sign-in-phone');
    // Ada's number is German: pick the country, then type the national digits.
    await page.getByText('1', { exact: true }).first().click();
    await page.locator(byTestId('FLAG_PICKER_SEARCH')).fill('Germany');
    // The anchored pattern takes only a button whose text is exactly 49, so 149 or 490 would not
    // match.
    await page.getByRole('button').filter({ hasText: /^49$/ }).first().click();
    await page.locator(byTestId('SIGN_IN_PHONE_INPUT')).fill('15112345678');
    await page.locator(byTestId('SIGN_IN_SCREEN_NEXT')).click();
    await page.getByText('Phone verification', { exact: true }).waitFor();
    await waitForBusyEnd(page);
    // Visibility is read at once, without waiting, so this has to follow the end of the busy
    // state.
    assert.ok(await page.locator(byTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND')).isVisible(), '"Resend the code" shows at once');

    // The outbox is asked for the full number: country code 49 followed by the typed 15112345678
    // gives 4915112345678.
    const code = await codeFromOutbox(baseUrl, '4915112345678');
    await typeCode(page, code);
    await page.waitForSelector(byTestId('TAB_POSTS'), { timeout: 20_000 });
    await page.locator(byTestId('HOME_LATEST_POST_HEADER')).waitFor({ timeout: 20_000 });
    await page.locator(byTestId('HOME_POST_LIKE_BTN_INDEX_0')).waitFor();
    await screenshot(page, 'signed-in-by-phone');

    const fakes = await assertTokensKept(page, session);
    assert.ok(fakes.analytics.some((call) => call.method === 'logLogin'), 'the login event was sent');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
