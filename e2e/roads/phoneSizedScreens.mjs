/*
 * Checks layout and keyboard behaviour at phone size by measuring what the browser really draws:
 * boxes, computed styles and the element found at a given point. The welcome screen gets a page of
 * its own. A second page signs in by keyboard and then carries the session through the post box
 * and on to the comment input, so those steps depend on their order. Each page's collected
 * problems are checked after it is closed.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';
import { codeFromOutbox, openSignIn, top, waitForBusyEnd } from '../identity.mjs';
import { clearFailures, openPostFromFeed, planFailure } from '../posts.mjs';

export const name =
  'on a 390 × 844 screen: the welcome dots show below the art, Enter signs in without focus rectangles, the post box grows with its text, mention suggestions are opaque, and a refused comment shows its notice';

const PHONE = { width: 390, height: 844 };
// An older post of Ben's, outside any group, that no other road writes under.
const POST = 'post-017';
const FAILED = 'An error occurred please try again later';
const ADA = 'ada@example.com';

/**
 * An element that is not visible has no bounding box. The assertion reports that here, before a
 * caller reads coordinates from null.
 */
const boxOf = async (locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn on the page');
  return box;
};
/** The computed background of the element, as the browser paints it. */
const backgroundOf = (locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
/** The focus rectangle the browser draws around the focused field, if any. */
const outlineOf = (locator) => locator.evaluate((element) => (element === document.activeElement ? getComputedStyle(element).outlineStyle : 'not focused'));

/** Whether the element's centre is really on top there, not covered by something else. */
const onTopAtCentre = (locator) =>
  locator.evaluate((element) => {
    // A hit on a descendant counts too, since the topmost element at the centre is often a child
    // such as a text or an icon. A centre outside the viewport yields null and so counts as
    // covered.
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (element === top || element.contains(top));
  });

async function welcomeDots(browser, baseUrl, screenshot) {
  const { page, problems, close } = await openPage(browser);
  try {
    await page.setViewportSize(PHONE);
    await page.goto(baseUrl);
    const pager = page.locator(byTestId('WELCOME_PAGER'));
    await pager.waitFor({ timeout: 20_000 });
    // The art of the first slide: the first svg in the pager.
    const art = await boxOf(pager.locator('svg').first());
    const title = await boxOf(page.getByText('Freelance together', { exact: true }));
    for (const index of [0, 1, 2]) {
      const dot = page.locator(byTestId(`WELCOME_DOT_${index}`));
      const box = await boxOf(dot);
      // Vertical positions grow downwards, so each dot must start at or below the bottom of the
      // art and, by the next check, end at or above the top of the title.
      assert.ok(box.y >= art.y + art.height, `dot ${index} at y ${box.y} lies below the art's bottom at ${art.y + art.height}`);
      assert.ok(box.y + box.height <= title.y, `dot ${index} ends above the title`);
      assert.ok(await onTopAtCentre(dot), `dot ${index} is not covered`);
    }
    const buttons = await boxOf(page.locator(byTestId('START_REGISTER')));
    const description = await boxOf(page.getByText(/^Expand your network/));
    assert.ok(description.y + description.height <= buttons.y, 'the slide text ends above "Sign up"');
    await screenshot(page, 'phone-welcome-dots');
  } finally {
    await close();
  }
  assert.deepEqual(problems, []);
}

/** Signs Ada in with the keyboard alone: Enter in the e-mail field, then Enter in the code field. */
async function signInWithEnter(page, baseUrl) {
  await openSignIn(page, baseUrl);
  await page.locator(byTestId('SIGN_IN_EMAIL')).click();
  const email = page.locator(byTestId('SIGN_IN_EMAIL_INPUT'));
  await email.click();
  await email.pressSequentially(ADA, { delay: 5 });
  assert.equal(await outlineOf(email), 'none', 'no focus rectangle on the e-mail field');
  await email.press('Enter');
  // The code is read from the outbox only after this screen appears, when the request for it has
  // gone through the app.
  await page.getByText('Email verification', { exact: true }).waitFor({ timeout: 10_000 });
  await waitForBusyEnd(page);
  const code = top(page, 'SIGN_IN_PHONE_INPUT');
  await code.click();
  await code.pressSequentially(await codeFromOutbox(baseUrl, ADA), { delay: 5 });
  assert.equal(await outlineOf(code), 'none', 'no focus rectangle on the code field');
  // The wait is set up before Enter is pressed so that a fast response is not missed. Comparing
  // the path alone keeps any query string out of the match.
  const signedIn = page.waitForResponse((response) => /\/user\/v1\/otp\/verify-login-email$/.test(new URL(response.url()).pathname));
  await code.press('Enter');
  const { token } = await (await signedIn).json();
  assert.ok(token?.accessToken, 'Enter in the code field signed in');
  return token.accessToken;
}

async function postBoxGrows(page, screenshot) {
  await page.locator(byTestId('HOME_POST_ICON')).click();
  const box = page.locator(byTestId('POST_CREATE_TEXT'));
  await box.waitFor({ timeout: 15_000 });
  // The resting height is taken while the box is still empty, as the measure for the growth below.
  const resting = (await boxOf(box)).height;
  await box.click();
  await box.pressSequentially('A first line that is long enough to wrap on a phone', { delay: 5 });
  await box.press('Enter');
  await box.pressSequentially('and one more line, and then another, to make four', { delay: 5 });
  const grown = await boxOf(box);
  // One pixel of tolerance absorbs the rounding of scrollHeight and clientHeight. A larger
  // scrollHeight would mean that some of the text is hidden.
  const fits = await box.evaluate((element) => element.scrollHeight <= element.clientHeight + 1);
  assert.ok(grown.height > resting, `the box grew from ${resting} to ${grown.height}`);
  assert.ok(fits, 'the whole text shows without scrolling');

  // A long text stops at the free height and scrolls inside the box.
  await box.fill('word '.repeat(400));
  await box.press('End');
  await box.pressSequentially(' end', { delay: 5 });
  const full = await boxOf(box);
  const viewport = page.viewportSize();
  assert.ok(full.y + full.height <= viewport.height + 1, `the box ends within the screen (${full.y + full.height})`);
  assert.ok(await box.evaluate((element) => element.scrollHeight > element.clientHeight), 'a longer text scrolls inside the box');
  assert.equal(await outlineOf(box), 'none', 'no focus rectangle on the focused box');
  await screenshot(page, 'phone-create-post-grown');
  await page.locator(byTestId('POST_CREATE_CLOSE')).click();
  // The create screen has to be gone before the next step looks for a post in the feed.
  await page.locator(byTestId('POST_CREATE_SCREEN')).waitFor({ state: 'detached' });
}

async function commentInput(page, baseUrl, screenshot) {
  const postScreen = page.locator(byTestId('POST_SCREEN'));
  const input = postScreen.locator(byTestId('BOTTOM_INPUT'));
  await input.click();
  await input.pressSequentially('Good one @ch', { delay: 30 });
  const panel = page.locator(byTestId('MENTION_SUGGESTIONS'));
  await panel.waitFor({ timeout: 10_000 });
  assert.equal(await backgroundOf(panel), 'rgb(255, 255, 255)', 'the suggestions are drawn on the surface colour');
  const spread = await boxOf(panel);
  // On a screen 390 wide the panel must start at 1 or less and end at 389 or more, which allows a
  // pixel of rounding on either side.
  assert.ok(spread.x <= 1 && spread.x + spread.width >= PHONE.width - 1, `the suggestions span the screen (${spread.x}, ${spread.width})`);
  assert.ok(await onTopAtCentre(page.getByText('chloe', { exact: true })), 'the suggestion row is on top of the comments');
  await screenshot(page, 'phone-mention-suggestions');
  await page.getByText('chloe', { exact: true }).click();
  assert.equal(await input.inputValue(), 'Good one @chloe ');

  // Refused by the server (a GraphQL error), the comment stays in the input and the notice says so on screen.
  await planFailure(baseUrl, 'addComment');
  // The planned failure is held by the server and not by this page, so it is cleared even when a
  // check fails; otherwise it could reach later comments.
  try {
    await input.focus();
    await postScreen.locator(byTestId('BOTTOM_INPUT_SEND')).click();
    const notice = page.getByText(FAILED, { exact: true });
    await notice.waitFor({ timeout: 10_000 });
    const box = await boxOf(notice);
    assert.ok(box.y >= 0 && box.y + box.height <= PHONE.height, `the notice lies on the screen (y ${box.y})`);
    assert.ok(await onTopAtCentre(notice), 'the notice is not covered');
    assert.equal(await input.inputValue(), 'Good one @chloe ');
    await screenshot(page, 'phone-comment-refused');
  } finally {
    await clearFailures(baseUrl);
  }
}

export async function run({ browser, baseUrl, screenshot }) {
  await welcomeDots(browser, baseUrl, screenshot);

  // A fresh page starts without anything the welcome check left behind.
  const { page, problems, close } = await openPage(browser);
  try {
    await page.setViewportSize(PHONE);
    const accessToken = await signInWithEnter(page, baseUrl);
    await page.locator(byTestId('HOME_POST_ICON')).waitFor({ timeout: 20_000 });
    await postBoxGrows(page, screenshot);
    await openPostFromFeed(page, baseUrl, accessToken, POST);
    await commentInput(page, baseUrl, screenshot);
  } finally {
    await close();
  }
  assert.deepEqual(problems, []);
}
