// Steps the post roads share: reaching a post, and writing through the API as another member.
import { byTestId } from './harness.mjs';

/**
 * Opens a post the way the app can reach one today: a tapped push that names it. Once the feed
 * lists posts, this becomes a tap on the post's text in the feed (HOME_POST_BODY_INDEX_i).
 */
export async function openPost(page, baseUrl, postId) {
  await page.waitForSelector(byTestId('TAB_POSTS'), { timeout: 20_000 });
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
