/*
 * Fills three kinds of profile element through their editors, publishes them and changes their
 * order by dragging, checking the page again after reloads. The elements are created over GraphQL
 * before the page opens, and their ids then steer the locators. The media files are generated
 * inside the browser and come back to Node as base64 text, where they become buffers for the file
 * choosers. Upload requests are logged in `puts` in the order they go out, and later checks rely
 * on that order, so an added or moved upload shifts what they see.
 */
import assert from 'node:assert/strict';

import { control } from '../groups.mjs';
import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'a member fills an image, a video and a networks element, publishes them, and drags the video above the image on the rearrange screen';

// Sol (sandbox/graphql/spaces.ts) starts with the profile header at 1 and the invitations element at 2.
const MEMBER = 'member-sol';
const QUERY = '/api/v1/query';
const element = (id) => byTestId(`SPACE_ELEMENT_${id}`);

async function graphql(baseUrl, accessToken, query, variables = {}) {
  // GraphQL can answer with HTTP success and still carry an `errors` list, so the body is
  // inspected and a failure is thrown here, with the server's messages, rather than surfacing
  // later as a missing field.
  const answer = await fetch(`${baseUrl}${QUERY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${accessToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await answer.json();
  if (body.errors) throw new Error(`GraphQL: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/** The three new elements, as the element toolbox creates them. */
async function addElements(baseUrl, accessToken) {
  const space = await graphql(baseUrl, accessToken, '{ getSpaceByType(type: HOME) { _id elements { _id } } }');
  // The query returns a list of spaces, and the first is used. The length of its `elements` sets
  // the positions below: with the two seeded elements, the image, video and networks elements get
  // positions 3, 4 and 5.
  const { _id: spaceId, elements } = space.getSpaceByType[0];
  const input = [
    ['IMAGE', 'IMAGE', 'Edit to add an image'],
    ['VIDEO', 'VIDEO', 'Edit to add a video'],
    ['USERNETWORK', 'JSON', 'Edit to add a usernetwork'],
  ].map(([elementType, bodyContentType, bodyContent], index) => ({ elementType, position: elements.length + 1 + index, status: 'UNSAVED', bodyContentType, bodyContent, headerContent: '' }));
  const added = await graphql(baseUrl, accessToken, 'mutation ($spaceId: ID, $input: [CreateElementInput]) { addElements(spaceId: $spaceId, input: $input) { _id elementType } }', { spaceId, input });
  // Ids are looked up by type, so the order of the answer does not matter. This works because each
  // type is requested once; a type absent from the answer throws here.
  const id = (type) => added.addElements.find((entry) => entry.elementType === type)._id;
  return { image: id('IMAGE'), video: id('VIDEO'), networks: id('USERNETWORK') };
}

/** A 240 × 160 PNG drawn on a canvas. */
const makePng = (page) =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 160;
    const context = canvas.getContext('2d');
    context.fillStyle = '#2a6f97';
    context.fillRect(0, 0, 240, 160);
    context.fillStyle = '#f4d35e';
    context.fillRect(40, 40, 160, 80);
    // A data URL has its base64 content after the comma. Text is returned because the result has
    // to travel from the page to Node, where `Buffer.from` decodes it.
    return canvas.toDataURL('image/png').split(',')[1];
  });

/** A camera-sized photo of noise, which PNG cannot shrink: well over the 5 MiB a picture may have. */
const makeCameraPhoto = (page) =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const context = canvas.getContext('2d');
    const pixels = context.createImageData(canvas.width, canvas.height);
    // `getRandomValues` accepts at most 65,536 bytes per call, so the buffer is filled in slices.
    // `subarray` is a view, so the writes land in the image itself, and it stops at the end of the
    // array: 2400 × 1800 × 4 is 17,280,000 bytes, which makes 263 full slices and a last one of
    // 44,032.
    for (let at = 0; at < pixels.data.length; at += 65_536) crypto.getRandomValues(pixels.data.subarray(at, at + 65_536));
    // Alpha is the fourth byte of a pixel, and the noise has filled it too. Making it opaque keeps
    // the colour noise intact, since a canvas loses colour detail in translucent pixels; about
    // 12.96 million random bytes remain.
    for (let alpha = 3; alpha < pixels.data.length; alpha += 4) pixels.data[alpha] = 255;
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1];
  });

