/*
 * Drives one member through the feed in a browser and checks the outcome on the page, in the app's
 * own requests, and through direct GraphQL calls made with the same member's token. The steps run
 * in a fixed order: paging, a like and its removal, a post with a mention and a picture, then a
 * refused post. Rows are addressed by their position in the feed, so the like steps rely on the
 * order staying the same until they are done. What the road changes on the server is noted in
 * `liked` and `created`, and the final block undoes it even when a step has failed.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'the feed pages by 10; a like counts at once and is kept by the server; a post with a mention and a picture appears with it; a refused post keeps its text';

// Chloé's likes and posts are taken back at the end, so the other roads find the feed as seeded.
const MEMBER = 'member-chloe';
/**
 * Serves three times: as the message the sandbox is told to answer with, as the text expected on
 * screen, and as the mark by which the expected problem lines are dropped at the end.
 */
const REFUSAL = 'The sandbox refused this post';
const QUERY = '/api/v1/query';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Errors listed in the answer's body are thrown, so callers can read the data directly; a caller
 * that must carry on regardless, like the clean-up, has to catch them.
 */
async function graphql(baseUrl, accessToken, query, variables = {}) {
  const answer = await fetch(`${baseUrl}${QUERY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${accessToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await answer.json();
  if (body.errors) throw new Error(`GraphQL: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/**
 * Uses the same offset and limit as the app's first page, so entry 3 of this array is the post
 * drawn with INDEX_3.
 */
const feedIds = async (baseUrl, token) => (await graphql(baseUrl, token, '{ myFeed(offset: 0, limit: 10) { data { _id } } }')).myFeed.data.map((post) => post._id);
const likesOf = async (baseUrl, token, postId) =>
  (await graphql(baseUrl, token, 'query ($id: ID!) { post(_id: $id) { reactionsCount userReaction } }', { id: postId })).post;

/**
 * Listeners and the route call this for all kinds of requests. A request without a body gives null
 * and one whose body does not parse throws; both end as undefined, which matches no operation
 * name.
 */
const operationOf = (request) => {
  try {
    return request.postDataJSON()?.operationName;
  } catch {
    return undefined;
  }
};

/** Draws a small PNG in the page, as a camera roll would hold. */
const pictureBytes = (page) =>
  page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 120;
    const g = canvas.getContext('2d');
    g.fillStyle = '#192EA8';
    g.fillRect(0, 0, 240, 120);
    g.fillStyle = '#FFFFFF';
    g.font = 'bold 28px sans-serif';
    g.fillText('Road post', 40, 70);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The result of evaluate has to be serialised, so the bytes travel as base64. btoa wants a
    // string with one character per byte, which this loop builds; the caller decodes it into a
    // Buffer.
    bytes.forEach((byte) => (text += String.fromCharCode(byte)));
    return btoa(text);
  });

const likeButton = (page, index) => page.locator(byTestId(`HOME_POST_LIKE_BTN_INDEX_${index}`));
const likeCount = (page, index) => page.locator(byTestId(`HOME_POST_LIKE_COUNT_INDEX_${index}`));
const countText = (count) => `${count} ${count === 1 ? 'like' : 'likes'}`;
/**
 * Only the end of the button's text is compared, so anything drawn before the label does not
 * matter. Any text that does not end in "Liked" counts as "Like".
 */
const labelOf = async (page, index) => ((await likeButton(page, index).innerText()).trim().endsWith('Liked') ? 'Liked' : 'Like');

