/*
 * Drives one invitation card through a refused answer and then an accepted one, on the screen
 * opened from the groups tab. The refusal is planned on the sandbox server just before the first
 * press and withdrawn before the second, so the order of those calls decides which outcome each
 * press gets. A second invitation on the same screen serves as the control that must stay
 * untouched.
 */
import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';

const plan = (baseUrl, body, method = 'POST') =>
  fetch(`${baseUrl}/sandbox/fail`, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? JSON.stringify(body) : undefined });

export const name = 'a refused answer to an invitation leaves its card in place with a notice; the next try plays the goodbye';

export async function run({ browser, baseUrl, screenshot }) {
  const { storage } = await signedInStorage(baseUrl, 'member-jonas');
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    await page.goto(baseUrl);
    await page.locator(byTestId('TAB_GROUPS')).click({ timeout: 20_000 });
    const tab = page.locator(byTestId('GROUPS_TAB_SCREEN'));
    await tab.locator(byTestId('GROUP_REQUEST_ROW_group-quiet-makers')).waitFor();
    await control(tab, 'GROUP_REQUESTS_CARD_SHOW_ALL').click();

    const screen = page.locator(byTestId('GROUP_INVITES_SCREEN'));
    const card = screen.locator(byTestId('GROUP_INVITATION_CARD_group-invite-quietmakers-jonas'));
    await card.getByText('Quiet Makers', { exact: true }).waitFor();

    await plan(baseUrl, { field: 'updateGroupInvitationV2', message: 'Invitations are closed for maintenance' });
    try {
      await control(card, 'INVITATION_ACCEPT').click();
      await page.getByText('Invitations are closed for maintenance', { exact: true }).waitFor();
    } finally {
      await plan(baseUrl, null, 'DELETE');
    }
    // No goodbye: the row is where it was and can be answered again.
    assert.equal(await card.getByText('Happy connecting! 🤝').count(), 0);
    const accept = control(card, 'INVITATION_ACCEPT');
    // isEnabled reads the state once, so it is polled every 100 ms for up to 5 seconds while the
    // button comes back.
    for (let tries = 0; !(await accept.isEnabled()) && tries < 50; tries++) await page.waitForTimeout(100);
    assert.ok(await accept.isEnabled(), 'Accept can be pressed again');
    const { height } = await card.boundingBox();
    // A card that had begun to collapse would still be in the document, so its height is measured
    // as well.
    assert.ok(height > 100, `the card keeps its height (${height})`);
    await screenshot(page, 'group-invitation-refused');

    await accept.click();
    await card.getByText('Happy connecting! 🤝').waitFor();
    // It collapses to nothing once the goodbye has played.
    await page.waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0) < 1, 'GROUP_INVITATION_CARD_group-invite-quietmakers-jonas', { timeout: 5000 });
    assert.ok(await screen.locator(byTestId('GROUP_INVITATION_CARD_group-invite-sideprojects-jonas')).getByText('Side Projects').isVisible(), 'the other card stays');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
