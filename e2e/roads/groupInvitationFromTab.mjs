/*
 * Accepts an invitation straight from its row on the groups tab and follows the result from the
 * server's answer to the redrawn tab. The absence of circles and of the posts heading is checked
 * first, so that the circle found afterwards can only come from the acceptance.
 */
import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'an invitation accepted on the groups tab makes the group one of the member’s';

export async function run({ browser, baseUrl, screenshot }) {
  const { storage } = await signedInStorage(baseUrl, 'member-hana');
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    await page.goto(baseUrl);
    await page.locator(byTestId('TAB_GROUPS')).click({ timeout: 20_000 });
    const tab = page.locator(byTestId('GROUPS_TAB_SCREEN'));
    const row = tab.locator(byTestId('GROUP_REQUEST_ROW_group-type-nerds'));
    await row.getByText('Type Nerds', { exact: true }).waitFor();
    // Hana belongs to no group yet: no circles and no posts heading.
    assert.equal(await tab.locator(byTestId('CIRCLE_WIDGET_SHOW_ALL')).count(), 0);
    assert.equal(await tab.getByText('Latest posts from your groups:', { exact: true }).count(), 0);
    await screenshot(page, 'group-invite-on-tab');

    // The wait is started before the click and awaited after it, so a quick answer isn't missed.
    // Requests without a body give null here and count as no match.
    const answer = page.waitForResponse((response) => response.request().postData()?.includes('updateGroupInvitationV2') ?? false);
    await control(row, 'InvitationAccept').click();
    assert.deepEqual((await (await answer).json()).data.updateGroupInvitationV2, { _id: 'group-type-nerds', connection: 'connected', invitation: null, __typename: 'Group' });

    await tab.locator(byTestId('CIRCLE_WIDGET_ITEM_group-type-nerds')).waitFor();
    await row.waitFor({ state: 'detached' });
    // isVisible doesn't wait, so the row has to be detached before this text is looked for.
    assert.ok(await tab.getByText('No invitation', { exact: true }).isVisible());
    await screenshot(page, 'group-invite-accepted');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
