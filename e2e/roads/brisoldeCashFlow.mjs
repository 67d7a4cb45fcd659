import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';

export const name = 'the finance wizard checks each figure, saves them, and the cash-flow estimate follows an edit and an expense';

const NBSP = '\u00A0';

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  try {
    const onPage = (index) => page.locator(byTestId(`BRISOLDE_FORM_PAGE_${index}`));
    const next = (index) => onPage(index).locator(byTestId(`BRISOLDE_FORM_${index}_CONTINUE`));
    const isDisabled = async (button) => (await button.locator('[role="button"]').first().getAttribute('aria-disabled')) === 'true';
    const field = (id) => page.locator(byTestId(id)).locator('input').or(page.locator(`input${byTestId(id)}`)).first();
    const message = (id) => page.locator(byTestId(`${id}_MESSAGE`));

    await page.goto(`${baseUrl}/dev/brisolde?member=member-ada&route=BrisoldeCashFlowInfo`);
    await page.locator(byTestId('CASH_FLOW_INFO_CONTINUE')).click({ timeout: 30_000 });

    await page.locator(byTestId('BRISOLDE_FORM_0_CONTINUE')).click();
    // Average income: below the lowest accepted shows its message and holds Next.
    await field('FORM_AMI').fill('999');
    assert.equal(await message('FORM_AMI').innerText(), 'This value has to be at least $1000');
    assert.ok(await isDisabled(next(1)));
    await field('FORM_AMI').fill('5000');
    assert.equal(await message('FORM_AMI').count(), 0);
    await next(1).click();

    // Best income: too high becomes 10000000 without a word.
    await field('FORM_BMI').fill('20000000');
    assert.equal(await field('FORM_BMI').inputValue(), '10000000');
    assert.equal(await message('FORM_BMI').count(), 0);
    await field('FORM_BMI').fill('4000');
    assert.equal(await message('FORM_BMI').innerText(), 'This value has to be at least $5000');
    assert.ok(await isDisabled(next(2)));
    await field('FORM_BMI').fill('8000');
    await next(2).click();

    // Worst income: above the average shows its message, the text stays.
    await field('FORM_WMI').fill('6000');
    assert.equal(await message('FORM_WMI').innerText(), 'This value has to be at most $5000');
    assert.equal(await field('FORM_WMI').inputValue(), '6000');
    assert.ok(await isDisabled(next(3)));
    await field('FORM_WMI').fill('1000');
    await next(3).click();

    await field('FORM_AME').fill('99999999');
    assert.equal(await field('FORM_AME').inputValue(), '10000000');
    await field('FORM_AME').fill('2000');
    await next(4).click();

    await page.getByText("Now we'll show you a new way to think about your plans.").waitFor();
    await page.locator(byTestId('BRISOLDE_FORM_5_CONTINUE')).click({ timeout: 15_000 });

    // The sandbox: shortfall = 3 × (worst − average) − the expenses; here 3 × (1000 − 5000).
    const swing = page.locator(byTestId('CASH_FLOW_SWING'));
    await page.locator(byTestId('CASH_FLOW_ANNUAL_INCOME')).getByText('$60,000').waitFor({ timeout: 15_000 });
    await swing.getByText(`unexpected shortfall of up to${NBSP}$12000`, { exact: false }).waitFor({ timeout: 15_000 });
    await page.locator(byTestId('CASH_FLOW_OUTLOOK')).getByText('Prepare for the unexpected').waitFor();
    await screenshot(page, 'brisolde-estimate');

    await page.locator(byTestId('CASH_FLOW_EDIT')).click();
    await field('EDIT_FORM_WMI').fill('4000');
    await page.locator(byTestId('EDIT_FORM_SAVE')).last().click();
    await swing.getByText(`unexpected shortfall of up to${NBSP}$3000`, { exact: false }).waitFor({ timeout: 15_000 });

    await field('CASH_FLOW_EXPENSES_NAME').fill('Laptop');
    await field('CASH_FLOW_EXPENSES_AMOUNT').fill('900');
    await page.locator(byTestId('CASH_FLOW_ADD')).locator('[role="button"]').click();
    await page.locator(byTestId('CASH_FLOW_ADD_ROW_0')).getByText('$900').waitFor();
    await swing.getByText(`unexpected shortfall of up to${NBSP}$3900`, { exact: false }).waitFor({ timeout: 15_000 });

    await page.locator(byTestId('CASH_FLOW_ADD_ROW_0_DELETE')).click();
    await swing.getByText(`unexpected shortfall of up to${NBSP}$3000`, { exact: false }).waitFor({ timeout: 15_000 });
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
