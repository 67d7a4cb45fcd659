import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';
import { asMember } from '../posts.mjs';

export const name = "a member pages My Circle past its first page, and the edit page's connections widget polling underneath leaves every loaded row in place";

// Wren (sandbox/graphql/connectionSeed.ts) has eleven connections, Mika the newest of them.
const WREN_CONNECTIONS = 11;
const setPicture = 'mutation ($link: String) { updateUserProfilePicture(profilePictureLink: $link) { _id } }';
const mikaAsConnection = 'query { userConnections(uid: "member-wren", offset: 0, limit: 1) { data { _id profile { profilePicture } } } }';

const isWidgetPoll = (request) => {
  try {
    const body = JSON.parse(request.postData() ?? '{}');
    return body.operationName === 'getUserConnections' && body.variables?.offset === 0 && body.variables?.limit === 10;
  } catch {
    return false;
  }
};

export async function run({ browser, baseUrl, screenshot }) {
  const wren = await signedInStorage(baseUrl, 'member-wren');
  const mika = await signedInStorage(baseUrl, 'member-mika');
  const [{ _id: newest, profile }] = (await asMember(baseUrl, wren.accessToken, mikaAsConnection)).userConnections.data;
  assert.equal(newest, 'member-mika');
  const { page, problems, close } = await openPage(browser, { storage: wren.storage });
  const visible = (selector) => page.locator(selector).filter({ visible: true });
  // The polls run on a clock the road moves.
  await page.clock.install();
  try {
    await page.goto(baseUrl);
    await page.locator(byTestId('TAB_PROFILE')).click({ timeout: 20_000 });
    // The profile tab goes away under a screen opened over it; the edit page stays, widget and all.
    await visible(byTestId('SPACE_NAV_EDIT')).click({ timeout: 20_000 });
    await visible(byTestId('SPACE_NAV_REARRANGE')).waitFor();
    const own = visible(byTestId('HOME_SPACE_LIST'));
    await own.locator(`${byTestId('CIRCLE_WIDGET_COUNT')}:text-is(" (${WREN_CONNECTIONS})")`).waitFor({ timeout: 20_000 });
    // Half a poll later the member opens the list, so the widget's poll comes well before the list's.
    await page.clock.fastForward(30_000);
    await control(own, 'CIRCLE_WIDGET_SHOW_ALL').click();

    const circle = visible(byTestId('MY_CIRCLE_SCREEN'));
    const rows = circle.locator('[data-testid^="MY_CIRCLE_ROW_"]');
    await circle.locator(byTestId('MY_CIRCLE_ROW_member-mika')).waitFor({ timeout: 15_000 });
    await circle.locator(byTestId('MY_CIRCLE_ROW_member-mika')).hover();
    for (let tries = 0; (await rows.count()) < WREN_CONNECTIONS && tries < 40; tries++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(100);
    }
    assert.equal(await rows.count(), WREN_CONNECTIONS, 'the second page is loaded');

    // The fewest rows the list draws from here on: a cut list scrolled to its end fetches its
    // second page again at once, so only a watch on the page sees the cut.
    await page.evaluate(() => {
      const count = () => document.querySelectorAll('[data-testid^="MY_CIRCLE_ROW_"]').length;
      window.fewestCircleRows = count();
      window.circleRowsWatch = new MutationObserver(() => (window.fewestCircleRows = Math.min(window.fewestCircleRows, count())));
      window.circleRowsWatch.observe(document.body, { subtree: true, childList: true });
    });
    // The widget's first page changes under the list (Mika's new picture) and the widget polls.
    await asMember(baseUrl, mika.accessToken, setPicture, { link: '/sandbox/seed-images/studio.png' });
    try {
      const widgetPoll = page.waitForResponse((response) => isWidgetPoll(response.request()), { timeout: 10_000 });
      await page.clock.fastForward(31_000);
      await widgetPoll;
      // Give the answer time to reach the list, had it been written there.
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => window.fewestCircleRows), WREN_CONNECTIONS, 'My Circle keeps every loaded row across the widget’s poll');
      await page.evaluate(() => window.circleRowsWatch.disconnect());
      await screenshot(page, 'circle-paged-under-widget');
    } finally {
      await asMember(baseUrl, mika.accessToken, setPicture, { link: profile?.profilePicture ?? null });
    }
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
