/*
 * Drives a signed-in member through an e-mail change, a change of names and a change of location,
 * then reloads to see what the server kept. The member starts from sealed stored state, so no
 * sign-in screen comes first. Each step waits for its result on screen before the next begins, and
 * the location step plans a failure in the sandbox that has to be cleared before the retry.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';
import { codeFromOutbox, top } from '../identity.mjs';

export const name = 'the e-mail changes with the code from the outbox and shows on the core-ID screen; names and location are saved, and a failed save keeps the form';

const MEMBER = 'member-fern';
const NEW_EMAIL = 'fern.halvorsen@example.com';

/**
 * Matches whether the test id sits on the input itself or on an element around it, and takes the
 * last match because screens lower in the stack may stay mounted.
 */
const field = (page, id) => page.locator(`${byTestId(id)} input, input${byTestId(id)}`).last();

/**
 * The status check stops the road here if the sandbox refuses the plan, instead of later at an
 * error text that never shows.
 */
async function planFailure(baseUrl, field, message) {
  const answer = await fetch(`${baseUrl}/sandbox/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ field, message }),
  });
  assert.equal(answer.status, 200);
}

const clearFailures = (baseUrl) => fetch(`${baseUrl}/sandbox/fail`, { method: 'DELETE' });

/**
 * Starts from a screen that shows the settings icon, so callers must be there first. It returns
 * only once the loader is gone, when the fields can be read and pressed.
 */
async function openCoreId(page) {
  await page.locator(`${byTestId('HOME_COG_SETTINGS_ICON')}:visible`).first().click({ timeout: 20_000 });
  await page.locator(byTestId('SETTINGS_SCREEN_CORE_ID_SETTINGS')).click();
  await page.getByText('Core identification settings', { exact: true }).waitFor();
  await page.waitForSelector(byTestId('FULL_SCREEN_LOADER'), { state: 'detached', timeout: 10_000 });
}

export async function run({ browser, baseUrl, screenshot }) {
  const { storage } = await signedInStorage(baseUrl, MEMBER);
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    await page.goto(baseUrl);
    await openCoreId(page);
    await page.getByText('fern@example.com', { exact: true }).waitFor();

    // E-mail change: entry screen, the code from the sandbox outbox, the done card.
    await page.locator(byTestId('CORE_ID_EMAIL_EDIT')).click();
    await page.getByText('Edit your email', { exact: true }).waitFor();
    await top(page, 'SIGN_IN_EMAIL_INPUT').fill(NEW_EMAIL);
    await page.locator(byTestId('ADD_NEW_EMAIL_SCREEN_NEXT')).click();
    await page.getByText('Email verification', { exact: true }).waitFor();
    // The code is looked up under the new address, the one being proved. The lookup polls, since
    // the heading can show before the code is in the outbox.
    const code = await codeFromOutbox(baseUrl, NEW_EMAIL);
    await top(page, 'SIGN_IN_PHONE_INPUT').fill(code);
    await page.locator(byTestId('SIGN_IN_VERIFICATION_SCREEN_NEXT')).last().click();
    await page.getByText('Your email has been successfully edited!', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'account-upkeep-email-done');
    await page.locator(byTestId('ADD_NEW_EMAIL_OR_PHONE_VERIFICATION_DONE_CLOSE')).click();
    await page.waitForSelector(byTestId('SPACE_NAV_EDIT'), { timeout: 10_000 });
    // A flow that opened the tabs again on top of the old ones would leave two tab bars in the
    // page, and the count would be 2.
    assert.equal(await page.locator(byTestId('TAB_POSTS')).count(), 1, 'the flow left the stack: one tab bar');

    await page.locator(byTestId('TAB_POSTS')).click();
    await openCoreId(page);
    await page.getByText(NEW_EMAIL, { exact: true }).waitFor();
    // count() does not wait, so this means something only after the new address has shown on the
    // line above.
    assert.equal(await page.getByText('fern@example.com', { exact: true }).count(), 0, 'the old address is gone');

    // Names.
    await page.locator(byTestId('EDIT_PROFILE_BASIC_INFO_EDIT')).click();
    await field(page, 'EDIT_PROFILE_FIRST_NAME').fill('Fernanda');
    await field(page, 'EDIT_PROFILE_LAST_NAME').fill('Halvorsen Berg');
    await page.locator(byTestId('EDIT_PROFILE_BASIC_INFO_SAVE')).click();
    await page.getByText('Saved successfully!', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('Fernanda', { exact: true }).waitFor();
    await page.getByText('Halvorsen Berg', { exact: true }).waitFor();
    assert.equal(await page.locator(byTestId('EDIT_PROFILE_FIRST_NAME')).count(), 0, 'basic info is back in view mode');

    // Location: the first save fails and keeps the form with what was typed; the leave rule asks.
    await page.locator(byTestId('EDIT_PROFILE_LOCATION_EDIT')).click();
    await field(page, 'EDIT_PROFILE_LOCATION').fill('Malmö');
    await planFailure(baseUrl, 'updateUserProfile', 'Location service is down');
    // The plan is dropped even if the error text never shows, so the second save below can go
    // through.
    try {
      await page.locator(byTestId('EDIT_PROFILE_LOCATION_SAVE')).click();
      await page.getByText('Error: Location service is down', { exact: true }).waitFor({ timeout: 10_000 });
    } finally {
      await clearFailures(baseUrl);
    }
    assert.equal(await field(page, 'EDIT_PROFILE_LOCATION').inputValue(), 'Malmö', 'the typed location stays');
    await screenshot(page, 'account-upkeep-location-failed');

    await page.locator(byTestId('CORE_ID_SCREEN_BACK')).click();
    await page.getByText('Are you sure you want to cancel the changes without saving?', { exact: true }).waitFor();
    await page.locator(byTestId('GENERIC_DIALOG_CONTINUE EDITING')).click();

    // Nothing is typed again: this save sends the text that survived both the failure and the
    // leave dialog.
    await page.locator(byTestId('EDIT_PROFILE_LOCATION_SAVE')).click();
    await page.waitForSelector(byTestId('EDIT_PROFILE_LOCATION_EDIT'), { timeout: 10_000 });
    await page.getByText('Malmö', { exact: true }).waitFor();

    // What was saved is the server's now.
    await page.reload();
    await openCoreId(page);
    // Sweden is typed nowhere in this road, yet it has to show along with the values that were.
    for (const text of [NEW_EMAIL, 'Fernanda', 'Halvorsen Berg', 'Malmö', 'Sweden']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, 'account-upkeep-saved');
    // The list covers the whole visit, so the planned failure may not log a console error either.
    assert.deepEqual(problems, []);
  } finally {
    await clearFailures(baseUrl);
    await close();
  }
}
