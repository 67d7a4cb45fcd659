/*
 * Walks the finance wizard twice in a real browser, each time with a page and a member of its own.
 * The first pass tries the limits of each figure, then edits the estimate and adds and removes an
 * expense. The second starts with a refused config and enters expenses above the income. They run
 * one after the other because they share one sandbox, and a planned failure names a field, not a
 * member.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';

export const name =
  'the finance wizard checks each figure, saves them, and the cash-flow estimate follows an edit and an expense; a refused config is asked again, and expenses that meet the income still reach the estimate';

/**
 * Stands between "up to" and the amount in the expected shortfall texts. The escape keeps it
 * visible, as a literal one looks like an ordinary space.
 */
const NBSP = '\u00A0';
/** A member no other road gives finance figures to. */
const ZERO_CASE_MEMBER = 'member-chloe';

/**
 * Plans a failure with POST and a body, or clears the plans with DELETE and none. It hands back
 * the raw answer, so a caller who cares must check the status.
 */
const failures = (baseUrl, method, body) =>
  fetch(`${baseUrl}/sandbox/fail`, { method, headers: { 'content-type': 'application/json' }, body: body ? JSON.stringify(body) : undefined });

/**
 * Takes the row that carries the test id and reads the button inside it. A missing attribute
 * counts as enabled, and the state is read once, without waiting for it to change.
 */
const isDisabled = async (button) => (await button.locator('[role="button"]').first().getAttribute('aria-disabled')) === 'true';
/**
 * Accepts a test id on the input or on a wrapper around it, so callers need not know which one a
 * screen uses.
 */
const fieldOf = (page, id) => page.locator(byTestId(id)).locator('input').or(page.locator(`input${byTestId(id)}`)).first();

/**
 * Average expenses that meet the average income: the sandbox's maxILI is 0, which is an answer, and
 * the member goes on to the estimate. The config is refused once first, and Continue asks again.
 */
async function zeroCase({ browser, baseUrl, screenshot }) {
  // Planned before the page opens, because the wizard asks for its config without a press. Nothing
  // clears the plan before Continue asks again, so the second request passes only if the plan is
  // used up by one refusal.
  assert.equal((await failures(baseUrl, 'POST', { field: 'dialOneConfig' })).status, 200);
  const { page, problems, close } = await openPage(browser);
  try {
    const field = (id) => fieldOf(page, id);
    // The button is sought inside its own wizard page, so a press cannot land on another step that
    // is still mounted.
    const next = (index) => page.locator(byTestId(`BRISOLDE_FORM_PAGE_${index}`)).locator(byTestId(`BRISOLDE_FORM_${index}_CONTINUE`));

    await page.goto(`${baseUrl}/dev/brisolde?member=${ZERO_CASE_MEMBER}&route=BrisoldeCashFlowInfo`);
    await page.locator(byTestId('CASH_FLOW_INFO_CONTINUE')).click({ timeout: 30_000 });

    // The refused config is said at once; Continue stays pressable and asks for it again.
    await page.getByText('An error occurred please try again later').first().waitFor({ timeout: 15_000 });
    assert.equal(await isDisabled(page.locator(byTestId('BRISOLDE_FORM_0_CONTINUE'))), false);
    await page.locator(byTestId('BRISOLDE_FORM_0_CONTINUE')).click();
    await field('FORM_AMI').waitFor({ timeout: 15_000 });
    await field('FORM_AMI').fill('999');
    assert.equal(await page.locator(byTestId('FORM_AMI_MESSAGE')).innerText(), 'This value has to be at least $1000');

    // Each row holds the page index, the field and the figure. The order matters, as the average
    // income of 2000 bounds the next two: the best may not be lower and the worst may not be
    // higher. The expenses of 2500 then exceed that average.
    for (const [index, id, figure] of [
      [1, 'FORM_AMI', '2000'],
      [2, 'FORM_BMI', '3000'],
      [3, 'FORM_WMI', '1000'],
      [4, 'FORM_AME', '2500'],
    ]) {
      await field(id).fill(figure);
      await next(index).click();
    }

    await page.getByText("Now we'll show you a new way to think about your plans.").waitFor();
    // maxILI = max(0, 3 × (2000 − 2500)) = 0: Continue opens once the save is answered.
    await page.locator(byTestId('BRISOLDE_FORM_5_CONTINUE')).click({ timeout: 15_000 });

    // shortfall = 3 × (1000 − 2000)
    await page.locator(byTestId('CASH_FLOW_ANNUAL_INCOME')).getByText('$24,000').waitFor({ timeout: 15_000 });
    // The result of -3000 is shown without its sign, after the word shortfall. The average
    // expenses of 2500 play no part in it.
    await page.locator(byTestId('CASH_FLOW_SWING')).getByText(`unexpected shortfall of up to${NBSP}$3000`, { exact: false }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'brisolde-estimate-zero-case');
    assert.deepEqual(problems, []);
  } finally {
    // Also runs when a check fails early, so an unused refusal cannot reach a later road.
    await failures(baseUrl, 'DELETE');
    await close();
  }
}

