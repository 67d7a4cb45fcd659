/*
 * Fills in the create form step by step and follows the new group to its page and back to the tab.
 * The picture is uploaded while the form is still open, before the group is saved, so the save
 * only has to carry its address. An empty save comes before the real one to show the form's rules.
 * The id in the server's answer is what later finds the group on the tab.
 */
import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'a member makes a private group with a picture; it opens on its page and shows among the member’s groups on the tab';

export async function run({ browser, baseUrl, screenshot }) {
  const { storage } = await signedInStorage(baseUrl, 'member-ivo');
  const { page, problems, close } = await openPage(browser, { storage });
  try {
    await page.goto(baseUrl);
    await page.locator(byTestId('TAB_GROUPS')).click({ timeout: 20_000 });
    const tab = page.locator(byTestId('GROUPS_TAB_SCREEN'));
    await control(tab, 'GROUPS_SCREEN_CREATE').click();
    const form = page.locator(byTestId('CREATE_GROUP_SCREEN'));
    await form.waitFor();
    assert.ok(await form.getByText('Create Group', { exact: true }).isVisible());

    // The picture goes to the bucket first; the form keeps its address.
    const picture = Buffer.from(await (await fetch(`${baseUrl}/sandbox/seed-images/dusk.png`)).arrayBuffer());
    // Set up before a file is chosen, because the upload follows from the choice without a further
    // click.
    const upload = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().includes('/uploads/'));
    // The file chooser event has to be awaited from before the click, or it could fire with nobody
    // listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control(form, 'CREATE_GROUP_EDIT_IMAGE').click()]);
    await chooser.setFiles({ name: 'darkroom.png', mimeType: 'image/png', buffer: picture });
    const stored = await upload;
    assert.equal(stored.status(), 200);
    assert.match(stored.url(), /\/group-[\w-]+\/groups\/[\w-]+/, 'filed under a group owner in "groups"');
    await form.locator('img[src*="/uploads/"]').waitFor();

    // Save first with nothing typed: both rules speak and nothing is sent.
    await control(form, 'CREATE_GROUP_SAVE').click();
    await form.getByText('Fill the group name', { exact: true }).waitFor();
    assert.ok(await form.getByText('Fill the group description', { exact: true }).isVisible());

    await form.locator(byTestId('GROUP_CREATE_NAME')).fill('Darkroom Nights');
    await form.locator(byTestId('GROUP_CREATE_DESCRIPTION')).fill('Film photographers who develop at home.');
    // The typed description is 39 characters long, spaces and full stop included, so the counter
    // shows 39 of 150.
    assert.equal(await form.getByText('39/150', { exact: true }).count(), 1);
    // The selects are told apart by position alone: visibility first, permission second.
    const [visibility, permission] = [form.locator('select').nth(0), form.locator('select').nth(1)];
    await visibility.selectOption({ label: 'Private - members can see group posts' });
    // A private group lets only its admins in.
    assert.equal(await permission.inputValue(), 'CLOSED_ADMIN_ONLY');
    assert.ok(await permission.isDisabled(), 'the permission is locked');
    await screenshot(page, 'group-create-private');

    // Matches on the text of the mutation, so other queries sent around the save don't end the
    // wait.
    const saved = page.waitForResponse((response) => response.request().postData()?.includes('mutation updateGroup') ?? false);
    await control(form, 'CREATE_GROUP_SAVE').click();
    const answer = await (await saved).json();
    assert.equal(answer.data.updateGroup.groupPrivacy, 'PRIVATE_VISIBLE');
    assert.match(answer.data.updateGroup.profileImage, /\/uploads\//);

    const groupPage = page.locator(byTestId('GROUP_SCREEN'));
    await groupPage.getByText('Darkroom Nights', { exact: true }).waitFor();
    assert.ok(await groupPage.getByText('Private Group', { exact: true }).isVisible());
    assert.ok(await groupPage.getByText('1 member', { exact: true }).isVisible());
    await screenshot(page, 'group-created-page');

    // The form was replaced by the page, so back leads to the tab.
    await control(groupPage, 'GROUP_BACK').click();
    // The id is made during the run, so it is taken from the answer.
    await tab.locator(byTestId(`CIRCLE_WIDGET_ITEM_${answer.data.updateGroup._id}`)).getByText('Darkroom Nights').waitFor();
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
