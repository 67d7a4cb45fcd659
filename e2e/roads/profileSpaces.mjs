import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'a member deletes a profile element, saves a draft that outlasts leaving, and publishes it; a pending member saves and deletes a draft but may not publish';

// Seeded for this road (sandbox/graphql/spaces.ts): Lena's published page, Nora (pending) with a draft.
const element = (id) => byTestId(`SPACE_ELEMENT_${id}`);

// The harness's start-up script cannot read storage inside the rich-text viewer's sandboxed frame.
const viewerFrameNoise = /The document is sandboxed and lacks the 'allow-same-origin' flag/;
const appProblems = (problems) => problems.filter((problem) => !viewerFrameNoise.test(problem));

async function openProfile(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator(byTestId('TAB_PROFILE')).click({ timeout: 20_000 });
}

// The floating bar's white buttons lie over white cards; only a drawn shadow gives them an edge.
// `child`: the button's own surface is inside the pressed element; `ancestor`: the pressed icon sits
// within its surface (a few wrappers up).
const shadowOf = (locator, where) => locator.evaluate((node, surfaceIs) => {
  if (surfaceIs === 'child') return node.firstElementChild ? getComputedStyle(node.firstElementChild).boxShadow : 'none';
  for (let up = node.parentElement, level = 0; up && level < 4; up = up.parentElement, level++) {
    const shadow = getComputedStyle(up).boxShadow;
    if (shadow !== 'none') return shadow;
  }
  return 'none';
}, where);

async function assertFloatingShadows(visible, buttons) {
  for (const [testId, surface] of buttons) {
    assert.notEqual(await shadowOf(visible(byTestId(testId)), surface), 'none', `${testId} draws a shadow`);
  }
}

async function openMenu(page, visible) {
  await visible(byTestId('SPACE_NAV_MENU')).click();
  await control(page, 'CHAMBERS_SAVE_DRAFT_CHANGES').waitFor();
}

async function confirm(page, visible, menuButton, dialogButton, notice) {
  await control(page, menuButton).click();
  await visible(byTestId(`GENERIC_DIALOG_${dialogButton}`)).click();
  await page.getByText(notice, { exact: true }).waitFor();
}

