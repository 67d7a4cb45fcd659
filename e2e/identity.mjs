import assert from 'node:assert/strict';

import { byTestId } from './harness.mjs';

/** The newest code the sandbox "sent" to a phone number or e-mail address. */
export async function codeFromOutbox(baseUrl, to) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const answer = await fetch(`${baseUrl}/sandbox/outbox?to=${encodeURIComponent(to)}`);
    const { entries } = await answer.json();
    if (entries.length) return entries[entries.length - 1].code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to ${to}`);
}

/** Every console line of the page and every access token the sandbox handed it. */
export function watchSession(page) {
  const consoleLines = [];
  const tokens = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('response', async (response) => {
    if (!/\/user\/v1\/otp\/verify-login-(phone|email)$/.test(new URL(response.url()).pathname)) return;
    try {
      const body = await response.json();
      if (body?.token?.accessToken) tokens.push(body.token.accessToken);
    } catch {
      // not a JSON answer: nothing issued
    }
  });
  return { consoleLines, tokens };
}

/** The top screen's copy of a control whose test id several mounted screens share. */
export const top = (page, id) => page.locator(byTestId(id)).last();

export async function waitForBusyEnd(page) {
  await page.waitForSelector(byTestId('BUSY_OVERLAY'), { state: 'detached', timeout: 10_000 });
}

export async function openSignIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator(byTestId('START_LOGIN')).click({ timeout: 20_000 });
  await page.waitForSelector(byTestId('SIGN_IN_SCREEN_NEXT'));
}

export async function signInByEmailUntilCode(page, baseUrl, email) {
  await openSignIn(page, baseUrl);
  await page.locator(byTestId('SIGN_IN_EMAIL')).click();
  await page.locator(byTestId('SIGN_IN_EMAIL_INPUT')).fill(email);
  await page.locator(byTestId('SIGN_IN_SCREEN_NEXT')).click();
  await page.getByText('Email verification', { exact: true }).waitFor();
  await waitForBusyEnd(page);
  return codeFromOutbox(baseUrl, email);
}

export async function typeCode(page, code) {
  await top(page, 'SIGN_IN_PHONE_INPUT').fill(code);
  await top(page, 'SIGN_IN_VERIFICATION_SCREEN_NEXT').click();
}

/** Nothing of an issued token may reach the console, the analytics calls or the error reports. */
export async function assertTokensKept(page, { consoleLines, tokens }) {
  assert.ok(tokens.length > 0, 'the sandbox issued a token');
  const fakes = await page.evaluate(() => window.__vostrelFakes);
  assert.ok(fakes, 'the sandbox build exposes what its fakes recorded');
  const analytics = JSON.stringify(fakes.analytics);
  const reports = JSON.stringify(fakes.errorReports);
  for (const token of tokens) {
    assert.ok(!consoleLines.some((line) => line.includes(token)), 'no console line carries the token');
    assert.ok(!analytics.includes(token), 'no analytics call carries the token');
    assert.ok(!reports.includes(token), 'no error report carries the token');
  }
  return fakes;
}
