/*
 * Follows one member's unread notifications from the badge on the bell to zero. The server's own
 * count, asked for over the API, is the yardstick both before the centre is opened and after it is
 * closed. In between, one invitation is accepted from its row. Leaving the centre sends the
 * request that marks everything read, and the badge must then disappear.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'the bell counts unread notifications; the centre lists them, answers an invitation and marks them read on leaving';

/**
 * Asks the server directly, bypassing the page, so that the badge can be compared with a number
 * the page did not supply.
 */
async function unreadCount(baseUrl, accessToken) {
  const answer = await fetch(`${baseUrl}/api/v1/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${accessToken}` },
    body: JSON.stringify({ query: '{ notifications { unreadCount } }' }),
  });
  return (await answer.json()).data.notifications.unreadCount;
}

export async function run({ browser, baseUrl, screenshot }) {
  const { storage, accessToken } = await signedInStorage(baseUrl, 'member-ada');
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    const expected = await unreadCount(baseUrl, accessToken);
    // The badge is absent when nothing is unread, as the last step shows, so a count of zero would
    // leave the next wait with nothing to find.
    assert.ok(expected > 0, 'the sandbox seeds unread notifications');
    await page.goto(baseUrl);
    const bellBadge = page.locator(byTestId('HOME_UPDATE_BADGE'));
    await bellBadge.waitFor({ timeout: 20_000 });
    assert.equal((await bellBadge.innerText()).trim(), String(expected));

    await page.locator(byTestId('HOME_UPDATE_NOTIF_ICON')).click();
    await page.waitForSelector(byTestId('NOTIFICATIONS_SCREEN'));
    const rows = page.locator('[data-testid^="NOTIFICATION_ROW_"]');
    await rows.first().waitFor();
    assert.ok((await rows.count()) >= 5, 'the centre lists the notifications');

    // Other roads may have sent Ada invitations of their own: answer one, by its row.
    const invite = rows.filter({ hasText: 'connect with you' }).filter({ has: page.locator(byTestId('NOTIFICATION_ACCEPT')) }).first();
    // The row is pinned by its own test id. The filter above requires an accept button, so it
    // would stop matching this row as soon as the invitation is answered.
    const row = page.locator(byTestId(await invite.getAttribute('data-testid')));
    await row.locator(byTestId('NOTIFICATION_ACCEPT')).click();
    await row.filter({ hasText: 'Connected' }).waitFor({ timeout: 15_000 });
    assert.equal(await row.locator(byTestId('NOTIFICATION_ACCEPT')).count(), 0, 'the invitation has no buttons any more');
    await screenshot(page, 'notification-centre');

    // Listening starts before the click, or a quick answer could be missed. Requests without a
    // body have null post data and count as no match.
    const mark = page.waitForResponse((response) => response.request().postData()?.includes('updateNotificationsReadStatus') ?? false);
    await page.locator(byTestId('NOTIFICATIONS_CLOSE')).click();
    const answer = await (await mark).json();
    assert.equal(typeof answer.data.updateNotificationsReadStatus.unreadCount, 'number', 'the badge is set from the answer');
    assert.equal(await unreadCount(baseUrl, accessToken), 0);
    await bellBadge.waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
