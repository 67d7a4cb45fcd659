/*
 * Walks the Financial tab in two separate browser sessions. The first runs with the content
 * available and goes from the main page into an article, its video, the next article and a
 * spotlight story, each step starting on the screen the previous one left. The second is opened
 * only after the sandbox has been told to fail, so its first load shows the error, and the retry
 * is pressed once the failure is lifted. That switch is held by the server and shared by both
 * sessions, which is why it is turned off again whatever happens.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'the Financial tab draws the finance content, opens an article with its rich text and video, and recovers from a failed load';

/**
 * Resolves to the response without judging it; the caller that turns the failure on checks the
 * status, since the second half proves nothing unless the switch took effect.
 */
const setFailing = (baseUrl, failing) =>
  fetch(`${baseUrl}/sandbox/content/failure`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ failing }) });

/** Whether every picture inside the element has loaded with a size. */
const picturesLoaded = (page, selector) =>
  page.waitForFunction(
    (sel) => {
      const pictures = [...document.querySelectorAll(`${sel} img`)];
      // The length check matters because `every` is true for an empty list. A picture that failed
      // to load also counts as complete, so its natural width is checked as well.
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    selector,
    { timeout: 15_000 },
  );

/**
 * Returns as soon as the tab is pressed, without waiting for content, so it serves both the
 * working and the failing session. The caller has to close what it gets.
 */
async function openFinances(browser, baseUrl) {
  const { storage } = await signedInStorage(baseUrl, 'member-ada');
  // The flag goes into storage before the app first loads, as a JSON string beside the sign-in
  // entries.
  const opened = await openPage(browser, { storage: { ...storage, 'vostrel.flags': JSON.stringify({ 'financial-tab': true }) } });
  await opened.page.goto(baseUrl);
  await opened.page.locator(byTestId('TAB_FINANCES')).click({ timeout: 20_000 });
  return opened;
}

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openFinances(browser, baseUrl);
  try {
    // The main page: header, spotlight carousel, solutions list, concept corner, with their pictures.
    await page.getByText('Your money, sorted').waitFor({ timeout: 20_000 });
    await picturesLoaded(page, byTestId('FINANCES_HEADER_IMAGE'));
    for (const text of ['Product spotlight', 'Savings that work', 'Financial solutions', 'Accounting made simple', 'Concept corner', 'Budgeting basics']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), `main page shows ${text}`);
    }
    assert.equal(await page.locator(byTestId('FINANCES_SOLUTION_CARD')).count(), 3, 'the unpublished solution leaves no card');
    await picturesLoaded(page, byTestId('FINANCES_CONCEPT_CAROUSEL'));
    await screenshot(page, 'finances-main-page');
    await page.locator(byTestId('FINANCES_SOLUTION_CARD')).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'finances-main-solutions');
    await page.locator(byTestId('FINANCES_CONCEPT_CARD')).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'finances-main-concept-corner');

    // A concept-corner article with its rich text.
    await page.locator(byTestId('FINANCES_CONCEPT_CARD')).first().click();
    await page.locator(byTestId('RICH_TEXT_CODE_BLOCK')).first().waitFor({ timeout: 10_000 });
    for (const text of ['What to keep in mind', 'Set money aside every month', 'Write down your costs', 'the habit', 'steady', 'our guide', 'buffer = monthly_costs * 3']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), `article shows ${text}`);
    }
    // Bold is checked by font family rather than weight, because it is drawn with a face of its
    // own.
    const bold = await page.getByText('the habit', { exact: true }).first().evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(bold, /Poppins-Medium/, 'bold text is drawn in the medium face');
    const italic = await page.getByText('steady', { exact: true }).first().evaluate((el) => getComputedStyle(el).fontStyle);
    assert.equal(italic, 'italic');
    const inlinePicture = await page.locator(byTestId('RICH_TEXT_IMAGE')).first().evaluate((el) => el.getBoundingClientRect().height);
    assert.ok(inlinePicture > 0, 'the picture in the text gets its height once its size is known');
    const scrollUp = page.locator(byTestId('SCROLL_UP_BUTTON'));
    // The button is in the document even when it cannot be seen, so its presence tells nothing.
    // The opacity is read from its parent, and the computed value is a string, hence '0' and '1'.
    const stripOpacity = () => scrollUp.evaluate((el) => getComputedStyle(el.parentElement).opacity);
    assert.equal(await stripOpacity(), '0', 'no scroll-up button at the top');
    await screenshot(page, 'finances-article-top');

    // The video starts paused; a press plays it, another pauses it.
    const video = page.locator(`${byTestId('ARTICLE_VIDEO')} video`);
    await video.scrollIntoViewIfNeeded();
    assert.equal(await video.evaluate((el) => el.paused), true, 'the video starts paused');
    await page.locator(byTestId('ARTICLE_VIDEO')).click();
    await page.waitForFunction((sel) => document.querySelector(sel)?.paused === false, `${byTestId('ARTICLE_VIDEO')} video`, { timeout: 10_000 });
    // Not being paused only shows that playing was requested; a current time above 0 shows that
    // the video really moves.
    await page.waitForFunction((sel) => document.querySelector(sel)?.currentTime > 0, `${byTestId('ARTICLE_VIDEO')} video`, { timeout: 10_000 });
    await page.locator(byTestId('ARTICLE_VIDEO')).click();
    await page.waitForFunction((sel) => document.querySelector(sel)?.paused === true, `${byTestId('ARTICLE_VIDEO')} video`, { timeout: 10_000 });

    // Scrolled down, the scroll-up button shows and takes the page back up.
    await page.getByText('That is all for now.').first().scrollIntoViewIfNeeded();
    // Waits for full opacity instead of reading it once, so a gradual change has time to finish.
    await page.waitForFunction((sel) => getComputedStyle(document.querySelector(sel).parentElement).opacity === '1', byTestId('SCROLL_UP_BUTTON'), { timeout: 5_000 });
    await screenshot(page, 'finances-article-scrolled');

    // The next-article row opens the next story.
    await page.locator(byTestId('ARTICLE_NEXT')).click();
    // Limited to visible matches, since the same text may also sit in a screen that is hidden.
    await page.getByText('A short read on taxes without tears.').filter({ visible: true }).first().waitFor({ timeout: 5_000 });
    await page.getByText('Read the document now:').waitFor();
    await screenshot(page, 'finances-next-article');

    // A spotlight story opens on its own slide; on the last one the contact row names the card after it.
    await page.locator(byTestId('ARTICLE_BACK')).filter({ visible: true }).first().click();
    await page.locator(byTestId('FINANCES_SPOTLIGHT_CARD')).filter({ hasText: 'Loans for gear' }).click();
    await page.locator(byTestId('ARTICLE_CTA')).waitFor({ timeout: 10_000 });
    assert.ok(await page.getByText('Loans for gear', { exact: true }).filter({ visible: true }).first().isVisible());
    const carousel = page.locator(byTestId('ARTICLE_CAROUSEL'));
    await page.waitForFunction((sel) => {
      const list = document.querySelector(sel);
      // Two full widths of scroll means the third slide: with a list 400 pixels wide, scrollLeft
      // must be 800. Rounding absorbs fractions of a pixel.
      return list && Math.round(list.scrollLeft) === list.clientWidth * 2;
    }, byTestId('ARTICLE_CAROUSEL'), { timeout: 5_000 });
    assert.ok(await carousel.isVisible());
    // Icon fonts keep their glyphs in the private use range U+E000 to U+F8FF; these are removed so
    // that only the words are compared.
    assert.equal(await page.locator(byTestId('ARTICLE_CONTACT')).innerText().then((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim()), 'Talk to an adviser');
    await screenshot(page, 'finances-spotlight-article');
    // Checked before the failure is switched on, so this session must end without a single
    // problem.
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }

  // Told to fail, the stand-in leaves the page with an error and a retry that brings it back.
  assert.equal((await setFailing(baseUrl, true)).status, 200);
  // A fresh session, so the very first load meets the failure and the problems it logs stay apart
  // from the first session's.
  const failing = await openFinances(browser, baseUrl);
  try {
    await failing.page.locator(byTestId('FINANCES_ERROR')).waitFor({ timeout: 20_000 });
    await screenshot(failing.page, 'finances-load-failed');
    // Has to be off before the retry is pressed, or the retry would fail as well.
    await setFailing(baseUrl, false);
    await failing.page.locator(byTestId('FINANCES_RETRY')).click();
    await failing.page.getByText('Your money, sorted').waitFor({ timeout: 10_000 });
    assert.equal(await failing.page.locator(byTestId('FINANCES_ERROR')).count(), 0);
    await screenshot(failing.page, 'finances-after-retry');
    // The browser logs the stand-in's 503 answers; nothing else may go wrong.
    assert.deepEqual(failing.problems.filter((problem) => !/status of 503/.test(problem)), []);
  } finally {
    // Repeated because a check above may have thrown before the switch was turned off; turning it
    // off twice changes nothing.
    await setFailing(baseUrl, false);
    await failing.close();
  }
}
