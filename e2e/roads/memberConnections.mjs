import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = "a member opens another's profile from the feed and invites them to connect and into a group; the other refuses one invitation in vain and accepts this one";

// Seeded for this road (sandbox/graphql/connectionSeed.ts): Pia and Rafael, two connections each,
// Otto's invitation waiting for Rafael, Rafael's post in a group both are in, and Pia's own group.
const plan = (baseUrl, body, method = 'POST') =>
  fetch(`${baseUrl}/sandbox/fail`, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? JSON.stringify(body) : undefined });

// The rich-text viewer's frame asks public hosts for its scripts and fonts, which this machine cannot
// reach, and the harness's start-up script cannot read storage inside that sandboxed frame.
const viewerFrameNoise = /net::ERR_NAME_NOT_RESOLVED|The document is sandboxed and lacks the 'allow-same-origin' flag/;
const appProblems = (problems) => problems.filter((problem) => !viewerFrameNoise.test(problem));

async function member(browser, baseUrl, memberId) {
  const { storage } = await signedInStorage(baseUrl, memberId);
  const opened = await openPage(browser, { storage });
  return { ...opened, visible: (selector) => opened.page.locator(selector).filter({ visible: true }) };
}

const count = (scope, value) => scope.locator(`${byTestId('CIRCLE_WIDGET_COUNT')}:text-is(" (${value})")`).filter({ visible: true });

