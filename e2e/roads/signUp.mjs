/*
 * Runs the whole registration twice, each time in a page of its own: by phone with a referral
 * code, then by e-mail without one. Both go through the same form steps and the discovery
 * questions until the tab bar shows. The phone run also tries a like, which a pending member must
 * be refused. The second page opens only after the first has closed.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';

export const name = 'newcomers sign up by phone with a referral code and by e-mail without one, and land as pending members';

/**
 * One test id can match several elements, for example when an earlier screen stays mounted below,
 * so the last match in document order is taken.
 */
const last = (page, id) => page.locator(byTestId(id)).last();

/**
 * Reads the last entry of the outbox for this recipient, so the code must already have been
 * requested; with no entries the lookup throws. Encoding keeps characters such as @ intact in the
 * query.
 */
async function codeFor(baseUrl, to) {
  const answer = await fetch(`${baseUrl}/sandbox/outbox?to=${encodeURIComponent(to)}`);
  const { entries } = await answer.json();
  return entries.at(-1).code;
}

/**
 * Clicks, then waits until no busy overlay is attached. If none is there, the wait ends at once,
 * so callers still rely on the next field's own waiting.
 */
async function press(page, id) {
  await last(page, id).click();
  await page.waitForSelector(byTestId('BUSY_OVERLAY'), { state: 'detached', timeout: 10_000 });
}

/**
 * Expects the welcome screen and ends on the tab bar. A phone number takes precedence over an
 * e-mail address, and without a referral code the checkbox stays untouched.
 */
async function signUp(page, baseUrl, { phone, email, referral, firstName, link }) {
  await page.locator(byTestId('START_REGISTER')).click();
  if (phone) {
    await last(page, 'SIGN_UP_IDENTITY_PHONE_INPUT').fill(phone);
  } else {
    await last(page, 'SIGN_UP_IDENTITY_EMAIL').click();
    await last(page, 'SIGN_UP_IDENTITY_EMAIL_INPUT').fill(email);
  }
  await press(page, 'SIGN_UP_IDENTITY_SCREEN_NEXT');
  // The number is typed without its country code but looked up with it: 5550123456 becomes
  // 15550123456. An e-mail address is used as it is.
  await last(page, 'SIGN_IN_PHONE_INPUT').fill(await codeFor(baseUrl, phone ? `1${phone}` : email));
  await press(page, 'SIGN_IN_VERIFICATION_SCREEN_NEXT');
  await last(page, 'SIGN_UP_FIRST_NAME_INPUT').fill(firstName);
  await last(page, 'SIGN_UP_LAST_NAME_INPUT').fill('Newcomer');
  if (referral) {
    await last(page, 'SIGN_UP_REFERRAL_CHECKBOX').click();
    // The referral field shares its test id with the code field filled earlier, so taking the last
    // match matters here.
    await last(page, 'SIGN_IN_PHONE_INPUT').fill(referral);
  }
  await press(page, 'SIGN_UP_PROFILE_SCREEN_NEXT');
  await last(page, 'RESUME_LINK_0').fill(link);
  await press(page, 'SIGN_UP_EXPERIENCE_SCREEN_DONE');
  await page.getByText(`Thanks for signing up,`, { exact: false }).waitFor({ timeout: 10_000 });
  assert.ok(await page.getByText(firstName, { exact: false }).count());
  await page.locator(byTestId('COMPLETE_SIGNUP')).click();

  await page.locator(byTestId('COMPLETION_LETS_GO_BTN_1')).click();
  // Both skill questions use the same indexed ids, so each choice is scoped to its own container.
  await page.locator(`${byTestId('DISCOVERY_SIGNUP_OWN')} ${byTestId('SKILL_SELECT_INDEX_0')}`).click();
  await page.locator(byTestId('COMPLETION_LETS_GO_BTN_2')).click();
  await page.locator(`${byTestId('DISCOVERY_SIGNUP_SOUGHT')} ${byTestId('SKILL_SELECT_INDEX_1')}`).click();
  await page.locator(byTestId('COMPLETION_LETS_GO_BTN_3')).click();
  await page.locator(byTestId('COMPLETION_LETS_GO_BTN_4')).click();
  await page.waitForSelector(byTestId('TAB_POSTS'), { timeout: 20_000 });
}

/** A pending member's like on the feed is refused with the notice, and nothing reaches the server. */
async function likeIsRefused(page) {
  const sent = [];
  // Listening starts before the click, so a request sent straight away is recorded too.
  page.on('request', (request) => {
    if (request.postData()?.includes('addReaction')) sent.push(request.url());
  });
  const like = page.locator(byTestId('HOME_POST_LIKE_BTN_INDEX_0'));
  await like.waitFor({ timeout: 20_000 });
  const count = await page.locator(byTestId('HOME_POST_LIKE_COUNT_INDEX_0')).innerText();
  await like.click();
  await page.getByText('Only active Vostrel members are allowed to like', { exact: true }).waitFor({ timeout: 10_000 });
  // Gives a late request or a delayed count change time to appear before both are checked.
  await page.waitForTimeout(500);
  assert.equal(await page.locator(byTestId('HOME_POST_LIKE_COUNT_INDEX_0')).innerText(), count, 'the count stays');
  assert.deepEqual(sent, [], 'no like is sent');
}

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  try {
    await page.goto(baseUrl);
    // The welcome screen, or its stand-in before the signed-out screens are wired.
    await page.waitForSelector(`${byTestId('START_REGISTER')}, ${byTestId('PLACEHOLDER_Home')}`, { timeout: 20_000 });
    // The wait above accepts either screen, so this count tells which one came. Returning here
    // skips the e-mail run as well, while the finally block still closes the page.
    if (!(await page.locator(byTestId('START_REGISTER')).count())) {
      console.log(`  skipped: "${name}" — the welcome screen's sign-up button is not wired yet`);
      return;
    }
    await signUp(page, baseUrl, { phone: '5550123456', referral: 'BENOK', firstName: 'Phoebe', link: 'phoebe.example.com' });
    await likeIsRefused(page);
    await screenshot(page, 'sign-up-phone-feed');
    const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
    assert.ok(stored, 'the signed-in state is kept');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }

  const second = await openPage(browser);
  try {
    await second.page.goto(baseUrl);
    await second.page.waitForSelector(byTestId('START_REGISTER'), { timeout: 15_000 });
    await signUp(second.page, baseUrl, { email: 'emil.new@example.org', firstName: 'Emil', link: 'https://emil.example.org/work' });
    await screenshot(second.page, 'sign-up-email-feed');
    assert.deepEqual(second.problems, []);
  } finally {
    await second.close();
  }
}