export async function run(context) {
  await cashFlowRoad(context);
  await zeroCase(context);
}

async function cashFlowRoad({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  try {
    const onPage = (index) => page.locator(byTestId(`BRISOLDE_FORM_PAGE_${index}`));
    const next = (index) => onPage(index).locator(byTestId(`BRISOLDE_FORM_${index}_CONTINUE`));
    const field = (id) => fieldOf(page, id);
    const message = (id) => page.locator(byTestId(`${id}_MESSAGE`));

    await page.goto(`${baseUrl}/dev/brisolde?member=member-ada&route=BrisoldeCashFlowInfo`);
    await page.locator(byTestId('CASH_FLOW_INFO_CONTINUE')).click({ timeout: 30_000 });

    await page.locator(byTestId('BRISOLDE_FORM_0_CONTINUE')).click();
    // Average income: below the lowest accepted shows its message and holds Next.
    await field('FORM_AMI').fill('999');
    assert.equal(await message('FORM_AMI').innerText(), 'This value has to be at least $1000');
    // Reading the message above waited for it to appear, so the form has already taken in the 999
    // when the button is read.
    assert.ok(await isDisabled(next(1)));
    await field('FORM_AMI').fill('5000');
    assert.equal(await message('FORM_AMI').count(), 0);
    await next(1).click();

    // Best income: too high becomes 10000000 without a word.
    await field('FORM_BMI').fill('20000000');
    assert.equal(await field('FORM_BMI').inputValue(), '10000000');
    assert.equal(await message('FORM_BMI').count(), 0);
    // The lower limit follows the average entered one page earlier: 4000 is under 5000, so it is
    // refused, while 8000 passes.
    await field('FORM_BMI').fill('4000');
    assert.equal(await message('FORM_BMI').innerText(), 'This value has to be at least $5000');
    assert.ok(await isDisabled(next(2)));
    await field('FORM_BMI').fill('8000');
    await next(2).click();

    // Worst income: above the average shows its message, the text stays.
    await field('FORM_WMI').fill('6000');
    assert.equal(await message('FORM_WMI').innerText(), 'This value has to be at most $5000');
    // Unlike a figure over 10000000, one above the average is not replaced, so the member can see
    // and correct what was typed.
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
    // Twelve months of the average income: 12 × 5000 = 60,000.
    await page.locator(byTestId('CASH_FLOW_ANNUAL_INCOME')).getByText('$60,000').waitFor({ timeout: 15_000 });
    await swing.getByText(`unexpected shortfall of up to${NBSP}$12000`, { exact: false }).waitFor({ timeout: 15_000 });
    await page.locator(byTestId('CASH_FLOW_OUTLOOK')).getByText('Prepare for the unexpected').waitFor();
    await screenshot(page, 'brisolde-estimate');

    await page.locator(byTestId('CASH_FLOW_EDIT')).click();
    // Only the worst income changes, so the shortfall becomes 3 × (4000 − 5000) = −3000.
    await field('EDIT_FORM_WMI').fill('4000');
    await page.locator(byTestId('EDIT_FORM_SAVE')).last().click();
    await swing.getByText(`unexpected shortfall of up to${NBSP}$3000`, { exact: false }).waitFor({ timeout: 15_000 });

    await field('CASH_FLOW_EXPENSES_NAME').fill('Laptop');
    await field('CASH_FLOW_EXPENSES_AMOUNT').fill('900');
    await page.locator(byTestId('CASH_FLOW_ADD')).locator('[role="button"]').click();
    await page.locator(byTestId('CASH_FLOW_ADD_ROW_0')).getByText('$900').waitFor();
    // The 900 comes on top of the 3000. Seeing 3900 here also gives the next wait its meaning,
    // since $3000 was already on screen before the expense was added.
    await swing.getByText(`unexpected shortfall of up to${NBSP}$3900`, { exact: false }).waitFor({ timeout: 15_000 });

    await page.locator(byTestId('CASH_FLOW_ADD_ROW_0_DELETE')).click();
    await swing.getByText(`unexpected shortfall of up to${NBSP}$3000`, { exact: false }).waitFor({ timeout: 15_000 });
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
