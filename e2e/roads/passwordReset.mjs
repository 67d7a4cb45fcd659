/*
 * Covers two separate visits, each with its own page and its own check for problems. The first
 * follows a reset token from the sandbox outbox to the reset page, and tries a mismatched pair of
 * passwords before a matching one. The second starts signed in, signs out through the settings and
 * reloads to see that the member stays signed out.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'a reset link opens the reset page, a mismatch is caught, a new password is set; the settings menu signs out';

/**
 * Requests a reset and then reads the code from the outbox. The outbox may hold several mails for
 * the address, so the last password-reset entry is taken; if there is none, reading its code
 * throws.
 */
async function resetToken(baseUrl, email) {
  await fetch(`${baseUrl}/user/v1/auth/forgot/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const answer = await fetch(`${baseUrl}/sandbox/outbox?to=${encodeURIComponent(email)}`);
  const { entries } = await answer.json();
  return entries.filter((entry) => entry.purpose === 'password-reset').at(-1).code;
}

export async function run({ browser, baseUrl, screenshot }) {
  const token = await resetToken(baseUrl, 'ada@example.com');
  const reset = await openPage(browser);
  try {
    await reset.page.goto(`${baseUrl}/createpassword/${token}`);
    // Matches the test id whether it sits on the input itself or on an element around it.
    const field = (id) => reset.page.locator(`${byTestId(id)} input, input${byTestId(id)}`).first();
    await field('RESET_PASSWORD_INPUT_NEW').waitFor({ timeout: 20_000 });
    await field('RESET_PASSWORD_INPUT_NEW').fill('Abcdef1!');
    // Differs from the new password only in its last character, so the mismatch is the sole
    // complaint expected and the validity message must stay away.
    await field('RESET_PASSWORD_INPUT_CONFIRM').fill('Abcdef1?');
    await reset.page.locator(byTestId('RESET_PASSWORD_RESET')).click();
    await reset.page.getByText("Passwords don't match").waitFor();
    assert.equal(await reset.page.getByText('Type a valid password').count(), 0);

    await field('RESET_PASSWORD_INPUT_CONFIRM').fill('Abcdef1!');
    await reset.page.locator(byTestId('RESET_PASSWORD_RESET')).click();
    await reset.page.getByText('Done !').waitFor({ timeout: 10_000 });
    await screenshot(reset.page, 'password-reset-done');
    assert.deepEqual(reset.problems, []);
  } finally {
    await reset.close();
  }

  const { storage } = await signedInStorage(baseUrl, 'member-ada');
  const menu = await openPage(browser, { storage });
  try {
    await menu.page.goto(baseUrl);
    await menu.page.locator(byTestId('HOME_COG_SETTINGS_ICON')).first().click({ timeout: 20_000 });
    await menu.page.locator(byTestId('SETTINGS_SCREEN_LOG_OUT')).click();
    await menu.page.locator(byTestId('START_REGISTER')).waitFor({ timeout: 10_000 });
    // The reload shows that the sign-out outlasts the page's memory: the app starts again and
    // still offers registration.
    await menu.page.reload();
    await menu.page.locator(byTestId('START_REGISTER')).waitFor({ timeout: 20_000 });
    assert.deepEqual(menu.problems, []);
  } finally {
    await menu.close();
  }
}