export async function run({ browser, baseUrl, screenshot }) {
  const { storage, accessToken } = await signedInStorage(baseUrl, MEMBER);
  const { page, problems, close } = await openPage(browser, { storage });
  // Collects the variables of each GetFeed request. The listener has to be in place before the
  // page is opened, or the first request would be missed.
  const feedPages = [];
  page.on('request', (request) => {
    if (operationOf(request) === 'GetFeed') feedPages.push(request.postDataJSON().variables);
  });
  const created = [];
  let liked = null;
  try {
    // The first page, then the second at the end of the list.
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('HOME_LATEST_POST_HEADER'), { timeout: 20_000 });
    await page.waitForSelector(byTestId('HOME_POST_BODY_INDEX_9'), { timeout: 15_000 });
    assert.equal(await page.locator('[data-testid^="HOME_POST_BODY_INDEX_"]').count(), 10, 'the feed opens on its first 10 posts');
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.locator(byTestId('HOME_POST_LIST')).hover();
    await page.mouse.wheel(0, 20_000);
    await page.waitForSelector(byTestId('HOME_POST_BODY_INDEX_10'), { timeout: 15_000 });
    // Only the first two requests are compared, so a further page fetched by the long scroll does
    // no harm.
    assert.deepEqual(feedPages.slice(0, 2), [{ offset: 0, limit: 10 }, { offset: 10, limit: 10 }]);
    await page.mouse.wheel(0, -40_000);
    await screenshot(page, 'feed-first-page');

    // A like shows at once, while the server's answer is held back.
    const ids = await feedIds(baseUrl, accessToken);
    // Tries rows 1 to 4, leaving out the pinned post at 0. With rows 1 and 4 already liked the
    // array is [-1, 2, 3, -1] and the result is 2; with all four liked it is undefined and the
    // next assertion stops the road.
    const index = (await Promise.all([1, 2, 3, 4].map(async (i) => ((await labelOf(page, i)) === 'Like' ? i : -1)))).find((i) => i >= 0);
    assert.ok(index, 'a post Chloé has not liked yet');
    const postId = ids[index];
    const before = (await likesOf(baseUrl, accessToken, postId)).reactionsCount;
    // Holds back only the two reaction mutations, by 1.5 seconds; other operations on the same
    // address pass at once. The route outlives the reload below, so the unlike is delayed too.
    await page.route(`**${QUERY}`, async (route) => {
      if (['createReaction', 'deleteReaction'].includes(operationOf(route.request()))) await sleep(1500);
      await route.fallback();
    });
    const likeAnswered = page.waitForResponse((response) => operationOf(response.request()) === 'createReaction');
    const pressed = Date.now();
    await likeButton(page, index).click();
    // Noted before the server has answered, so a failure in the checks that follow still gets the
    // like removed.
    liked = postId;
    // The limit of 1000 ms is shorter than the 1500 ms hold, so the new count can only come from
    // the app itself. With 4 likes before, the text must become exactly "5 likes".
    await page.waitForFunction(([selector, text]) => document.querySelector(selector)?.textContent === text, [byTestId(`HOME_POST_LIKE_COUNT_INDEX_${index}`), countText(before + 1)], { timeout: 1000 });
    assert.ok(Date.now() - pressed < 1500, 'the count changed before the server answered');
    assert.equal(await labelOf(page, index), 'Liked');
    await likeAnswered;
    assert.deepEqual(await likesOf(baseUrl, accessToken, postId), { reactionsCount: before + 1, userReaction: 'LIKE' });

    await page.reload();
    await page.waitForSelector(byTestId(`HOME_POST_LIKE_COUNT_INDEX_${index}`), { timeout: 20_000 });
    await page.waitForFunction(([selector, text]) => document.querySelector(selector)?.textContent === text, [byTestId(`HOME_POST_LIKE_COUNT_INDEX_${index}`), countText(before + 1)]);
    assert.equal(await labelOf(page, index), 'Liked', 'the like is still there after a reload');

    const unlikeAnswered = page.waitForResponse((response) => operationOf(response.request()) === 'deleteReaction');
    await likeButton(page, index).click();
    // Read once, without waiting: the answer to the unlike is still held back, so the old count
    // must already be drawn.
    assert.equal((await likeCount(page, index).innerText()).trim(), countText(before));
    await unlikeAnswered;
    liked = null;
    assert.deepEqual(await likesOf(baseUrl, accessToken, postId), { reactionsCount: before, userReaction: null });
    await page.unroute(`**${QUERY}`);

    // A post with a mention and a picture.
    await page.locator(byTestId('HOME_POST_ICON')).click();
    const field = page.locator(byTestId('POST_CREATE_TEXT'));
    await field.waitFor();
    await field.pressSequentially('Road post for @ben');
    await page.locator(byTestId('POST_CREATE_SCREEN')).getByText('Ben Okafor', { exact: true }).click();
    await field.pressSequentially('with a picture');
    assert.equal(await field.inputValue(), 'Road post for @benok with a picture');
    const picture = Buffer.from(await pictureBytes(page), 'base64');
    // Leaving the field first: its blur moves the button (the keyboard's spacing goes).
    await field.blur();
    // The wait for the chooser starts together with the click; started afterwards, it could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(byTestId('POST_CREATE_MEDIA')).click()]);
    await chooser.setFiles({ name: 'road-post.png', mimeType: 'image/png', buffer: picture });
    await page.waitForSelector(byTestId('POST_CREATE_IMAGE'));
    await screenshot(page, 'create-post');
    const posted = page.waitForResponse((response) => operationOf(response.request()) === 'createPost');
    await page.locator(byTestId('POST_CREATE_SUBMIT')).click();
    const answer = (await (await posted).json()).data.createPost;
    // Recorded before the assertions on the answer, so the post is deleted even if one of them
    // fails.
    created.push(answer._id);
    assert.equal(answer.postStatus, 'BEING_REVIEWED', 'the sandbox reviews posts with a picture');
    // The stored text holds a numbered placeholder where the mention was, and the member it stands
    // for is in `tags`. The single quotes keep the dollar sign and braces literal.
    assert.equal(answer.text, 'Road post for ${{@TAG_0}} with a picture');
    assert.deepEqual(answer.tags.map((tag) => tag.uid.username), ['benok']);
    await page.getByText('Vostrel will verify the image in your post.', { exact: false }).waitFor({ timeout: 15_000 });
    await field.waitFor({ state: 'detached', timeout: 15_000 });

    // It heads the feed, after the pinned post, with its picture served back by the bucket.
    const body = page.locator(byTestId('HOME_POST_BODY_INDEX_1'));
    await page.waitForFunction((selector) => document.querySelector(selector)?.textContent.includes('Road post for @benok with a picture'), byTestId('HOME_POST_BODY_INDEX_1'), { timeout: 15_000 });
    assert.match(await body.innerText(), /@benok/);
    const image = page.locator(`${byTestId('HOME_POST_IMAGE_INDEX_1')} img`);
    await image.waitFor({ timeout: 10_000 });
    const src = await image.getAttribute('src');
    // The picture's address carries the member's id and ends in a name of exactly 21 letters,
    // digits, underscores or hyphens.
    assert.match(src, new RegExp(`^${baseUrl}/uploads/vostreli-img/${MEMBER}/post/[\\w-]{21}$`));
    const stored = await fetch(src);
    assert.equal(stored.status, 200);
    assert.equal(stored.headers.get('content-type'), 'image/png');
    assert.equal((await stored.arrayBuffer()).byteLength, picture.length);
    await screenshot(page, 'feed-new-post');

    // A post the server refuses: the text stays on the open screen beside the message.
    await fetch(`${baseUrl}/sandbox/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ field: 'createPost', message: REFUSAL }) });
    await page.locator(byTestId('HOME_POST_ICON')).click();
    await field.waitFor();
    await field.fill('This one will be refused');
    await page.locator(byTestId('POST_CREATE_SUBMIT')).click();
    await page.getByText(`Error ${REFUSAL}`, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await field.inputValue(), 'This one will be refused');
    await screenshot(page, 'create-post-refused');
    await page.locator(byTestId('POST_CREATE_CLOSE')).click();
    await field.waitFor({ state: 'detached' });

    // The refusal was asked for, so problem lines that quote it are expected; anything else fails
    // the road.
    assert.deepEqual(
      problems.filter((line) => !line.includes(REFUSAL)),
      [],
    );
  } finally {
    // The failure set for createPost lives on the server, not in this page, so it is lifted here
    // for whatever runs next. The undo calls below swallow their errors, so that one failing
    // neither skips the others nor hides the error that ended the road.
    await fetch(`${baseUrl}/sandbox/fail`, { method: 'DELETE' });
    if (liked) await graphql(baseUrl, accessToken, 'mutation ($id: ID!) { removeReaction(_id: $id, type: LIKE) { _id } }', { id: liked }).catch(() => {});
    for (const id of created) await graphql(baseUrl, accessToken, 'mutation ($id: ID!) { deletePost(_id: $id) }', { id }).catch(() => {});
    await close();
  }
}
