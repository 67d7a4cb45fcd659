import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';

export const name = 'the visual check page draws in Poppins and the icon font';

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  try {
    await page.goto(new URL('/dev/visual-check', baseUrl).href);
    await page.waitForSelector(byTestId('VISUAL_CHECK'), { timeout: 20_000 });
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

    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
