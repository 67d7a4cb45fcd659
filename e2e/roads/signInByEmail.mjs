/*
 * Signs in by e-mail twice on the same page, first with a code made to be refused and then with
 * the real one. The real code is fetched before the refusal, so the second attempt needs no new
 * request. Between the two, the checks make sure that the member has lost neither the page nor the
 * typed values.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';
import { assertTokensKept, signInByEmailUntilCode, top, typeCode, waitForBusyEnd, watchSession } from '../identity.mjs';

export const name = 'a wrong e-mail code shows the server’s text and keeps what was typed; the right one opens the tab bar';

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  const session = watchSession(page);
  try {
    const code = await signInByEmailUntilCode(page, baseUrl, 'ada@example.com');
    // The wrong code must differ from the real one: a real 0000 gives 1111, and anything else,
    // such as 4821, gives 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    await typeCode(page, wrong);
    await waitForBusyEnd(page);
    await page.getByText('The code is not valid, please check it and try again', { exact: true }).waitFor();
    assert.equal(await top(page, 'SIGN_IN_PHONE_INPUT').inputValue(), wrong, 'the code field keeps the typed code');
    await screenshot(page, 'sign-in-wrong-code');

    assert.ok(await page.getByText('Email verification', { exact: true }).isVisible(), 'the member stays on the code page');
    assert.equal(await page.locator(byTestId('SIGN_IN_EMAIL_INPUT')).inputValue(), 'ada@example.com', 'the sign-in page below keeps the typed address');

    await typeCode(page, code);
    await page.waitForSelector(byTestId('TAB_POSTS'), { timeout: 20_000 });
    await screenshot(page, 'signed-in-by-email');

    await assertTokensKept(page, session);
    // The browser itself logs the refused code's 400 answer; nothing else may show up.
    const refused = 'console.error: Failed to load resource: the server responded with a status of 400 (Bad Request)';
    // The filter compares whole lines, so a failure with another status, such as 500, stays in the
    // list and fails the run.
    assert.deepEqual(problems.filter((line) => line !== refused), []);
  } finally {
    await close();
  }
}