export async function run({ browser, baseUrl, screenshot }) {
  const pia = await member(browser, baseUrl, 'member-pia');
  const rafa = await member(browser, baseUrl, 'member-rafa');
  try {
    // Pia opens Rafael from his post on her feed.
    await pia.page.goto(baseUrl);
    await pia.visible('text="Rafael Moreno"').first().click({ timeout: 20_000 });
    const profile = pia.page.locator(byTestId('USER_SPACE_LIST')).filter({ visible: true });
    await profile.getByText('Rafael Moreno', { exact: true }).waitFor({ timeout: 20_000 });
    await profile.getByText('About Me', { exact: true }).waitFor();
    // The published title of an element with a drafted one, and no draft-only element.
    await profile.getByText('Rates', { exact: true }).waitFor();
    assert.equal(await profile.getByText('New Rates').count(), 0);
    assert.equal(await profile.getByText('Upcoming Festival Cuts').count(), 0);
    await profile.getByText(' Skills', { exact: true }).waitFor();
    await profile.getByText('📷 Photography', { exact: true }).waitFor();
    await count(profile, 2).waitFor();
    await profile.getByText('M Costa', { exact: true }).waitFor();
    await profile.getByText('Invite to connect', { exact: true }).waitFor();
    // His published picture and network links.
    const still = profile.locator(byTestId('IMAGE_WIDGET_PICTURE'));
    await still.scrollIntoViewIfNeeded({ timeout: 20_000 });
    assert.match((await still.locator('img').first().getAttribute('src')) ?? '', /\/sandbox\/seed-images\/dusk\.png$/);
    await profile.locator(byTestId('NETWORK_TILE_linkedin')).waitFor({ timeout: 20_000 });
    await profile.locator(byTestId('NETWORK_TILE_instagram')).waitFor();
    await screenshot(pia.page, 'member-profile');

    // Rafael looks at his invitations before Pia's is sent: his client now holds a list without it.
    await rafa.page.goto(baseUrl);
    await rafa.page.locator(byTestId('TAB_PROFILE')).click({ timeout: 20_000 });
    const own = rafa.page.locator(byTestId('HOME_SPACE_LIST')).filter({ visible: true });
    await own.locator(byTestId('INVITATION_ROW_member-otto')).waitFor({ timeout: 20_000 });
    await control(own, 'INVITATION_WIDGET_SHOW_ALL').click();
    const list = rafa.page.locator(byTestId('USER_INVITATIONS_SCREEN'));
    const ottos = list.locator(byTestId('USER_INVITE_CARD_invite-otto-rafa'));
    await ottos.getByText('Otto Brandt', { exact: true }).waitFor({ timeout: 15_000 });
    await rafa.visible(byTestId('INVITATIONS_BACK')).click();
    await list.waitFor({ state: 'detached' });

    await control(profile, 'INVITATION_WIDGET_CONNECT').click();
    await profile.getByText('Invite sent', { exact: true }).waitFor();

    // Rafael sees the invitation in his own box.
    await own.locator(byTestId('INVITATION_ROW_member-pia')).getByText('Pia Lindgren', { exact: true }).waitFor({ timeout: 20_000 });
    await own.getByText('My Skills', { exact: true }).waitFor();
    await count(own, 2).waitFor();
    await screenshot(rafa.page, 'member-invitations-box');
    await control(own, 'INVITATION_WIDGET_SHOW_ALL').click();

    // The screen asks the server as it opens: Pia's card is there at once, long before its poll.
    await ottos.getByText('Otto Brandt', { exact: true }).waitFor();
    const pias = list.locator(`[data-testid^="USER_INVITE_CARD_invite-"]`).filter({ hasText: 'Pia Lindgren' });
    await pias.waitFor({ timeout: 3000 });

    // A refused answer: the card comes back with a notice.
    await plan(baseUrl, { field: 'updateInvitation', message: 'Invitations are closed for maintenance' });
    try {
      await control(ottos, 'USER_INVITE_REJECT').click();
      await rafa.page.getByText('Invitations are closed for maintenance', { exact: true }).waitFor();
    } finally {
      await plan(baseUrl, null, 'DELETE');
    }
    await rafa.page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0) > 100,
      'USER_INVITE_CARD_invite-otto-rafa',
      { timeout: 5000 },
    );
    await screenshot(rafa.page, 'member-invitation-refused');

    // The list may redraw its rows just as the press lands (its poll, the refused card's return);
    // a press lost that way is pressed again. The greeting grows in and fades as the card collapses.
    // Animations run on the page's frames, which a browser holds back for a page that is not in front.
    await rafa.page.bringToFront();
    const greeting = pias.getByText('Happy connecting! 🤝');
    for (let tries = 0; tries < 3; tries++) {
      await control(pias, 'USER_INVITE_ACCEPT').click({ timeout: 5000 }).catch(() => undefined);
      if (await greeting.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) break;
    }
    // The answer and its refetch are back within this time; the card stays over its goodbye.
    await rafa.page.waitForTimeout(600);
    assert.ok(await greeting.isVisible(), 'the greeting is on screen after Accept');
    await screenshot(rafa.page, 'member-invitation-greeting');
    await pias.waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await ottos.getByText('Otto Brandt').isVisible(), 'the refused card stays answerable');

    // Pia's box follows the server's answer (polled every 10 s).
    await profile.getByText('Connected', { exact: true }).waitFor({ timeout: 15_000 });

    // Pia invites Rafael into her group.
    await control(profile, 'INVITATION_WIDGET_GROUP').click();
    await pia.page.getByText('Pick a group', { exact: true }).waitFor();
    const send = control(pia.page, 'INVITATION_WIDGET_GROUP_SEND_INVITE');
    await send.waitFor();
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await pia.page.locator('select', { has: pia.page.locator('option', { hasText: 'Small Spaces' }) }).selectOption({ label: 'Small Spaces' });
    await send.click();
    await pia.page.getByText('Invitation sent', { exact: true }).waitFor();
    assert.equal(await pia.page.getByText('Pick a group').count(), 0);

    // Both connection counts went up: Rafael's, opened again, and Pia's own.
    await pia.visible(byTestId('PRIMARY_BACK_BUTTON')).click();
    await pia.visible('text="Rafael Moreno"').first().click();
    await count(profile, 3).waitFor({ timeout: 20_000 });
    await pia.visible(byTestId('PRIMARY_BACK_BUTTON')).click();
    await pia.page.locator(byTestId('TAB_PROFILE')).click();
    await count(pia.page.locator(byTestId('HOME_SPACE_LIST')), 3).waitFor({ timeout: 20_000 });
    await rafa.page.goBack();
    await count(own, 3).waitFor({ timeout: 20_000 });

    // Rafael sees the group invitation.
    await rafa.page.locator(byTestId('TAB_GROUPS')).click();
    await rafa.page.locator(byTestId('GROUP_REQUEST_ROW_group-small-spaces')).waitFor({ timeout: 20_000 });
    await screenshot(rafa.page, 'member-group-invitation');

    assert.deepEqual(appProblems(pia.problems), []);
    assert.deepEqual(appProblems(rafa.problems), []);
  } finally {
    await pia.close();
    await rafa.close();
  }
}
