/*
 * Takes a rejected member through one whole visit: sign-in with an e-mail code, the rejection
 * screen, sign-out to the welcome carousel, and a reload that has to stay signed out. The session
 * watch starts before the sign-in, and the tokens it holds are what the last storage check looks
 * for. The page closes in the finally block, so a failed check still releases it.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';
import { assertTokensKept, signInByEmailUntilCode, typeCode, watchSession } from '../identity.mjs';

export const name = 'a rejected member lands on the rejection screen, signs out to the welcome carousel and stays out after a reload';

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  const session = watchSession(page);
  try {
    const code = await signInByEmailUntilCode(page, baseUrl, 'eve@example.com');
    await typeCode(page, code);
    await page.waitForSelector(byTestId('SIGN_UP_REFERRAL_PENDING_LOGOUT'), { timeout: 20_000 });
    await page.getByText("We're sorry we can't verify you to join Vostrel.", { exact: true }).waitFor();
    // A count does not wait, so zero only means something because the rejection screen is already
    // up.
    assert.equal(await page.locator(byTestId('TAB_POSTS')).count(), 0, 'no tab bar for a rejected member');
    await screenshot(page, 'rejected-member');
    await assertTokensKept(page, session);

    await page.locator(byTestId('SIGN_UP_REFERRAL_PENDING_LOGOUT')).click();
    await page.waitForSelector(byTestId('START_LOGIN'), { timeout: 10_000 });
    await page.getByText('Freelance together', { exact: true }).waitFor();
    // Let the removal of the stored keys and the state's next write settle before reloading.
    await page.waitForTimeout(500);
    await page.reload();
    await page.waitForSelector(byTestId('START_LOGIN'), { timeout: 20_000 });
    assert.equal(await page.locator(byTestId('SIGN_UP_REFERRAL_PENDING_LOGOUT')).count(), 0, 'the reload stays signed out');
    await screenshot(page, 'signed-out-after-reload');

    await assertTokensKept(page, session);
    // Joining the values of all keys lets one search cover the whole storage, whichever key a
    // token might sit under.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    for (const token of session.tokens) assert.ok(!stored.includes(token), 'no stored value carries the token in the clear');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
