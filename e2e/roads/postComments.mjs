/*
 * Takes one post through the life of its comments, with the thread prepared over the API before
 * the member's page opens. What the member types is checked twice: in the request the app sends
 * and in what the screen then shows. The steps build on one another, because the reply counts, the
 * thread's order and the comment deleted later all come from earlier steps. The last part has the
 * server refuse a comment, then sends the same text again.
 */
import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';
import { asMember, clearFailures, longPress, nextRequestOf, openPostFromFeed, planFailure } from '../posts.mjs';

export const name = 'a post opened from the feed takes a comment with a mention and a reply; its thread pages, takes a reply at its head; a comment is deleted; a failed one keeps its text';

// An older post of Ben's, deep in the feed, that no other road writes under.
const POST = 'post-014';
/**
 * Together with the reply written on the post screen this makes 12, just over one page of 10, so
 * the thread needs a second page.
 */
const THREAD_REPLIES = 11;

const addComment = `mutation ($postId: ID!, $comment: String!) { addComment(_id: $postId, content: $comment) { comments { _id content } } }`;
const addReply = `mutation ($commentId: ID!, $content: String!) { addReplyToCommentV2(commentId: $commentId, content: $content) { _id } }`;

/** Chloé's comment on the post, with a thread of replies from Ben and her long enough to page. */
async function seedThread(baseUrl) {
  const chloe = (await signedInStorage(baseUrl, 'member-chloe')).accessToken;
  const ben = (await signedInStorage(baseUrl, 'member-ben')).accessToken;
  const { addComment: post } = await asMember(baseUrl, chloe, addComment, { postId: POST, comment: 'Which tools did you use for this?' });
  // The mutation answers with a list of the post's comments, so the new one is found by its text
  // to get the id its replies need.
  const commentId = post.comments.find((comment) => comment.content === 'Which tools did you use for this?')._id;
  // Odd numbers come from Ben and even ones from Chloé. Each reply is awaited before the next is
  // sent, which fixes their order: reply 1 is the oldest and ends up last in the thread.
  for (let r = 1; r <= THREAD_REPLIES; r++) {
    await asMember(baseUrl, r % 2 ? ben : chloe, addReply, { commentId, content: `Thread reply ${r}` });
  }
  return commentId;
}

