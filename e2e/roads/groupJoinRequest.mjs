/*
 * Plays two members side by side, each on a page of their own: Gus asks to join, Farah accepts,
 * and Gus opens the group again. The steps alternate between the pages and depend on each other
 * through the server, so Farah's page is opened only after the request shows as sent. The group is
 * checked from Gus's side both before and after, which ties the posts he can read to the
 * acceptance.
 */
import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'a member asks to join a private group; its admin accepts from "Join requests", and the member then reads its posts';

/**
 * Hands back the page, its problems and its close function together with the tab; the caller has
 * to close what it opened.
 */
async function openGroupsTab(browser, baseUrl, memberId) {
  const { storage } = await signedInStorage(baseUrl, memberId);
  const opened = await openPage(browser, { storage });
  await opened.page.goto(baseUrl);
  await opened.page.locator(byTestId('TAB_GROUPS')).click({ timeout: 20_000 });
  return { ...opened, tab: opened.page.locator(byTestId('GROUPS_TAB_SCREEN')) };
}

export async function run({ browser, baseUrl, screenshot }) {
  const gus = await openGroupsTab(browser, baseUrl, 'member-gus');
  // Declared outside the try so that the finally can reach it; it stays undefined when a step
  // before Farah's sign-in fails.
  let farah;
  try {
    // Night Owls is among the newest groups Gus can find (this road runs before the one that makes a group); its posts are for members.
    await gus.tab.locator(byTestId('GROUP_RESULT_group-night-owls')).getByText('Night Owls').click();
    const groupPage = gus.page.locator(byTestId('GROUP_SCREEN'));
    await groupPage.locator(byTestId('GROUP_PRIVATE_CARD')).waitFor();
    // Counting doesn't wait, so the private card is awaited first; a zero before the page was
    // drawn would prove nothing.
    assert.equal(await groupPage.locator('[data-testid^="HOME_POST_BODY_INDEX_"]').count(), 0);
    await control(groupPage, 'GROUP_REQUESTED').click();
    await groupPage.getByText('Requested', { exact: true }).waitFor();
    await screenshot(gus.page, 'group-join-requested');

    farah = await openGroupsTab(browser, baseUrl, 'member-farah');
    await control(farah.tab, 'GROUPS_SCREEN_SHOW_ALL_REQUESTS').click();
    const requests = farah.page.locator(byTestId('JOIN_REQUESTS_SCREEN'));
    await requests.getByText('Group join requests', { exact: true }).waitFor();
    const row = requests.locator(byTestId('GROUP_REQUEST_ROW_member-gus'));
    await row.getByText('Gus Lindahl', { exact: true }).waitFor();
    assert.ok(await row.getByText('Motion designer', { exact: true }).isVisible(), "the requester's title");
    await screenshot(farah.page, 'group-join-requests');
    await control(row, 'InvitationAccept').click();
    // Once the answer and the reloaded requests are in, Night Owls has no card left.
    await row.waitFor({ state: 'detached' });
    assert.equal(await requests.getByText('Night Owls', { exact: true }).count(), 0);

    // Back on his page, Gus is in: the posts show and the private card is gone.
    await control(groupPage, 'GROUP_BACK').click();
    await gus.tab.locator(byTestId('GROUP_RESULT_group-night-owls')).getByText('Night Owls').click();
    await groupPage.locator(byTestId('HOME_POST_BODY_INDEX_0')).waitFor();
    assert.ok(await groupPage.getByText('Latest posts:', { exact: true }).isVisible());
    assert.equal(await groupPage.locator(byTestId('GROUP_PRIVATE_CARD')).count(), 0);
    assert.ok(await groupPage.getByText(/Quiet hours are the best hours/).isVisible());
    await screenshot(gus.page, 'group-join-member-reads');
    // Both pages must have stayed free of problems, not just the one that was used last.
    assert.deepEqual([...gus.problems, ...farah.problems], []);
  } finally {
    await gus.close();
    await farah?.close();
  }
}
