/*
 * Walks one member through the profile editor in a single page: a rich text is staged, reopened,
 * published and read back after a reload, then an Instagram element is added, published and its
 * account disconnected. The steps build on one another, so their order matters; the HTML read
 * while the text is staged is the yardstick for the published page, and the published HTML is the
 * yardstick after the reload. Problems gather in one list throughout and are checked at the end,
 * once the known frame noise is filtered out.
 */
import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage, whenStill } from '../harness.mjs';

export const name = 'a member adds a formatted text from the toolbox and publishes it; connects Instagram, adds its latest posts and disconnects';

// The harness's start-up script cannot read storage inside the rich-text pages' frames, which have no
// origin of their own; that is the only noise allowed. A request to a public host would show as a
// failed load and fail the road.
const frameNoise = /The document is sandboxed and lacks the 'allow-same-origin' flag/;
/**
 * The pattern has no `g` flag, so `test` keeps no position between calls and can be reused for the
 * whole list.
 */
const appProblems = (problems) => problems.filter((problem) => !frameNoise.test(problem));

/**
 * Characters that end or alter a script, a template literal or a quoted string if they are pasted
 * in raw. In these single quotes `${rate}` stays literal and `\\` is one backslash, so the text
 * typed and later compared holds a single one.
 */
const TRICKY = 'Ask me: </script> `tick` ${rate} "quoted" \\ done';

// The sandbox's stand-in account answers 14 posts in shuffled order; the 12 newest are days 14 to 3,
// and day 10 is an album, which counts but is not drawn.
const NEWEST_DRAWN = [14, 13, 12, 11, 9, 8, 7, 6, 5, 4, 3].map((day) => `INSTAGRAM_POST_1800000000000${String(day).padStart(2, '0')}`);