export async function run({ browser, baseUrl, screenshot }) {
  await seedThread(baseUrl);
  const { storage, accessToken } = await signedInStorage(baseUrl, 'member-ada');
  const { page, problems, close } = await openPage(browser, { storage });
  // The first reply under a comment has a test id with the same prefix, so it is excluded to keep
  // replies out of the comment matches.
  const comments = page.locator('[data-testid^="POST_COMMENT_INDEX_"]:not([data-testid$="_FIRST_REPLY"])');
  const commentSaying = (text) => comments.filter({ hasText: text });
  const postScreen = page.locator(byTestId('POST_SCREEN'));
  const input = postScreen.locator(byTestId('BOTTOM_INPUT'));
  // The post screen and the thread screen use the same test ids for their inputs, so the caller
  // names the screen to send from.
  const send = async (where = postScreen) => {
    await where.locator(byTestId('BOTTOM_INPUT')).focus();
    await where.locator(byTestId('BOTTOM_INPUT_SEND')).click();
  };
  try {
    await page.goto(baseUrl);
    await openPostFromFeed(page, baseUrl, accessToken, POST);
    const chloesComment = commentSaying('Which tools did you use for this?');
    await chloesComment.waitFor();

    // A comment with a mention chosen from the suggestions.
    await input.click();
    await input.pressSequentially('Nice work @ch', { delay: 30 });
    // The suggestion rows carry no test ids; a row shows the username without "@".
    await page.getByText('chloe', { exact: true }).click();
    await input.pressSequentially('thanks!', { delay: 20 });
    assert.equal(await input.inputValue(), 'Nice work @chloe thanks!');
    // The request is awaited from before the send, here and for the reply and the deletion below,
    // so that it cannot slip past.
    const comment = nextRequestOf(page, 'createComment');
    await send();
    assert.deepEqual(await comment, { postId: POST, comment: 'Nice work ${{@TAG_0}} thanks!', tags: [{ uid: 'member-chloe' }] });
    assert.equal(await input.inputValue(), '', 'the input empties at once');
    const mine = commentSaying('Nice work @chloe thanks!');
    await mine.waitFor();
    await screenshot(page, 'post-screen-commented');

    // A reply to Chloé's comment becomes the reply shown under it.
    await chloesComment.getByText('Reply', { exact: true }).click();
    await page.getByText('Replying to Chloé Martin - cancel').waitFor();
    await input.pressSequentially('Figma and a lot of coffee.', { delay: 10 });
    const reply = nextRequestOf(page, 'replyToComment');
    await send();
    assert.equal((await reply).content, 'Figma and a lot of coffee.');
    const firstReply = page.locator(`${byTestId('POST_COMMENT_INDEX_0_FIRST_REPLY')}`);
    await firstReply.filter({ hasText: 'Figma and a lot of coffee.' }).waitFor();
    // A count is read at once without waiting, so it comes after the reply is known to be on
    // screen.
    assert.equal(await page.getByText('Replying to Chloé Martin - cancel').count(), 0, 'a sent reply ends reply mode');
    // Of the 12 replies one is already shown under the comment, which leaves 11 behind the link.
    await page.getByText(`Show ${THREAD_REPLIES} more replies`).waitFor();

    // The whole thread, newest first, in pages of 10.
    await page.getByText(`Show ${THREAD_REPLIES} more replies`).click();
    await page.waitForSelector(byTestId('THREAD_SCREEN'));
    const rows = page.locator('[data-testid^="THREAD_REPLY_INDEX_"]');
    await rows.first().filter({ hasText: 'Figma and a lot of coffee.' }).waitFor();
    await page.getByText('Replying to Chloé Martin').waitFor();
    assert.equal(await rows.count(), 10, 'the first page holds 10 replies');
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // Indexes start at 0, so index 11 is the twelfth reply, present only once the second page has
    // arrived.
    await page.locator(byTestId(`THREAD_REPLY_INDEX_${THREAD_REPLIES}`)).waitFor({ timeout: 10_000 });
    assert.equal(await rows.count(), THREAD_REPLIES + 1, 'the second page brings the rest');
    await rows.last().filter({ hasText: 'Thread reply 1' }).waitFor();

    // A reply from the thread stands at its head at once.
    const threadScreen = page.locator(byTestId('THREAD_SCREEN'));
    const threadInput = threadScreen.locator(byTestId('BOTTOM_INPUT'));
    await threadInput.click();
    await threadInput.pressSequentially('One more from the thread', { delay: 10 });
    await send(threadScreen);
    await rows.first().filter({ hasText: 'One more from the thread' }).waitFor();
    // The new reply makes 13: the 11 prepared ones and two written here.
    assert.equal(await rows.count(), THREAD_REPLIES + 2);
    await rows.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'reply-thread');
    await page.locator(byTestId('HEADER_BACK')).click();
    await page.waitForSelector(byTestId('THREAD_SCREEN'), { state: 'detached' });
    await firstReply.filter({ hasText: 'One more from the thread' }).waitFor({ timeout: 10_000 });

    // One's own comment goes after a confirmation.
    await longPress(page, mine.getByText('Nice work', { exact: false }));
    await page.locator(byTestId('POST_SCREEN_DELETE')).click();
    await page.getByText('Are you sure you want to delete this comment?').waitFor();
    const removal = nextRequestOf(page, 'deleteComment');
    await page.locator(byTestId('POST_SCREEN_DELETE_CONFIRM')).click();
    // The comment's id is not known to this code, so it is taken from the request; the comparison
    // settles the post id and that no further fields are sent.
    assert.deepEqual(await removal, { _id: POST, commentId: (await removal).commentId });
    await mine.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('Are you sure you want to delete this comment?').waitFor({ state: 'detached' });

    // Another's comment on another's post offers no deletion.
    await longPress(page, chloesComment.getByText('Which tools did you use for this?'));
    await page.locator(byTestId('POST_SCREEN_CANCEL')).waitFor();
    // Waiting for the cancel entry first shows that the menu is open, so a count of zero really
    // means that deletion is not offered.
    assert.equal(await page.locator(byTestId('POST_SCREEN_DELETE')).count(), 0);
    await page.locator(byTestId('POST_SCREEN_CANCEL')).click();

    // A comment the server refuses comes back into the input, with a notice.
    await planFailure(baseUrl, 'addComment');
    try {
      await input.click();
      await input.pressSequentially('This one will not arrive', { delay: 10 });
      await send();
      await page.getByText('An error occurred please try again later').waitFor({ timeout: 10_000 });
      assert.equal(await input.inputValue(), 'This one will not arrive');
      // The comment must be gone from the list as well as back in the input, or the text would
      // stand in both places.
      assert.equal(await commentSaying('This one will not arrive').count(), 0);
      await screenshot(page, 'post-screen-comment-failed');
    } finally {
      await clearFailures(baseUrl);
    }
    // Sent again, it arrives.
    await send();
    await commentSaying('This one will not arrive').waitFor({ timeout: 10_000 });
  } finally {
    await close();
  }
  assert.deepEqual(problems, []);
}
