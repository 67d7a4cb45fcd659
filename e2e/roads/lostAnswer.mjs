/*
 * Breaks the connection between the server's work and the browser's receipt of the answer, then
 * checks both ends. A counter in the intercepted route tells how often the page sent the mutation,
 * and a direct query tells how often the post was stored. The text carries the current time, so it
 * also serves as the key for finding and deleting the post.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';
import { asMember as graphql } from '../posts.mjs';

export const name = 'a post whose answer is lost is sent once and stored once; the screen keeps the text and says the server could not be reached';

const MEMBER = 'member-chloe';
const QUERY = '/api/v1/query';
const CONNECTION_TEXT = 'The server could not be reached. Check your connection and try again.';

/**
 * A body that isn't JSON makes postDataJSON throw; it then counts as having no operation name and
 * the request passes through.
 */
const operationOf = (request) => {
  try {
    return request.postDataJSON()?.operationName;
  } catch {
    return undefined;
  }
};

/**
 * Looks only at the first 30 posts of the feed and compares the whole text.
 */
const postsWith = async (baseUrl, token, text) =>
  (await graphql(baseUrl, token, '{ myFeed(offset: 0, limit: 30) { data { _id text } } }')).myFeed.data.filter((post) => post.text === text);

export async function run({ browser, baseUrl, screenshot }) {
  const { storage, accessToken } = await signedInStorage(baseUrl, MEMBER);
  const { page, problems, close } = await openPage(browser, { storage });
  const text = `Lost answer ${Date.now()}`;
  let sent = 0;
  try {
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('HOME_LATEST_POST_HEADER'), { timeout: 20_000 });
    await page.locator(byTestId('HOME_POST_ICON')).click();
    const field = page.locator(byTestId('POST_CREATE_TEXT'));
    await field.waitFor();
    await field.fill(text);

    // The server takes the post, then the connection breaks before its answer arrives.
    await page.route(`**${QUERY}`, async (route) => {
      if (operationOf(route.request()) !== 'createPost') return route.fallback();
      sent++;
      // Performs the real request and drops its answer. With the abort alone the post would never
      // reach the server.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.locator(byTestId('POST_CREATE_SUBMIT')).click();
    await page.getByText(CONNECTION_TEXT, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText(/Failed to fetch/).count(), 0, 'the browser\'s own wording does not show');
    assert.equal(await field.inputValue(), text, 'the text stays for another try');
    await screenshot(page, 'create-post-answer-lost');
    await page.unroute(`**${QUERY}`);

    assert.equal(sent, 1, 'a mutation is not sent again');
    assert.equal((await postsWith(baseUrl, accessToken, text)).length, 1, 'the server holds the post once');
    // The broken connection is reported by the browser itself, so those lines are expected and the
    // rest must be empty.
    assert.deepEqual(
      problems.filter((line) => !/ERR_CONNECTION_RESET|Failed to load resource/.test(line)),
      [],
    );
  } finally {
    // Runs after a failed check too. Errors are swallowed here so that they neither hide that
    // failure nor keep the page from being closed.
    for (const post of await postsWith(baseUrl, accessToken, text).catch(() => [])) {
      await graphql(baseUrl, accessToken, 'mutation ($id: ID!) { deletePost(_id: $id) }', { id: post._id }).catch(() => {});
    }
    await close();
  }
}