export async function run({ browser, baseUrl, screenshot }) {
  const { storage } = await signedInStorage(baseUrl, 'member-lena');
  const { page, problems, close } = await openPage(browser, { storage });
  const visible = (selector) => page.locator(selector).filter({ visible: true });
  try {
    // View mode: the header with picture and name, the published texts in their order.
    await openProfile(page, baseUrl);
    await page.getByText('Lena Varga', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('@lenavarga', { exact: true }).waitFor();
    const picture = visible(`${element('element-lena-header')} img`);
    await picture.waitFor();
    assert.match((await picture.getAttribute('src')) ?? '', /\/sandbox\/seed-images\/sunrise\.png$/);
    const titles = await visible('[data-testid^="SPACE_ELEMENT_"] >> text=/^(About My Work|Rates And Availability)$/').allInnerTexts();
    assert.deepEqual(titles, ['About My Work', 'Rates And Availability']);
    assert.equal(await visible(byTestId('WIDGET_DELETE')).count(), 0, 'no affordances in view mode');
    assert.equal(await visible(element('element-lena-blank')).count(), 0, 'a type without a widget takes no room');
    await screenshot(page, 'profile-spaces-view');
    await assertFloatingShadows(visible, [['SPACE_NAV_EDIT', 'child']]);

    // Edit mode with nothing staged: no menu yet.
    await visible(byTestId('SPACE_NAV_EDIT')).click();
    await visible(byTestId('SPACE_NAV_REARRANGE')).waitFor();
    await assertFloatingShadows(visible, [['SPACE_NAV_REARRANGE', 'child'], ['SPACE_NAV_BACK', 'ancestor']]);
    // Folded, the toolbox sheet takes exactly its 60 px on screen (the browser has no bottom inset).
    await page.waitForFunction(
      (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((area) => area.parentElement?.getBoundingClientRect().height === 60),
      'EXPANDABLE_BOTTOM_SHEET',
      { timeout: 5_000 },
    );
    assert.equal(await visible(byTestId('SPACE_NAV_MENU')).count(), 0);
    await visible(element('element-lena-rates')).locator(byTestId('WIDGET_DELETE')).click();
    await page.getByText('Are you sure you want to delete this element?').waitFor();
    await visible(byTestId('GENERIC_DIALOG_DELETE ELEMENT')).click();
    await visible(element('element-lena-rates')).waitFor({ state: 'detached' });
    await screenshot(page, 'profile-spaces-edit');

    await openMenu(page, visible);
    await confirm(page, visible, 'CHAMBERS_SAVE_DRAFT_CHANGES', 'SAVE DRAFT', 'Draft saved successfully!');

    // Nothing unsaved: back goes straight to the published page, which still shows the element.
    await visible(byTestId('SPACE_NAV_BACK')).click();
    await visible(byTestId('SPACE_NAV_EDIT')).waitFor();
    await visible(element('element-lena-rates')).waitFor();
    await visible(byTestId('SPACE_NAV_EDIT')).click();
    await visible(byTestId('SPACE_NAV_REARRANGE')).waitFor();
    await visible(element('element-lena-about')).waitFor();
    assert.equal(await visible(element('element-lena-rates')).count(), 0, 'the draft keeps the deletion');

    await openMenu(page, visible);
    await control(page, 'CHAMBERS_DELETE_DRAFT_CHANGES').waitFor();
    await control(page, 'CHAMBERS_PUBLISH_CHANGES').click();
    await page.getByText('Are you sure you want to publish the changes to your profile?').waitFor();
    await visible(byTestId('GENERIC_DIALOG_PUBLISH')).click();
    await page.getByText('Your profile published successfully!', { exact: true }).waitFor();
    await visible(byTestId('SPACE_NAV_MENU')).waitFor({ state: 'detached' });

    // The cache is persisted a second after its last change; the reload must find the published state.
    await page.waitForTimeout(2_000);
    await page.reload();
    await openProfile(page, baseUrl);
    await visible(element('element-lena-about')).waitFor({ timeout: 20_000 });
    assert.equal(await visible(element('element-lena-rates')).count(), 0, 'the published page has lost the element');
    assert.deepEqual(appProblems(problems), []);
  } finally {
    await close();
  }

  const pending = await signedInStorage(baseUrl, 'member-nora');
  const nora = await openPage(browser, { storage: pending.storage });
  const noraVisible = (selector) => nora.page.locator(selector).filter({ visible: true });
  try {
    await openProfile(nora.page, baseUrl);
    await noraVisible(byTestId('SPACE_NAV_EDIT')).click({ timeout: 20_000 });
    await noraVisible(element('element-nora-draft')).waitFor();
    await openMenu(nora.page, noraVisible);
    const publish = control(nora.page, 'CHAMBERS_PUBLISH_CHANGES');
    assert.equal(await publish.getAttribute('aria-disabled'), 'true');
    await nora.page.getByText('(available for active members only)', { exact: true }).waitFor();
    // Past the sheet's fade-in.
    await nora.page.waitForTimeout(500);
    await screenshot(nora.page, 'profile-spaces-pending-menu');
    await confirm(nora.page, noraVisible, 'CHAMBERS_SAVE_DRAFT_CHANGES', 'SAVE DRAFT', 'Draft saved successfully!');
    await openMenu(nora.page, noraVisible);
    await confirm(nora.page, noraVisible, 'CHAMBERS_DELETE_DRAFT_CHANGES', 'DELETE DRAFT', 'Draft deleted.');
    await noraVisible(element('element-nora-draft')).waitFor({ state: 'detached' });
    assert.deepEqual(appProblems(nora.problems), []);
  } finally {
    await nora.close();
  }
}
