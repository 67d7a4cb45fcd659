/*
 * Takes a member with saved figures through the funding simulator, from the slider and the typed
 * amount to the application page and a bank import. The figures are saved through the API before
 * the browser opens, and they set the highest amount the slider allows. The import at the end
 * replaces them, so the checks that rely on 12000 have to come before it.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';

export const name = 'the funding simulator slides and clamps, Apply opens a one-time link once, and a bank import fills the figures';

/**
 * Saves the figures under a session of its own, apart from the page's. Checking maxILI here makes
 * a wrong starting point fail at once, not later as an odd slider value.
 */
async function seedFigures(baseUrl, memberId) {
  const session = await (await fetch(`${baseUrl}/sandbox/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ memberId }) })).json();
  const answer = await fetch(`${baseUrl}/api/v1/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${session.token.accessToken}` },
    body: JSON.stringify({
      query: 'mutation { createDialOneInput(input: {averageMonthlyIncome: "5000", bestMonthlyIncome: "8000", worstMonthlyIncome: "2000", averageMonthlyExpense: "1000"}) { maxILI } }',
    }),
  });
  // 3 × (5000 − 1000)
  assert.equal((await answer.json()).data.createDialOneInput.maxILI, 12000);
}

export async function run({ browser, baseUrl, screenshot }) {
  await seedFigures(baseUrl, 'member-ben');
  const { page, problems, close } = await openPage(browser);
  try {
    const text = (id) => page.locator(byTestId(id));
    const amount = page.locator(`input${byTestId('DIALS1_AMOUNT')}`);

    await page.goto(`${baseUrl}/dev/brisolde?member=member-ben&route=BrisoldeInfo`);
    await text('BRISOLDE_INFO_CONTINUE').click({ timeout: 30_000 });
    // Both info pages give Continue the same test id, so this press is tied to the second page.
    await page.locator(`${byTestId('BRISOLDE_INFO_PAGE_1')} ${byTestId('BRISOLDE_INFO_CONTINUE')}`).click({ timeout: 15_000 });

    // Saved figures: highest 12000, lowest 500, rates 5 / 7.5 / 10, multiples 1.1 / 1.15 / 1.2.
    await text('DIALS1_SCREEN').waitFor({ timeout: 15_000 });
    // The expected texts fit the first rate and the last multiple: 5000 / 12000 × 5 = 2.083, shown
    // as 2.08, and 5000 × 1.2 = 6,000. The payment is 2.083 % of the 5000 monthly income, or
    // 104.17.
    assert.equal(await amount.inputValue(), '5000');
    assert.equal(await text('DIALS1_SHARE').innerText(), '2.08');
    assert.equal(await text('DIALS1_TOTAL').innerText(), '6,000.00');
    assert.match(await text('DIALS1_AVERAGE_PAYMENT').innerText(), /\$104\.17/);

    // A mouse drag to the end of the amount slider.
    const slider = await text('DIALS1_AMOUNT_SLIDER').boundingBox();
    const y = slider.y + slider.height / 2;
    // The press lands near the thumb: on an even track from 500 to 12000, the amount 5000 sits at
    // about 0.39 of the width.
    await page.mouse.move(slider.x + slider.width * 0.42, y);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.7, y, { steps: 8 });
    // Ends 40 pixels beyond the track, so the amount has to stop at 12000. The steps send moves in
    // between, as a real drag does.
    await page.mouse.move(slider.x + slider.width + 40, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction((id) => document.querySelector(`input[data-testid="${id}"]`)?.value === '12000', 'DIALS1_AMOUNT', { timeout: 10_000 });
    assert.equal(await text('DIALS1_SHARE').innerText(), '5.00');
    assert.equal(await text('DIALS1_TOTAL').innerText(), '14,400.00');
    await screenshot(page, 'brisolde-simulator');

    // Typed amounts are clamped when the field is left.
    await amount.fill('99999');
    // The field held 12000 before 99999 was typed, so the wait below can only be met by the
    // clamping.
    await amount.blur();
    await page.waitForFunction((id) => document.querySelector(`input[data-testid="${id}"]`)?.value === '12000', 'DIALS1_AMOUNT');
    await amount.fill('100');
    await amount.blur();
    await page.waitForFunction((id) => document.querySelector(`input[data-testid="${id}"]`)?.value === '500', 'DIALS1_AMOUNT');

    // Apply asks for a fresh one-time token and opens the application page with it.
    const [application] = await Promise.all([page.context().waitForEvent('page'), text('DIALS1_APPLY').locator('[role="button"]').click()]);
    await application.waitForLoadState();
    const link = new URL(application.url());
    assert.equal(link.pathname, '/sandbox/brisolde/apply');
    assert.ok(link.searchParams.get('ott'), 'the link carries the token');
    assert.equal(await application.locator('h1').innerText(), 'Your Brisolde application');
    // Loading the page has already spent the token, so the same link must now be refused. This has
    // to stay after the load.
    assert.equal((await fetch(link)).status, 403, 'a token opens the application once');
    await application.close();

    // The bank import: pick the fake bank, see its figures, confirm.
    await text('DIALS1_EDIT').click();
    await text('EDIT_FORM_IMPORT_DATA').locator('[role="button"]').click();
    await text('PLAID_CONNECT').locator('[role="button"]').click({ timeout: 15_000 });
    await text('BANK_LINK_SHEET').getByText('Select bank account').waitFor();
    await text('BANK_LINK_BANK_0').click();
    await text('PLAID_FORM_SCREEN').waitFor({ timeout: 15_000 });
    assert.equal(await text('PLAID_FORM_BANK_0').innerText(), 'Loopback Credit Union');
    const field = (id) => page.locator(`input${byTestId(id)}`).or(page.locator(byTestId(id)).locator('input')).first();
    assert.equal(await field('PLAID_FORM_AMI').inputValue(), '5200.46');
    assert.equal(await field('PLAID_FORM_BMI').inputValue(), '7800');
    await screenshot(page, 'brisolde-bank-import');
    // Listening starts before the press, or a quick answer could be missed. The request body tells
    // the operations apart, and a request without one counts as no match.
    const confirmed = page.waitForResponse((response) => response.request().postData()?.includes('submitPlaidEditForm') ?? false);
    await text('PLAID_FORM_CONFIRM').locator('[role="button"]').click();
    // The difference is compared with a small tolerance because 5200.46 has no exact binary form.
    const answer = await (await confirmed).json();
    // 3 × (5200.46 − 2400)
    assert.ok(Math.abs(answer.data.updateBankDataInput.maxILI - 8401.38) < 0.001);
    await text('DIALS1_SCREEN').waitFor();
    await page.getByText('$8,401.38').waitFor({ timeout: 10_000 });
    assert.deepEqual(problems, []);
  } finally {
    // Closes the whole browser context, and with it the application page if a check failed while
    // that was open.
    await close();
  }
}
