import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'an admin searches the group’s members, makes one an admin, removes another after a failed try, messages one and invites a connection who then shows as requested';

// Seeded for this road alone (sandbox/graphql/groupMemberSeed.ts): Ada runs it with Chloé and Devi.
const GROUP_ID = 'group-type-foundry';
// A list row, not the inner block that carries the row's id with "-content" after it.
const row = (prefix) => `[data-testid^="${prefix}"]:not([data-testid$="-content"])`;

async function roster(baseUrl, accessToken) {
  const answer = await fetch(`${baseUrl}/api/v1/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${accessToken}` },
    body: JSON.stringify({ query: `{ groupConnections(_id: "${GROUP_ID}") { data { user { _id } role } } }` }),
  });
  return (await answer.json()).data.groupConnections.data.map((entry) => [entry.user._id, entry.role]);
}

const fail = (baseUrl, body, method = 'POST') =>
  fetch(`${baseUrl}/sandbox/fail`, { method, headers: { 'content-type': 'application/json' }, body: body && JSON.stringify(body) });

export async function run({ browser, baseUrl, screenshot }) {
  const { storage, accessToken } = await signedInStorage(baseUrl, 'member-ada');
  const { page, problems, close } = await openPage(browser, { storage });
  const visible = (selector) => page.locator(selector).filter({ visible: true });
  const memberRow = (fullName) => visible(row('MEMBERS_SCREEN_ROW_INDEX_')).filter({ hasText: fullName });
  const groupPage = visible(byTestId('GROUP_SCREEN'));
  try {
    await page.goto(baseUrl);
    // From the group's circle on the groups tab to its page, whose member avatars open its members.
    await page.locator(byTestId('TAB_GROUPS')).click({ timeout: 20_000 });
    await visible(byTestId(`CIRCLE_WIDGET_ITEM_${GROUP_ID}`)).click();
    await groupPage.locator(byTestId('GROUP_NAME')).getByText('Type Foundry').waitFor();
    await groupPage.locator(byTestId('STACKED_AVATARS_MORE')).click();
    await visible(byTestId('MEMBERS_SCREEN')).waitFor();
    await memberRow('Devi Rao').waitFor();
    assert.equal(await visible(row('MEMBERS_SCREEN_ROW_INDEX_')).count(), 3);

    // Searching waits for a pause in typing, then lists Chloé alone.
    await visible(byTestId('MEMBERS_SCREEN_SEARCH')).pressSequentially('chl', { delay: 60 });
    await memberRow('Devi Rao').waitFor({ state: 'detached' });
    assert.equal(await visible(row('MEMBERS_SCREEN_ROW_INDEX_')).count(), 1);

    await memberRow('Chloé Martin').locator(byTestId('MEMBERS_SCREEN_MENU')).click();
    const made = page.waitForResponse((response) => response.request().postData()?.includes('updateMemberRole') ?? false);
    await visible(byTestId('MEMBERS_SCREEN_MAKE_ADMIN')).click();
    await made;
    await visible(byTestId('MEMBERS_SCREEN_MAKE_ADMIN')).waitFor({ state: 'detached' });
    // Her row is an admin's now: its menu offers no "Make admin".
    await memberRow('Chloé Martin').locator(byTestId('MEMBERS_SCREEN_MENU')).click();
    await visible(byTestId('MEMBERS_SCREEN_REMOVE')).waitFor();
    assert.equal(await visible(byTestId('MEMBERS_SCREEN_MAKE_ADMIN')).count(), 0);
    await visible(byTestId('MEMBERS_SCREEN_CANCEL')).click();
    await visible(byTestId('MEMBERS_SCREEN_REMOVE')).waitFor({ state: 'detached' });

    await visible(byTestId('MEMBERS_SCREEN_SEARCH')).fill('');
    await memberRow('Devi Rao').locator(byTestId('MEMBERS_SCREEN_MENU')).click();
    await visible(byTestId('MEMBERS_SCREEN_REMOVE')).click();
    await page.getByText('Are you sure you want to remove this user from the group?').waitFor();
    // The first try fails: the dialog stays and says so; the second goes through.
    assert.equal((await fail(baseUrl, { field: 'removeGroupMember', message: 'The group could not be changed just now' })).status, 200);
    await visible(byTestId('MEMBERS_SCREENS_DELETE')).click();
    await page.getByText('The group could not be changed just now').waitFor();
    await visible(byTestId('MEMBERS_SCREENS_DELETE')).click();
    await memberRow('Devi Rao').waitFor({ state: 'detached' });
    await visible(byTestId('MEMBERS_SCREENS_DELETE')).waitFor({ state: 'detached' });
    await screenshot(page, 'group-members');
    assert.deepEqual(await roster(baseUrl, accessToken), [
      ['member-ada', ['ADMIN']],
      ['member-chloe', ['ADMIN']],
    ]);

    // A member's message icon opens the chat with that member.
    await memberRow('Chloé Martin').locator(byTestId('MEMBERS_SCREEN_MESSAGE')).click();
    await visible(byTestId('CONVERSATION_SCREEN')).locator(byTestId('CONVERSATION_TITLE')).getByText('Chloé Martin').waitFor({ timeout: 15_000 });

    // Back on the group page, "Invite" lists Ada's connections. Ben is one outside the group:
    // invited, he shows as requested with the next poll.
    await page.goBack();
    await visible(byTestId('MEMBERS_SCREEN_BACK')).click();
    await groupPage.locator(byTestId('GROUP_INVITE')).click();
    const ben = visible(row('INVITE_SCREEN_ROW_INDEX_')).filter({ hasText: 'Ben Okafor' });
    await ben.locator(byTestId('INVITE_SCREEN_INVITE')).click();
    await ben.getByText('REQUESTED').waitFor({ timeout: 15_000 });
    assert.equal(await ben.locator(byTestId('INVITE_SCREEN_INVITE')).count(), 0);
    await screenshot(page, 'group-invite');
    assert.deepEqual(problems, []);
  } finally {
    await fail(baseUrl, null, 'DELETE');
    await close();
  }
}
