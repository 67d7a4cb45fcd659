// Steps the post roads share: reaching a post from the feed, and writing through the API as another member.
import { byTestId } from './harness.mjs';

const feedPage = `query ($offset: Int, $limit: Int) { myFeed(offset: $offset, limit: $limit) { count data { _id } } }`;

/** Where the post stands in the member's feed, as the server orders it now. */
async function feedIndexOf(baseUrl, accessToken, postId) {
  for (let offset = 0; ; offset += 10) {
    const { myFeed } = await asMember(baseUrl, accessToken, feedPage, { offset, limit: 10 });
    const found = myFeed.data.findIndex((post) => post._id === postId);
    if (found >= 0) return offset + found;
    if (!myFeed.data.length || offset + 10 >= myFeed.count) throw new Error(`${postId} is not in the feed`);
  }
}

/**
 * Opens a post as a member does: the feed shows after signing in, the list is scrolled (and paged)
 * down to the post's row, and a tap on its text opens the post screen.
 */
export async function openPostFromFeed(page, baseUrl, accessToken, postId) {
  const list = page.locator(byTestId('HOME_POST_LIST'));
  await list.waitFor({ timeout: 20_000 });
  await page.locator(byTestId('HOME_POST_BODY_INDEX_0')).waitFor({ timeout: 15_000 });
  const index = await feedIndexOf(baseUrl, accessToken, postId);
  const body = page.locator(byTestId(`HOME_POST_BODY_INDEX_${index}`));
  for (let step = 0; (await body.count()) === 0; step++) {
    if (step >= 60) throw new Error(`The feed never showed row ${index} (${postId})`);
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await body.scrollIntoViewIfNeeded();
  const opened = nextRequestOf(page, 'GetPost');
  // The text's left edge: a mention or a link inside the text would open something else.
  await body.click({ position: { x: 2, y: 2 } });
  const { postId: asked } = await opened;
  if (asked !== postId) throw new Error(`Row ${index} opened ${asked}, not ${postId}`);
  await page.waitForSelector(byTestId('POST_SCREEN_BODY'), { timeout: 15_000 });
}

/**
 * Opens a post through a tapped push that names it: the way in for a member the welcome screen
 * keeps from the feed (a pending one).
 */
export async function openPostFromPush(page, baseUrl, postId) {
  // The tabs are there, though the welcome screen may already cover them.
  await page.waitForSelector(byTestId('TAB_POSTS'), { state: 'attached', timeout: 20_000 });
  // The page takes a first look at the push queue before it treats pushes as new.
  await page.waitForTimeout(1500);
  const answer = await fetch(`${baseUrl}/sandbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'opened', message: { notification: { title: 'Vostrel' }, data: { pnId: 'POST', postId } } }),
  });
  if (!answer.ok) throw new Error(`The sandbox took no push: ${answer.status}`);
  await page.waitForSelector(byTestId('POST_SCREEN_BODY'), { timeout: 15_000 });
}

/** Runs one GraphQL operation as the member whose token is given; throws on any error. */
export async function asMember(baseUrl, accessToken, query, variables = {}) {
  const answer = await fetch(`${baseUrl}/api/v1/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${accessToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await answer.json();
  if (body.errors?.length) throw new Error(`${query.slice(0, 40)}…: ${body.errors[0].message}`);
  return body.data;
}

/** The variables of the next GraphQL request of `operationName` that the page sends. */
export function nextRequestOf(page, operationName) {
  return page
    .waitForRequest((request) => {
      try {
        return request.method() === 'POST' && JSON.parse(request.postData() ?? '{}').operationName === operationName;
      } catch {
        return false;
      }
    })
    .then((request) => JSON.parse(request.postData()).variables);
}

/** A press held long enough to count as a long press. */
export async function longPress(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + Math.min(40, box.width / 2), box.y + Math.min(20, box.height / 2));
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

export const planFailure = (baseUrl, field) =>
  fetch(`${baseUrl}/sandbox/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ field }) });

export const clearFailures = (baseUrl) => fetch(`${baseUrl}/sandbox/fail`, { method: 'DELETE' });
