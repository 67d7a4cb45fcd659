import assert from 'node:assert/strict';
import path from 'node:path';

import { byTestId, openPage } from '../harness.mjs';

export const name = 'the visual check page draws in Poppins and the icon font, with the frame, a dialog and a sheet';

const VIEWPORT = { width: 412, height: 915 };

export async function run({ browser, baseUrl, screenshot, outputDir }) {
  // The help desk is on, so the frame shows its "Help" button.
  const { page, problems, close } = await openPage(browser, { storage: { 'vostrel.flags': JSON.stringify({ helpdesk: true }) } });
  try {
    await page.goto(new URL('/dev/visual-check', baseUrl).href);
    await page.waitForSelector(byTestId('VISUAL_CHECK'), { timeout: 20_000 });
    // The frame's code loads on first use.
    await page.waitForSelector(byTestId('VISUAL_CHECK_FRAME_NEXT'), { timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    // The page scrolls inside its own view: grow the window to the content so one picture shows it all.
    const contentHeight = await page.$eval(byTestId('VISUAL_CHECK'), (el) => el.scrollHeight);
    await page.setViewportSize({ width: 412, height: Math.ceil(contentHeight) });
    await screenshot(page, 'visual-check');

    const faces = await page.evaluate(() =>
      [...document.fonts].map((face) => ({ family: face.family.replace(/["']/g, ''), status: face.status })),
    );
    for (const family of ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold', 'icomoon']) {
      assert.ok(
        faces.some((face) => face.family === family && face.status === 'loaded'),
        `the ${family} face is loaded (faces: ${JSON.stringify(faces)})`,
      );
    }

    // Text asks for the Poppins faces by name.
    const bodyFont = await page.$eval(byTestId('VISUAL_CHECK_TYPE_Body3'), (el) => getComputedStyle(el).fontFamily);
    assert.match(bodyFont, /Poppins-Regular/);

    // "quote" is 1303 units wide on a 1024 em: at 88 px its box is 88 high and about 112 wide.
    // A missing glyph would draw a fallback box of another width.
    const quote = await page.locator(byTestId('VISUAL_CHECK_QUOTE')).boundingBox();
    assert.ok(quote, 'the quote glyph is drawn');
    assert.equal(Math.round(quote.height), 88);
    assert.ok(Math.abs(quote.width - 112) <= 1, `quote glyph width ${quote.width}`);

    // Every glyph renders with the icon face: each is one em (24 px) wide, "quote" 1303/1024 em.
    const glyphs = await page.$$eval('[data-testid^="VISUAL_CHECK_ICON_"]', (els) =>
      els.map((el) => ({ id: el.dataset.testid, width: el.getBoundingClientRect().width })),
    );
    assert.ok(glyphs.length >= 38, `${glyphs.length} glyphs drawn`);
    const expected = (id) => (id === 'VISUAL_CHECK_ICON_quote' ? (24 * 1303) / 1024 : 24);
    const off = glyphs.filter(({ id, width }) => Math.abs(width - expected(id)) > 0.5);
    assert.deepEqual(off, [], 'every glyph has the advance of the icon font');

    // The frame: "Help" (flag on), the 80 px bar in its 144 px track, the link and the main button.
    assert.ok(await page.locator(byTestId('VISUAL_CHECK_FRAME_HELP')).isVisible(), 'the frame shows "Help"');
    const track = await page.locator(byTestId('ONBOARDING_PROGRESS_TRACK')).boundingBox();
    const bar = await page.locator(byTestId('ONBOARDING_PROGRESS_BAR')).boundingBox();
    assert.equal(Math.round(track.width), 144);
    assert.equal(Math.round(bar.width), 80);
    assert.ok(await page.locator(byTestId('VISUAL_CHECK_FRAME_RESEND')).isVisible(), 'the frame shows its link');
    await page.locator(byTestId('VISUAL_CHECK_FRAME')).screenshot({ path: path.join(outputDir, 'visual-check-frame.png') });

    // Overlays draw over the window, so the window goes back to a phone's size.
    await page.setViewportSize(VIEWPORT);
    const answer = () => page.locator(byTestId('VISUAL_CHECK_ANSWER')).textContent();

    await page.locator(byTestId('VISUAL_CHECK_OPEN_DIALOG')).click();
    const stay = page.locator(byTestId('GENERIC_DIALOG_CONTINUE EDITING'));
    await stay.waitFor();
    const backdrop = await page.$eval(byTestId('OVERLAY_DIALOG_BACKDROP'), (el) => {
      const box = el.getBoundingClientRect();
      return { colour: getComputedStyle(el).backgroundColor, width: box.width, height: box.height };
    });
    assert.deepEqual(backdrop, { colour: 'rgba(0, 0, 0, 0.2)', width: VIEWPORT.width, height: VIEWPORT.height });
    await screenshot(page, 'visual-check-dialog');
    await stay.click();
    await page.locator(byTestId('OVERLAY_DIALOG_BACKDROP')).waitFor({ state: 'detached' });
    assert.equal(await answer(), 'stayed');

    await page.locator(byTestId('VISUAL_CHECK_OPEN_SHEET')).click();
    const accept = page.locator(byTestId('GENERIC_DIALOG_ACCEPT'));
    await accept.waitFor();
    // Past the 300 ms fade-in.
    await page.waitForTimeout(400);
    const sheetBottom = await accept.evaluate((el) => {
      let node = el;
      while (node && getComputedStyle(node).borderTopLeftRadius !== '16px') node = node.parentElement;
      return node ? node.getBoundingClientRect().bottom : null;
    });
    assert.equal(Math.round(sheetBottom), VIEWPORT.height, 'the sheet sits on the bottom edge');
    await screenshot(page, 'visual-check-sheet');
    await accept.click();
    await page.locator(byTestId('GENERIC_DIALOG_ACCEPT')).waitFor({ state: 'detached' });
    assert.equal(await answer(), 'accepted');

    // An action sheet on the dialog's card: the sheet covers the card, its buttons take taps.
    await page.locator(byTestId('VISUAL_CHECK_OPEN_ACTIONS')).click();
    const pin = page.locator(byTestId('VISUAL_CHECK_PIN'));
    await pin.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'visual-check-actions');
    await pin.click();
    await pin.waitFor({ state: 'detached' });
    assert.equal(await answer(), 'pinned');

    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
