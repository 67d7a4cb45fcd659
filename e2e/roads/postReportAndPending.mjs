/*
 * Drives the post screen twice in a browser, first as member-ada, who files a report, then as
 * member-dev, who is turned away from commenting and reporting. The two passes share one post but
 * sign in separately and open their own pages, and both close theirs in a `finally` block, so a
 * failed check leaves no page open. `run` awaits the first pass before it starts the second, so an
 * error in the first means the second does not run.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';
import { nextRequestOf, openPostFromFeed, openPostFromPush } from '../posts.mjs';

export const name = 'a member reports a post with a reason and is thanked; a pending member reads the post but is refused "comment" and "report"';

// A post of Chloé's that no other road writes under.
const POST = 'post-027';
const REFUSAL = 'Only active Vostrel members are allowed to ';

async function reportWithReason({ browser, baseUrl, screenshot }) {
  const { storage, accessToken } = await signedInStorage(baseUrl, 'member-ada');
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    await page.goto(baseUrl);
    await openPostFromFeed(page, baseUrl, accessToken, POST);
    await page.locator(byTestId('POST_SCREEN_MENU')).click();
    await page.locator(byTestId('POST_SCREEN_REPORT')).click();
    await page.getByText('Please tell a reason why you find this post inappropriate.').waitFor();

    const send = page.locator(byTestId('REPORT_SCREEN_SEND'));
    assert.equal(await send.getAttribute('aria-disabled'), 'true', 'no reason, no report');
    await page.getByText('Jerk Rule', { exact: true }).click();
    // The promise is taken before the click and awaited after it: a watch set up later could miss
    // the request, and awaiting it here would hold back the click that causes it.
    const report = nextRequestOf(page, 'sendPostReport');
    await send.click();
    // Strict deep equality fails on a missing or extra key too, so a reason without free text must
    // still send `reportText` as an empty string.
    assert.deepEqual(await report, { input: { postId: POST, reportType: 'JERK', reportText: '' } });
    await page.getByText('Thanks for letting us know.').waitFor();
    await screenshot(page, 'report-thanks');
    await page.locator(byTestId('REPORT_SCREEN_CLOSE')).click();
    await page.waitForSelector(byTestId('REPORT_SCREEN'), { state: 'detached' });
    await page.locator(byTestId('POST_SCREEN_BODY')).waitFor();
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}

async function pendingMemberIsRefused({ browser, baseUrl, screenshot }) {
  const { storage } = await signedInStorage(baseUrl, 'member-dev');
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    await page.goto(baseUrl);
    // The welcome screen stands over a pending member's feed; a push brings the post up over it.
    await openPostFromPush(page, baseUrl, POST);
    assert.equal(await page.locator(byTestId('BOTTOM_INPUT')).count(), 0, 'a pending member gets no comment input');

    await page.locator(byTestId('POST_SCREEN_COMMENT_BTN')).click();
    await page.getByText(`${REFUSAL}comment`).waitFor();
    await screenshot(page, 'post-screen-pending');

    await page.locator(byTestId('POST_SCREEN_MENU')).click();
    await page.locator(byTestId('POST_SCREEN_REPORT')).click();
    await page.getByText(`${REFUSAL}report`).waitFor();
    // `count()` reads the page at once without waiting, so it has to follow the wait for the
    // refusal; earlier, a zero could merely mean that the tap had not been handled yet.
    assert.equal(await page.locator(byTestId('REPORT_SCREEN')).count(), 0, 'the report screen stays closed');
    // The second refusal replaces the first.
    await page.getByText(`${REFUSAL}comment`).waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}

export async function run(context) {
  await reportWithReason(context);
  await pendingMemberIsRefused(context);
}