// The recorded canvas changes colour on the half second, so the still's colour tells its time:
// [2.5 s, 3.5 s) is green.
const SEGMENTS = [
  [0.5, [200, 0, 0]],
  [1.5, [200, 200, 0]],
  [2.5, [0, 0, 200]],
  [3.5, [0, 200, 0]],
  [Infinity, [200, 0, 200]],
];

/** A WebM of about 4.6 s recorded from a canvas with MediaRecorder. */
const makeWebm = (page) =>
  page.evaluate(async (segments) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    const stream = canvas.captureStream(30);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks = [];
    // A recorder may deliver empty chunks, which are left out.
    recorder.ondataavailable = (event) => event.data.size && chunks.push(event.data);
    const started = performance.now();
    let drawing = true;
    const draw = () => {
      const seconds = (performance.now() - started) / 1000;
      // Takes the first segment whose end lies after the elapsed time: at 3.0 s the ends 0.5, 1.5
      // and 2.5 have passed, so 3.5 matches and the canvas is green. The last segment's end
      // arrives as null and becomes Infinity again here, so a match is always found; this and the
      // mapping of the argument below must change together.
      const [, [r, g, b]] = segments.find(([until]) => seconds < (until ?? Infinity));
      context.fillStyle = `rgb(${r}, ${g}, ${b})`;
      context.fillRect(0, 0, 320, 180);
      if (drawing) requestAnimationFrame(draw);
    };
    // Painting begins before the recorder starts, so the first recorded frame already has a
    // colour. The clock starts here too, which keeps recording time and colour time close
    // together.
    draw();
    // The handler is set before `stop()` is called. The recorder delivers its last chunk before
    // the stop event, so the blob is complete only once this promise has resolved.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(100);
    await new Promise((resolve) => setTimeout(resolve, 4600));
    recorder.stop();
    drawing = false;
    await stopped;
    const blob = new Blob(chunks, { type: 'video/webm' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading a large array into one call can exceed the engine's argument limit, so the bytes
    // are converted 32,768 at a time. `btoa` needs such a string, with one character per byte.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, SEGMENTS.map(([until, colour]) => [Number.isFinite(until) ? until : null, colour]));

/** The colour at the centre of a picture the page loads. */
const centreColour = (page, address) =>
  page.evaluate(async (src) => {
    const picture = new Image();
    // Must be set before `src`. A picture from another origin loaded without it taints the canvas,
    // and `getImageData` then throws.
    picture.crossOrigin = 'anonymous';
    picture.src = src;
    // Resolves when the picture is ready to draw and rejects if it cannot be loaded, so a broken
    // address fails here instead of yielding a blank pixel.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    return [...context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data.slice(0, 3)];
  }, address);

async function pick(page, opener, file) {
  // The wait is registered before the click, because the chooser event is not repeated for a
  // listener that comes late. Both run together, as neither would finish alone.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener.click()]);
  await chooser.setFiles(file);
}

/** Elements in the order they stand on the page, top to bottom. */
async function pageOrder(visible, ids) {
  // `boundingBox()` gives null for an element that is not visible, so a missing element makes this
  // throw instead of being sorted somewhere. With tops of 300 for the image, 100 for the video and
  // 500 for the networks, the result is video, image, networks, whatever order the ids came in.
  const tops = await Promise.all(ids.map(async (id) => [id, (await visible(element(id)).boundingBox()).y]));
  return tops.sort((a, b) => a[1] - b[1]).map(([id]) => id);
}

export async function run({ browser, baseUrl, screenshot }) {
  const { storage, accessToken } = await signedInStorage(baseUrl, MEMBER);
  // Runs before the page is opened, so the first load of the profile already finds the new
  // elements.
  const ids = await addElements(baseUrl, accessToken);
  const { page, problems, close } = await openPage(browser, { storage });
  const visible = (selector) => page.locator(selector).filter({ visible: true });
  const openProfile = async () => {
    await page.goto(baseUrl);
    await page.locator(byTestId('TAB_PROFILE')).click({ timeout: 20_000 });
    await visible(byTestId('SPACE_NAV_EDIT')).waitFor({ timeout: 20_000 });
  };
  const editMode = async () => {
    await visible(byTestId('SPACE_NAV_EDIT')).click();
    await visible(byTestId('SPACE_NAV_REARRANGE')).waitFor();
  };
  const publish = async () => {
    await visible(byTestId('SPACE_NAV_MENU')).click();
    await control(page, 'CHAMBERS_PUBLISH_CHANGES').click();
    await visible(byTestId('GENERIC_DIALOG_PUBLISH')).click();
    await page.getByText('Your profile published successfully!', { exact: true }).waitFor();
    await visible(byTestId('SPACE_NAV_MENU')).waitFor({ state: 'detached' });
  };
  // The cache is persisted a second after its last change.
  const reload = async () => {
    await page.waitForTimeout(2_000);
    await openProfile();
  };

  const puts = [];
  page.on('request', (request) => {
    // Logs just the upload PUTs; reads of the same addresses, such as the pictures being shown,
    // would otherwise upset the counts and positions checked later.
    if (request.method() === 'PUT' && request.url().includes('/uploads/')) puts.push({ type: request.headers()['content-type'], path: new URL(request.url()).pathname });
  });
  // Uploads are held back a moment, so the loader can be seen while they run.
  await page.route('**/uploads/**', async (route) => {
    // Other methods pass without delay. The handler has to call `continue` for them as well, since
    // an intercepted request stays pending until it is handled.
    if (route.request().method() === 'PUT') await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });

  try {
    await openProfile();
    await editMode();
    const png = Buffer.from(await makePng(page), 'base64');
    const webm = Buffer.from(await makeWebm(page), 'base64');

    // Image: the placeholder card, a picked PNG, the loader during the upload, the picture card.
    await visible(element(ids.image)).getByText('Edit to add an image').waitFor();
    await visible(element(ids.image)).locator(byTestId('WIDGET_EDIT')).click();
    await visible(byTestId('CHAMBERS_IMAGE_ACTION_TITLE')).fill('Studio desk');
    // A photo over the limit is first scaled to fit 1200 × 1200, as on a phone, and so is taken.
    const photo = Buffer.from(await makeCameraPhoto(page), 'base64');
    // Guards the premise of this step: 5 × 1024 × 1024 is 5,242,880 bytes, and a smaller photo
    // would be accepted without proving anything about scaling.
    assert.ok(photo.length > 5_242_880, `the photo is ${photo.length} bytes`);
    await pick(page, visible(byTestId('IMAGE_EDITOR_ADD')), { name: 'IMG_0042.png', mimeType: 'image/png', buffer: photo });
    const tooLarge = page.getByText('Upload failed: image is too large');
    // Waits for whichever outcome appears first, acceptance or the error text. A refusal is then
    // reported by the next check at once, not as a timeout after 20 seconds.
    await visible(byTestId('IMAGE_EDITOR_REMOVE')).or(tooLarge).waitFor({ timeout: 20_000 });
    assert.equal(await tooLarge.count(), 0, 'the fitted photo is within the limit');
    // Takes the noise photo out again, so the small PNG is what gets saved.
    await visible(byTestId('IMAGE_EDITOR_REMOVE')).click();
    await pick(page, visible(byTestId('IMAGE_EDITOR_ADD')), { name: 'desk.png', mimeType: 'image/png', buffer: png });
    await visible(byTestId('IMAGE_EDITOR_REMOVE')).waitFor();
    await visible(byTestId('ELEMENT_EDITOR_SAVE')).click();
    await visible(byTestId('FULL_SCREEN_LOADER')).waitFor();
    await screenshot(page, 'profile-media-image-uploading');
    await visible(byTestId('SPACE_NAV_REARRANGE')).waitFor({ timeout: 20_000 });
    const picture = visible(`${element(ids.image)} img`);
    await picture.waitFor();
    // `assert.match` needs a string, so a missing `src` is turned into an empty one and fails on
    // the pattern.
    assert.match((await picture.getAttribute('src')) ?? '', /\/uploads\/.+\/member-sol\/chamber_image\//);
    // One PUT in all shows that picking a picture does not upload it: the removed photo never left
    // the editor, and the save sent just the second picture.
    assert.deepEqual(puts.map((put) => put.type), ['image/png']);

    // Video: the still is made from the picked WebM and uploaded before the video itself.
    await visible(element(ids.video)).locator(byTestId('WIDGET_EDIT')).click();
    await pick(page, visible(byTestId('VIDEO_EDITOR_ADD')), { name: 'reel.webm', mimeType: 'video/webm', buffer: webm });
    await visible(`${byTestId('VIDEO_EDITOR_PREVIEW')} img`).waitFor({ timeout: 20_000 });
    await visible(byTestId('CHAMBERS_VIDEO_ACTION_TITLE')).fill('Showreel');
    await screenshot(page, 'profile-media-video-editor');
    await visible(byTestId('ELEMENT_EDITOR_SAVE')).click();
    await visible(byTestId('FULL_SCREEN_LOADER')).waitFor();
    await visible(byTestId('SPACE_NAV_REARRANGE')).waitFor({ timeout: 30_000 });
    // The first entry is the image's upload, so `slice(1)` leaves those of the video: its still
    // first, then the film.
    assert.deepEqual(puts.slice(1).map((put) => put.type), ['image/jpeg', 'video/webm']);
    assert.ok(puts.slice(1).every((put) => put.path.includes('/member-sol/chamber_video/')), JSON.stringify(puts));
    const still = visible(`${element(ids.video)} img`);
    await still.waitFor();
    const [r, g, b] = await centreColour(page, await still.getAttribute('src'));
    // The painted green is rgb(0, 200, 0). Video and JPEG compression shift colours a little, so
    // the limits are loose, yet they still exclude the neighbouring blue and magenta segments,
    // whose green is 0.
    assert.ok(g > 120 && r < 80 && b < 80, `the still shows the frame at 3 s (green), not rgb(${r}, ${g}, ${b})`);

    // Networks: three handles, one typed with blanks round it; tiles in alphabetical order while editing.
    await visible(element(ids.networks)).getByText('Add network links', { exact: true }).waitFor();
    await visible(element(ids.networks)).locator(byTestId('WIDGET_EDIT')).click();
    await visible(byTestId('NETWORK_INPUT_twitter')).fill('  pia_moves ');
    await visible(byTestId('NETWORK_INPUT_github')).fill('pialund');
    await visible(byTestId('NETWORK_INPUT_www')).fill('bad address');
    await visible(byTestId('ELEMENT_EDITOR_SAVE')).click();
    // The refused address keeps the editor open, with the other two handles still filled in, so
    // correcting this one field is enough for the second save.
    await page.getByText('Please provide a valid url', { exact: true }).waitFor();
    await visible(byTestId('NETWORK_INPUT_www')).fill('pia.example.com');
    await visible(byTestId('ELEMENT_EDITOR_SAVE')).click();
    await visible(byTestId('SPACE_NAV_REARRANGE')).waitFor();
    // The tiles draw after the editor closes; all three are waited for before their order is read.
    const tiles = async () => {
      const drawn = visible(`${element(ids.networks)} [data-testid^="NETWORK_TILE_"]`);
      // `nth` counts from zero, so this waits for the third tile.
      await drawn.nth(2).waitFor();
      return drawn.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
    };
    assert.deepEqual(await tiles(), ['NETWORK_TILE_github', 'NETWORK_TILE_twitter', 'NETWORK_TILE_www']);
    await screenshot(page, 'profile-media-edit');

    await publish();
    await reload();
    await visible(`${element(ids.image)} img`).waitFor({ timeout: 20_000 });
    await visible(element(ids.image)).getByText('Studio desk', { exact: true }).waitFor();
    await visible(`${element(ids.video)} img`).waitFor();
    await visible(element(ids.video)).getByText('Showreel', { exact: true }).waitFor();
    assert.deepEqual(await tiles(), ['NETWORK_TILE_twitter', 'NETWORK_TILE_github', 'NETWORK_TILE_www'], 'view mode keeps the editor order');
    await screenshot(page, 'profile-media-view');
    assert.deepEqual(await pageOrder(visible, [ids.image, ids.video, ids.networks]), [ids.image, ids.video, ids.networks]);

    // Rearrange: a mouse drag of the video's handle above the image.
    await editMode();
    await visible(byTestId('SPACE_NAV_REARRANGE')).click();
    await page.getByText('Rearrange Elements', { exact: true }).waitFor();
    const handle = visible(byTestId(`REARRANGE_HANDLE_${ids.video}`));
    // Both boxes are measured before the mouse goes down, as rows may shift during the drag and
    // the path is worked out from their resting places.
    const target = await visible(byTestId(`REARRANGE_ROW_${ids.image}`)).boundingBox();
    const from = await handle.boundingBox();
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      // Moves in twelve equal parts to a point 10 px below the top edge of the image's row. With
      // the handle's centre at y 300 and the row's top at 200, the way is −90 px: step 6 reaches
      // 255 and step 12 reaches 210. The short pauses let the page handle the moves as a drag
      // instead of a single jump.
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((target.y + 10 - (from.y + from.height / 2)) * step) / 12);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    // Gives the dropped row time to settle before the order is read, since `evaluateAll` takes the
    // rows as they stand.
    await page.waitForTimeout(300);
    const rows = await visible('[data-testid^="REARRANGE_ROW_"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.replace('REARRANGE_ROW_', '')));
    assert.deepEqual(rows, [ids.video, ids.image, ids.networks]);
    await screenshot(page, 'profile-media-rearranged');

    // Leaving with a changed order asks first.
    await visible(byTestId('REARRANGE_CLOSE')).click();
    await page.getByText('Are you sure you want to cancel the changes made in the order of the elements?', { exact: false }).waitFor();
    // Going back to editing must keep the changed order, because the save that follows does not
    // drag again.
    await visible(byTestId('GENERIC_DIALOG_CONTINUE EDITING')).click();
    await visible(byTestId('REARRANGE_SAVE')).click();
    await page.getByText('Saved Successfully!', { exact: true }).waitFor();
    await visible(byTestId('SPACE_NAV_REARRANGE')).waitFor();
    assert.deepEqual(await pageOrder(visible, [ids.image, ids.video, ids.networks]), [ids.video, ids.image, ids.networks]);
    // The other staged values outlast the reorder.
    await visible(element(ids.image)).getByText('Studio desk', { exact: true }).waitFor({ timeout: 5_000 }).catch(async (error) => {
      // The picture is taken while the page still shows the failure; the error is then thrown on,
      // so the road still fails.
      await screenshot(page, 'profile-media-after-reorder-failed');
      throw error;
    });

    // Reloading before publishing checks that the new order is kept with the unpublished changes;
    // the second reload, after publishing, checks view mode.
    await reload();
    await editMode();
    assert.deepEqual(await pageOrder(visible, [ids.image, ids.video, ids.networks]), [ids.video, ids.image, ids.networks], 'edit mode keeps the order after a reload');
    await publish();
    await reload();
    await visible(`${element(ids.image)} img`).waitFor({ timeout: 20_000 });
    assert.deepEqual(await pageOrder(visible, [ids.image, ids.video, ids.networks]), [ids.video, ids.image, ids.networks], 'view mode shows the published order');
    assert.deepEqual(problems, []);
  } finally {
    await close();
  }
}
