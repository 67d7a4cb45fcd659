/*
 * Walks one signed-in member, Iris, through a single browser page in a fixed order: suggestions,
 * directory, profiles, search, circle, sharing. Each stage starts from the screen the previous one
 * went back to, so the goBack calls are part of the path and a stage can't be moved or dropped
 * alone. A second page is opened briefly as Ada to see the invitation arrive, and a refusal is
 * planned on the sandbox server for the second one. Page problems gather in one list during the
 * whole run and must still be empty at the end.
 */
import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'a member connects with a suggestion (and a refused invitation keeps its card), pages and searches the directory, searches members and groups, and copies the referral code';

/**
 * A POST carries the GraphQL field and the message it is to fail with; a DELETE goes out without a
 * body, so its callers pass null.
 */
const plan = (baseUrl, body, method = 'POST') =>
  fetch(`${baseUrl}/sandbox/fail`, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? JSON.stringify(body) : undefined });

/** Test ids of the rows drawn under `scope` whose id starts with `prefix`, top to bottom. */
const rowIds = (scope, prefix) => scope.locator(`[data-testid^="${prefix}"]`).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

export async function run({ browser, baseUrl, screenshot }) {
  // Iris (sandbox/graphql/discoveryResolvers.ts) has daily suggestions and one invitee who joined with her code.
  const { storage } = await signedInStorage(baseUrl, 'member-iris');
  const { page, problems, close } = await openPage(browser, { storage });
  // The last step reads the clipboard from inside the page, which the browser refuses without this
  // grant for the origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  // Narrows a match to what is shown, so a screen that is still in the document but hidden isn't
  // picked up.
  const visible = (selector) => page.locator(selector).filter({ visible: true });
  try {
    await page.goto(baseUrl);
    await page.locator(byTestId('TAB_DISCOVERY')).click({ timeout: 20_000 });
    const discovery = visible(byTestId('DISCOVERY_SCREEN'));
    await discovery.getByText('Welcome to discovery!').waitFor({ timeout: 20_000 });
    // The anchors make each alternative match a whole name. The texts are read once without
    // waiting, hence the wait for the first name before the comparison, which also fixes the
    // order.
    const names = discovery.locator('text=/^Ada Lindqvist$|^Ben Okafor$|^Chloé Martin$/');
    await names.first().waitFor();
    assert.deepEqual(await names.allInnerTexts(), ['Ada Lindqvist', 'Ben Okafor', 'Chloé Martin'], 'suggestions without a member draw nothing');
    await screenshot(page, 'finding-people-discovery');

    // Connect: the invitation goes out, the suggestion leaves, and Ada, in a browser of her own, sees it.
    await control(discovery, 'USER_CARD_CONNECT').click();
    // Ada's card must be gone and Ben's drawn before the next press of the same control, because
    // the refusal below is meant for Ben.
    await discovery.getByText('Ada Lindqvist', { exact: true }).waitFor({ state: 'detached' });
    await discovery.getByText('Ben Okafor', { exact: true }).waitFor();
    const ada = await openPage(browser, { storage: (await signedInStorage(baseUrl, 'member-ada')).storage });
    try {
      await ada.page.goto(baseUrl);
      await ada.page.locator(byTestId('HOME_UPDATE_NOTIF_ICON')).click({ timeout: 20_000 });
      await ada.page.locator('[data-testid^="NOTIFICATION_ROW_"]').filter({ hasText: 'Iris' }).filter({ hasText: 'connect with you' }).first().waitFor({ timeout: 15_000 });
    } finally {
      await ada.close();
    }

    // A refused invitation: the card stays and a notice gives the server's words.
    await plan(baseUrl, { field: 'createInvitation', message: 'Invitations are paused' });
    try {
      await control(discovery, 'USER_CARD_CONNECT').click();
      await page.getByText('Invitations are paused', { exact: true }).waitFor();
    } finally {
      await plan(baseUrl, null, 'DELETE');
    }
    // isVisible answers at once, so without this pause the check could pass just before a card
    // that wrongly leaves has gone.
    await page.waitForTimeout(500);
    assert.ok(await discovery.getByText('Ben Okafor', { exact: true }).isVisible(), 'the refused suggestion keeps its card');

    // The directory: past the first page, then a search.
    await control(page, 'DISCOVERY_SHOW_ALL_MEMBERS').click();
    const directory = visible(byTestId('ALL_USERS_SCREEN'));
    await directory.locator(byTestId('ALL_USERS_ROW_member-ada')).waitFor({ timeout: 20_000 });
    // The list draws its rows in batches.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ALL_USERS_ROW_"]').length >= 10);
    // The wait above accepts ten or more rows; this check turns down eleven, which would mean that
    // more than the first page was loaded.
    assert.equal((await rowIds(directory, 'ALL_USERS_ROW_')).length, 10, 'the first page holds ten members');
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
    // before the scrolling starts.
    await directory.locator(byTestId('ALL_USERS_ROW_member-ada')).hover();
    // Mika is the last member the server lists, so only the second page brings her.
    const lastMember = directory.locator(byTestId('ALL_USERS_ROW_member-mika'));
    // Scrolls 2000 pixels at a time until the row is in the document, at most 40 times with 200 ms
    // between, which is about 8 seconds. If she never comes, the next line fails by timeout.
    for (let tries = 0; !(await lastMember.count()) && tries < 40; tries++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    await lastMember.scrollIntoViewIfNeeded();
    assert.ok(await lastMember.isVisible(), 'a member of the second page is listed');
    // This heading's id ends in a space where others end in a letter, such as ALL_USERS_SECTION_V
    // below.
    await directory.locator(byTestId('ALL_USERS_SECTION_ ')).waitFor();
    await screenshot(page, 'finding-people-directory');

    // The two halves of the selector cover a test id on a wrapper around the input and one on the
    // input itself.
    await directory.locator(`${byTestId('ALL_USERS_SEARCH')} input, input${byTestId('ALL_USERS_SEARCH')}`).first().fill('van');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ALL_USERS_ROW_"]').length === 1);
    // Kees van Dijk is the one match and is filed under V, not under K or D.
    assert.deepEqual(await rowIds(directory, 'ALL_USERS_SECTION_'), ['ALL_USERS_SECTION_V']);
    await directory.locator(byTestId('ALL_USERS_ROW_member-kees')).click();
    // A member's connections, from that member's profile.
    const kees = visible(byTestId('USER_SPACE_LIST'));
    await kees.getByText('Kees van Dijk').first().waitFor({ timeout: 20_000 });
    await control(kees, 'CIRCLE_WIDGET_SHOW_ALL').click({ timeout: 20_000 });
    const keesConnections = visible(byTestId('VIEW_USER_CONNECTIONS_SCREEN'));
    await keesConnections.locator(byTestId('CONNECTIONS_ROW_member-iris')).waitFor({ timeout: 15_000 });
    // The first step back leaves his connections for his profile, the second leaves the profile
    // for the directory.
    await page.goBack();
    await page.goBack();
    await directory.waitFor();

    // Devi keeps her phone to herself and her e-mail to her connections: her profile draws without them.
    const answers = [];
    // Stores the promise of each body, because an event listener isn't awaited. A body that can't
    // be read becomes an empty text, so it can't make Promise.all reject below. Listening starts
    // before the search, so the directory's own answers about Devi are checked along with her
    // profile's.
    const keepAnswer = (response) => {
      if (response.url().includes('/api/v1/query')) answers.push(response.text().catch(() => ''));
    };
    page.on('response', keepAnswer);
    await directory.locator(`${byTestId('ALL_USERS_SEARCH')} input, input${byTestId('ALL_USERS_SEARCH')}`).first().fill('devi');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ALL_USERS_ROW_"]').length === 1);
    await directory.locator(byTestId('ALL_USERS_ROW_member-dev')).click();
    const devi = visible(byTestId('USER_SPACE_LIST'));
    await devi.getByText('Devi Rao').first().waitFor({ timeout: 20_000 });
    await devi.getByText('Brand strategist').first().waitFor({ timeout: 15_000 });
    page.off('response', keepAnswer);
    const aboutDevi = (await Promise.all(answers)).filter((text) => text.includes('member-dev'));
    // Without this check the loop below would pass with nothing to look at.
    assert.ok(aboutDevi.length > 0, 'the profile was read from the server');
    for (const text of aboutDevi) assert.ok(!text.includes('919812345678') && !text.includes('devi@example.com'), 'no answer carries her hidden phone or e-mail');
    await page.goBack();
    await directory.waitFor();
    await control(page, 'ALL_USERS_CLOSE').click();

    // Members and groups in one search, members first.
    await page.locator(byTestId('TAB_POSTS')).click();
    await visible(byTestId('HOME_SEARCH_ICON')).click();
    const search = visible(byTestId('SEARCH_FEED_SCREEN'));
    const searchInput = search.locator(`${byTestId('SEARCH_FEED_INPUT')} input, input${byTestId('SEARCH_FEED_INPUT')}`).first();
    // A member who exists, typed key by key: while each text waits for its answer the page never
    // says that nothing was found.
    await page.evaluate(() => {
      window.notFoundSeen = false;
      const look = () => {
        if (document.body.innerText.includes('Seems like we couldn’t find anything')) window.notFoundSeen = true;
      };
      window.notFoundWatch = new MutationObserver(look);
      window.notFoundWatch.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Typing passes through K, Ke and Kee, where fill would set the whole name at once.
    await searchInput.pressSequentially('Kees', { delay: 150 });
    await search.locator(byTestId('SEARCH_FEED_MEMBER_member-kees')).waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => window.notFoundSeen), false, 'the not-found text showed while a member who exists was searched for');
    await page.evaluate(() => window.notFoundWatch.disconnect());
    await searchInput.fill('a');
    await search.locator('[data-testid^="SEARCH_FEED_GROUP_"]').first().waitFor({ timeout: 10_000 });
    const results = await rowIds(search, 'SEARCH_FEED_');
    // The prefix also matches ids that aren't results, such as SEARCH_FEED_INPUT, so only member
    // and group rows are kept.
    const kinds = results.filter((id) => /^SEARCH_FEED_(MEMBER|GROUP)_/.test(id)).map((id) => (id.startsWith('SEARCH_FEED_MEMBER_') ? 'member' : 'group'));
    assert.ok(kinds.includes('member'), 'members are found');
    // A list already in order equals its sorted copy. With member, group, member the copy is
    // member, member, group, and the comparison fails.
    assert.deepEqual(kinds, [...kinds].sort((a, b) => (a === b ? 0 : a === 'member' ? -1 : 1)), `members come before groups (${kinds.join(', ')})`);
    await search.getByText(/^(Public|Private) Group$/).first().waitFor();
    await screenshot(page, 'finding-people-search');
    const firstGroup = search.locator('[data-testid^="SEARCH_FEED_GROUP_"]').first();
    // Read before the click leaves the results. The row holds more than the name, so the check
    // further down asks for inclusion, not equality.
    const row = await firstGroup.innerText();
    await firstGroup.click();
    const groupName = visible(byTestId('GROUP_NAME'));
    await groupName.waitFor({ timeout: 10_000 });
    assert.ok(row.includes(await groupName.innerText()), 'the group of the row opens');
    await page.goBack();
    await page.goBack();

    // My Circle, from the member's own connections widget.
    await page.locator(byTestId('TAB_PROFILE')).click();
    const ownProfile = visible(byTestId('HOME_SPACE_LIST'));
    await control(ownProfile, 'CIRCLE_WIDGET_SHOW_ALL').click({ timeout: 20_000 });
    const circle = visible(byTestId('MY_CIRCLE_SCREEN'));
    // Kees's profile listed Iris earlier; here the same connection is seen from her side.
    await circle.locator(byTestId('MY_CIRCLE_ROW_member-kees')).waitFor({ timeout: 15_000 });
    await circle.locator(byTestId('MY_CIRCLE_ROW_member-quinn')).waitFor();
    await screenshot(page, 'finding-people-circle');
    await page.goBack();

    // The referral code: the box copies exactly the code.
    await visible(byTestId('HOME_COG_SETTINGS_ICON')).click();
    await control(page, 'SETTINGS_SCREEN_GET_REFERRAL').click();
    const sharing = visible(byTestId('SHARING_SCREEN'));
    await sharing.getByText('Quinn Ward', { exact: true }).waitFor({ timeout: 10_000 });
    await sharing.getByText('Responded: 05/03/2026', { exact: true }).waitFor();
    assert.equal(await sharing.locator(byTestId('SHARING_INVITES_LEFT')).innerText(), 'You have 9 invites');
    await sharing.locator(byTestId('SHARING_CODE')).click();
    // The click can return before the clipboard is written, so the page is polled until the code
    // is there.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === 'IRISACHTER');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'IRISACHTER');
    await screenshot(page, 'finding-people-sharing');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
