import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'a push posted to the sandbox reaches the page, and a tapped one opens the route its pnId names';

const push = (baseUrl, kind, message) =>
  fetch(`${baseUrl}/sandbox/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, message }) });

export async function run({ browser, baseUrl, screenshot }) {
  const { storage } = await signedInStorage(baseUrl, 'member-ada');
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('TAB_POSTS'), { timeout: 20_000 });
    // Let the page take its first look at the queue, so the pushes below count as new.
    await page.waitForTimeout(1500);

    assert.equal((await push(baseUrl, 'foreground', { notification: { title: 'Hello', body: 'A new comment' }, data: { pnId: 'POST', postId: 'post-001' } })).status, 200);
    assert.equal((await push(baseUrl, 'opened', { notification: { title: 'Hello' }, data: { pnId: 'POST', postId: 'post-002' } })).status, 200);

    // post-002 is the second seeded post: "Thanks @… for the intro last week, …".
    await page.locator(byTestId('POST_SCREEN_BODY')).filter({ hasText: 'for the intro last week' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'push-opened-post');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