export async function run({ browser, baseUrl, screenshot }) {
  const { storage } = await signedInStorage(baseUrl, 'member-tove');
  // The spread keeps the sign-in entries and adds the flag beside them, as JSON text; it has to be
  // in place when the page opens.
  const { page, problems, close } = await openPage(browser, { storage: { ...storage, 'vostrel.flags': JSON.stringify({ 'Instagram-connect': true }) } });
  // Playwright refuses to act on a locator that matches several elements, so hidden copies of a
  // test id are filtered out. The locator is looked up afresh at each use and can be kept across
  // redraws.
  const visible = (selector) => page.locator(selector).filter({ visible: true });
  // The test does not know the id a new element gets, so it finds it by exclusion: whatever is not
  // the seeded header. This holds while the header is the one element the member starts with;
  // another seeded element could be taken for the new one by `first()`.
  const newElements = () => visible('[data-testid^="SPACE_ELEMENT_"]:not([data-testid="SPACE_ELEMENT_element-tove-header"])');
  // The sheet moves after the tap, so the helper returns once it is still; a click sent during the
  // movement could land beside its target.
  const openToolbox = async () => {
    await visible(byTestId('EXPANDABLE_BOTTOM_SHEET_HANDLE')).click();
    await whenStill(page, byTestId('EXPANDABLE_BOTTOM_SHEET'));
  };
  const publish = async () => {
    await visible(byTestId('SPACE_NAV_MENU')).click();
    await control(page, 'CHAMBERS_PUBLISH_CHANGES').click();
    await visible(byTestId('GENERIC_DIALOG_PUBLISH')).click();
    await page.getByText('Your profile published successfully!', { exact: true }).waitFor();
  };
  // Reads the markup inside the viewer's frame below `scope`, so the staged and the published
  // element can be compared as exact strings.
  const viewerHtml = async (scope) => scope.frameLocator('iframe[title="RICH_TEXT_VIEWER"]').locator('#editor .ql-editor').innerHTML();

  try {
    await page.goto(baseUrl);
    await page.locator(byTestId('TAB_PROFILE')).click({ timeout: 20_000 });
    await visible(byTestId('SPACE_NAV_EDIT')).click({ timeout: 20_000 });
    await page.getByText('Toolboxes', { exact: true }).waitFor();

    // A text element from the toolbox, written in the editor.
    await openToolbox();
    await screenshot(page, 'profile-content-toolbox');
    await visible(byTestId('TOOLBOX_TEXT')).click();
    const textElement = newElements().first();
    await textElement.getByText('Edit to add a text', { exact: true }).waitFor();
    await textElement.locator(byTestId('WIDGET_EDIT')).click();

    await visible(byTestId('CHAMBERS_IMAGE_ACTION_TITLE')).fill('rates and formats');
    const editor = page.frameLocator('iframe[title="RICH_TEXT_EDITOR"]');
    const area = editor.locator('.ql-editor');
    await area.waitFor({ timeout: 20_000 });
    assert.equal(await area.getAttribute('data-placeholder'), 'Edit to add a text');
    await area.click();
    await editor.locator('button.ql-bold').click();
    await area.pressSequentially('Day rate 450');
    // The second tap turns bold off again before the line break. Without it the following lines
    // would be bold too, and the single `strong` expected after reopening would no longer be the
    // day rate alone.
    await editor.locator('button.ql-bold').click();
    await area.press('Enter');
    await editor.locator('button.ql-list[value="bullet"]').click();
    await area.pressSequentially('Logos');
    await area.press('Enter');
    await area.pressSequentially('Posters');
    await area.press('Enter');
    // In Quill, Enter on an empty list item ends the list. The first Enter opens an empty third
    // item and this one turns it into a plain paragraph, which is why the next text is later found
    // in the last `p` rather than in an `li`.
    await area.press('Enter');
    await area.pressSequentially(TRICKY);
    await screenshot(page, 'profile-content-editor');
    await visible(byTestId('SPACE_EDIT_TEXT_SAVE')).click();

    // The title was typed in lower case. An exact match is case-sensitive, so this also checks
    // that the card capitalises the words.
    await textElement.getByText('Rates And Formats', { exact: true }).waitFor({ timeout: 20_000 });
    const stagedHtml = await viewerHtml(textElement);
    assert.match(stagedHtml, /<strong>Day rate 450<\/strong>/);
    // The `.*` leaves room for the marker element Quill puts inside a list item ahead of its text.
    assert.match(stagedHtml, /<li data-list="bullet">.*Logos<\/li>/);

    // Reopened, the editor shows the text exactly as typed.
    await textElement.locator(byTestId('WIDGET_EDIT')).click();
    const reopened = page.frameLocator('iframe[title="RICH_TEXT_EDITOR"]').locator('.ql-editor');
    // The frame's editor can exist before its content is filled in, and `last()` would then pick
    // the wrong paragraph; waiting for a word of the saved text rules that out.
    await reopened.getByText('Posters').waitFor({ timeout: 20_000 });
    assert.equal(await reopened.locator('p').last().innerText(), TRICKY);
    assert.equal(await reopened.locator('strong').innerText(), 'Day rate 450');
    // The editor is left through its cancel dialog rather than by saving again, so what gets
    // published is the text from the first save.
    await visible(byTestId('SPACE_EDIT_TEXT_CLOSE')).click();
    await visible(byTestId('GENERIC_DIALOG_CANCEL CHANGES')).click();

    await publish();
    await visible(byTestId('SPACE_NAV_BACK')).click();
    await visible(byTestId('SPACE_NAV_EDIT')).waitFor();
    const published = newElements().first();
    await published.getByText('Rates And Formats', { exact: true }).waitFor();
    const publishedHtml = await viewerHtml(published);
    assert.equal(publishedHtml, stagedHtml);
    assert.equal(await published.frameLocator('iframe[title="RICH_TEXT_VIEWER"]').locator('strong').innerText(), 'Day rate 450');
    await screenshot(page, 'profile-content-published-text');

    // The app persists its cache about a second after the last change, so a reload sent sooner
    // could start from an older state.
    await page.waitForTimeout(2_000);
    await page.reload();
    await page.locator(byTestId('TAB_PROFILE')).click({ timeout: 20_000 });
    await newElements().first().getByText('Rates And Formats', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await viewerHtml(newElements().first()), publishedHtml);

    // Instagram: "Last posts" without a link runs the login first, then adds the element.
    await visible(byTestId('SPACE_NAV_EDIT')).click();
    await openToolbox();
    await visible(byTestId('TOOLBOX_INSTAGRAM')).click();
    await page.getByText('Not Active', { exact: true }).waitFor();
    // The card unfolds with a spring and the toolbox list follows it.
    await whenStill(page, byTestId('TOOLBOX_INSTAGRAM_LAST_POSTS'));
    await visible(byTestId('TOOLBOX_INSTAGRAM_LAST_POSTS')).click();
    await visible(byTestId('INSTAGRAM_LOGIN')).waitFor();
    const login = page.frameLocator('iframe[title="INSTAGRAM_LOGIN_PAGE"]');
    await login.locator('#INSTAGRAM_ALLOW').click({ timeout: 20_000 });
    await page.getByText('My last instagram posts', { exact: true }).waitFor({ timeout: 20_000 });
    await publish();
    await visible(byTestId('SPACE_NAV_BACK')).click();
    await visible(byTestId('SPACE_NAV_EDIT')).waitFor();
    // `evaluateAll` does not wait for elements, so the newest tile is awaited before the list is
    // read. The comparison then covers the order, the cut-off at twelve posts and the missing
    // album in one go.
    await visible(byTestId(NEWEST_DRAWN[0])).waitFor({ timeout: 20_000 });
    const tiles = await visible('[data-testid^="INSTAGRAM_POST_"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(tiles, NEWEST_DRAWN);
    await screenshot(page, 'profile-content-instagram');

    // Disconnected from "Connected apps".
    await page.locator(`${byTestId('HOME_COG_SETTINGS_ICON')}:visible`).first().click();
    await visible(byTestId('SETTINGS_SCREEN_CONNECTED_APPS')).click();
    // With `exact`, "Active" does not match "Not active", so this passes on a connected account
    // alone. The toolbox spells its label "Not Active", with a capital A, so the two labels are
    // not interchangeable.
    await page.getByText('Active', { exact: true }).filter({ visible: true }).first().waitFor();
    await control(page, 'SOCIAL_CONNECTIONS_SCREEN_CONNECT_INSTAGRAM').click();
    await page.getByText('Not active', { exact: true }).filter({ visible: true }).waitFor();
    await visible(byTestId('SOCIAL_CONNECTIONS_SCREEN_CONNECT_INSTAGRAM')).getByText('Connect', { exact: true }).waitFor();
    await screenshot(page, 'profile-content-connected-apps');
    assert.deepEqual(appProblems(problems), []);
  } finally {
    await close();
  }
}
