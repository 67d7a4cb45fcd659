/*
 * Drives one browser page through the sandbox media viewer from end to end. Media drawn in the
 * page itself goes through the upload form, and each stored address is checked both as text and as
 * something the viewer really displays. The blob addresses belong to the document that made them,
 * so both uploads must be done before the second page load. The address of the stored video is
 * then reused to build a viewer link with a rendition.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage } from '../harness.mjs';

export const name = 'a picture and a video uploaded to the sandbox bucket open in the media viewer';

/** Makes a small PNG and a short WebM in the page itself (canvas, MediaRecorder) and hands back blob: addresses, as a picker would. */
async function makeMedia(page) {
  // This callback runs in the browser, so it can use nothing from the module around it. Its result
  // is serialized on the way back, which is why it returns address strings and byte sizes and not
  // the blobs themselves.
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 160;
    const g = canvas.getContext('2d');
    // Repaints the whole canvas, so the disc of the previous frame is covered. The shift moves the
    // disc to the right: the last recorded frame has a shift of 29 * 5 = 145, putting its centre
    // at 225 and its edge at 275, still inside the 320 wide canvas.
    const paint = (shift) => {
      g.beginPath();
      g.fillStyle = '#8572FF';
      g.fillRect(0, 0, 320, 160);
      g.fillStyle = '#FF8FAA';
      g.beginPath();
      g.arc(80 + shift, 80, 50, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#161617';
      g.font = 'bold 28px sans-serif';
      g.fillText('Vostrel', 170, 92);
    };
    paint(0);
    const picture = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));

    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The stop handler is in place before stop() is called. The recorder delivers its last chunk
    // before the stop event, so the chunks are complete once this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(100);
    // The canvas has to keep changing while it is recorded. Thirty frames with a 40 ms pause, the
    // pace of 25 frames a second, give at least 1.2 seconds of video.
    for (let frame = 0; frame < 30; frame++) {
      paint(frame * 5);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    recorder.stop();
    await stopped;
    const video = new Blob(chunks, { type: 'video/webm' });
    return { picture: URL.createObjectURL(picture), pictureBytes: picture.size, video: URL.createObjectURL(video), videoBytes: video.size };
  });
}

/**
 * Needs the upload form on screen and ends with the viewer open. Any kind other than 'image'
 * presses the video button.
 */
async function upload(page, kind, path, mime) {
  await page.fill(byTestId('DEV_MEDIA_PATH'), path);
  await page.fill(byTestId('DEV_MEDIA_MIME'), mime);
  await page.click(byTestId(kind === 'image' ? 'DEV_MEDIA_UPLOAD_IMAGE' : 'DEV_MEDIA_UPLOAD_VIDEO'));
  await page.waitForSelector(byTestId('VIEW_MEDIA_SCREEN'), { timeout: 20_000 });
}

export async function run({ browser, baseUrl, screenshot }) {
  const { page, problems, close } = await openPage(browser);
  try {
    await page.goto(`${baseUrl}/dev/media-viewer`);
    await page.waitForSelector(byTestId('DEV_MEDIA_PATH'), { timeout: 20_000 });
    const media = await makeMedia(page);
    assert.ok(media.videoBytes > 0, 'the browser recorded a video');

    // The picture: stored in the bucket, then drawn full width at its own proportions.
    await upload(page, 'image', media.picture, 'image/png');
    const image = page.locator(`${byTestId('VIEW_MEDIA_IMAGE')} img`);
    await image.waitFor({ timeout: 10_000 });
    const src = await image.getAttribute('src');
    assert.match(src, new RegExp(`^${baseUrl}/uploads/vostreli-img/sandbox-dev/post/[\\w-]{21}$`));
    // The img element can exist before its picture has loaded and been laid out, so the box is
    // measured only once it has a height.
    await page.waitForFunction((selector) => document.querySelector(selector)?.getBoundingClientRect().height > 0, byTestId('VIEW_MEDIA_IMAGE'));
    const box = await page.locator(byTestId('VIEW_MEDIA_IMAGE')).boundingBox();
    // A window 412 wide and a picture of 320 by 160 give 412 * 0.5 = 206.
    assert.equal(Math.round(box.height), Math.round(412 * (160 / 320)), 'drawn at the window width, in proportion');
    const stored = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      return { status: answer.status, type: answer.headers.get('content-type'), size: (await answer.blob()).size };
    }, src);
    assert.deepEqual(stored, { status: 200, type: 'image/png', size: media.pictureBytes });
    await screenshot(page, 'media-viewer-picture');

    // A tap hides the header.
    await page.click(byTestId('VIEW_MEDIA_ZOOM'));
    await page.waitForSelector(byTestId('HEADER_BACK'), { state: 'detached' });

    // Back to the form; then the video.
    await page.click(byTestId('VIEW_MEDIA_ZOOM'));
    // The second tap has brought the header back; without it there would be no back button to
    // press.
    await page.click(byTestId('HEADER_BACK'));
    await upload(page, 'video', media.video, 'video/webm');
    const video = page.locator(`${byTestId('VIEW_MEDIA_VIDEO')} video`);
    await video.waitFor({ timeout: 10_000 });
    const videoSrc = await video.getAttribute('src');
    assert.match(videoSrc, new RegExp(`^${baseUrl}/uploads/vostreli-img/sandbox-dev/chamber_video/[\\w-]{21}$`));
    // A readyState of 2 or more means that the data for the current frame is there, so the video
    // has loaded and not merely been given an address.
    await page.waitForFunction((selector) => document.querySelector(selector)?.readyState >= 2, `${byTestId('VIEW_MEDIA_VIDEO')} video`, { timeout: 10_000 });
    await page.waitForSelector(byTestId('VIEW_MEDIA_LOADING'), { state: 'detached' });
    assert.equal(await page.locator(byTestId('VIEW_MEDIA_SETTINGS')).count(), 0, 'no renditions, no settings');
    await screenshot(page, 'media-viewer-video');

    // The same video with a rendition: the menu picks the address that plays.
    const resolutions = JSON.stringify([{ resolutionType: 'Sandbox', content: videoSrc }]);
    // The added "?original" makes the main address differ from the rendition's as text, so the src
    // shows which of the two is playing. Both parameters are encoded because they contain
    // characters such as "?" and quotes.
    await page.goto(`${baseUrl}/dev/media-viewer?video=${encodeURIComponent(`${videoSrc}?original`)}&resolutions=${encodeURIComponent(resolutions)}`);
    await page.waitForSelector(byTestId('VIEW_MEDIA_SETTINGS'));
    // The locator is looked up anew at each use, so it finds the video element of the newly loaded
    // page.
    assert.equal(await video.getAttribute('src'), videoSrc, 'the first rendition plays first');
    await page.waitForSelector(byTestId('VIEW_MEDIA_LOADING'), { state: 'detached', timeout: 10_000 });
    await page.click(byTestId('VIEW_MEDIA_SETTINGS'));
    await page.waitForSelector(byTestId('VIEW_MEDIA_TICK_Sandbox'));
    await page.waitForTimeout(500); // the sheet's fade-in
    await screenshot(page, 'media-viewer-renditions');
    await page.click(byTestId('VIEW_MEDIA_RES_Original'));
    await page.waitForSelector(byTestId('VIEW_MEDIA_MENU'), { state: 'detached' });
    assert.equal(await video.getAttribute('src'), `${videoSrc}?original`);

    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
