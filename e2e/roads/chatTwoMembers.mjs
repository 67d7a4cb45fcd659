import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';

export const name = 'two members chat: a first message from the profile\'s messages box, the badge, reading and answering, a picture, messages missed while a connection was down, a lost answer, a refused send, a renewed token and a group conversation';

// Seeded for this road (sandbox/graphql/chatResolvers.ts): Kai is connected to Hana and Ivo. Hana's
// profile has a messages element; Kai's has one and his connections (sandbox/graphql/spaces.ts).
const KAI = 'member-kai';
const HANA = 'member-hana';
const IVO = 'member-ivo';
const SEND_FAILED = 'Your message could not be sent. Please try again.';
// An 8 x 8 red PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YOCAFTEMLQkA+qhUAeR94WcAAAAASUVORK5CYII=', 'base64');

const flip = (baseUrl, body) =>
  fetch(`${baseUrl}/sandbox/chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((answer) => {
    assert.equal(answer.status, 200);
  });

async function member(browser, baseUrl, memberId) {
  const { storage } = await signedInStorage(baseUrl, memberId);
  const opened = await openPage(browser, { storage });
  const sockets = [];
  const operations = [];
  opened.page.on('request', (request) => {
    const body = request.postData();
    if (body?.includes('getOrCreateConversation')) operations.push('getOrCreateConversation');
  });
  opened.page.on('websocket', (socket) => {
    if (socket.url().includes('/chat/v1/socket')) sockets.push(socket.url());
  });
  const visible = (selector) => opened.page.locator(selector).filter({ visible: true });
  return { ...opened, sockets, operations, visible };
}

async function write(who, text) {
  await who.visible(byTestId('CONVERSATION_TEXT')).fill(text);
  await who.visible(byTestId('CONVERSATION_SEND')).click();
}

/** From the tabs: the message icon, the pencil, the people, "Go". */
async function startConversation(who, people) {
  await who.visible(byTestId('HOME_MESSAGE_NOTIF_ICON')).click();
  await who.visible(byTestId('CONVERSATIONS_SCREEN')).waitFor();
  await who.visible(byTestId('CONVERSATIONS_NEW')).click();
  await who.visible(byTestId('CREATE_CONVERSATION_SCREEN')).waitFor();
  assert.equal(await who.visible(byTestId('CREATE_CONVERSATION_GO')).count(), 0, '"Go" waits for a choice');
  for (const id of people) await who.visible(byTestId(`CREATE_CONVERSATION_PERSON_${id}`)).click();
  await who.visible(byTestId('CREATE_CONVERSATION_GO')).click();
  await who.visible(byTestId('CONVERSATION_SCREEN')).waitFor();
}

export async function run({ browser, baseUrl, screenshot }) {
  const kai = await member(browser, baseUrl, KAI);
  const hana = await member(browser, baseUrl, HANA);
  const conversationOf = (who) => who.visible(byTestId('CONVERSATION_SCREEN'));
  try {
    await Promise.all([kai.page.goto(baseUrl), hana.page.goto(baseUrl)]);
    await kai.visible(byTestId('HOME_MESSAGE_NOTIF_ICON')).waitFor({ timeout: 20_000 });
    await hana.visible(byTestId('HOME_MESSAGE_NOTIF_ICON')).waitFor({ timeout: 20_000 });
    assert.equal(await hana.visible(byTestId('HOME_MESSAGE_BADGE')).count(), 0);

    // Kai opens Hana's profile from his connections. Viewing it makes no conversation.
    await kai.visible(byTestId('TAB_PROFILE')).click();
    await kai.visible(byTestId('SPACE_NAV_EDIT')).waitFor({ timeout: 20_000 });
    await kai.page.getByText('No messages yet', { exact: true }).waitFor();
    await kai.visible(byTestId(`CIRCLE_WIDGET_MEMBER_${HANA}`)).click({ timeout: 15_000 });
    const box = kai.visible(byTestId('DIRECT_MESSAGE_BOX'));
    await box.getByText('Let’s chat!', { exact: true }).waitFor({ timeout: 15_000 });
    assert.deepEqual(kai.operations, [], 'the conversation waits for the first message');

    // The first message from the box makes the conversation and is sent in it.
    await box.locator(byTestId('CONVERSATION_TEXT')).fill('Hi Hana, this is Kai');
    await box.locator(byTestId('DIRECT_MESSAGE_SEND')).click();
    await box.getByText('Your Recent Messages', { exact: true }).waitFor({ timeout: 15_000 });
    await box.getByText('Hi Hana, this is Kai', { exact: true }).waitFor();
    await box.locator(byTestId('DIRECT_MESSAGE_SENDING')).waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await box.locator(byTestId('CONVERSATION_TEXT')).inputValue(), '');
    assert.deepEqual(kai.operations, ['getOrCreateConversation']);
    await screenshot(kai.page, 'chat-profile-box');

    // Hana's badge counts it without a reload; the list shows it; reading it clears the badge.
    const badge = hana.visible(byTestId('HOME_MESSAGE_BADGE'));
    await badge.waitFor({ timeout: 15_000 });
    assert.equal((await badge.innerText()).trim(), '1');
    await screenshot(hana.page, 'chat-badge');
    await hana.visible(byTestId('HOME_MESSAGE_NOTIF_ICON')).click();
    const row = hana.visible('[data-testid^="CONVERSATIONS_ITEM_"]').filter({ hasText: 'Kai Nakamura' });
    await row.getByText('Hi Hana, this is K...').waitFor();
    await row.locator(byTestId('CONVERSATIONS_UNREAD_DOT')).waitFor();
    await screenshot(hana.page, 'chat-list');
    await row.click();
    await conversationOf(hana).getByText('Hi Hana, this is Kai').waitFor();
    await row.locator(byTestId('CONVERSATIONS_UNREAD_DOT')).waitFor({ state: 'detached', timeout: 15_000 });

    // Hana answers: Kai's box on her profile shows the answer on her side; he opens the chat.
    await write(hana, 'Hello Kai!');
    await box.getByText('Hello Kai!', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await box.getByText('Hi Hana, this is Kai', { exact: true }).count(), 0);
    await box.locator(byTestId('DIRECT_MESSAGE_OPEN_CHAT')).click();
    await conversationOf(kai).getByText('Hello Kai!').waitFor({ timeout: 15_000 });
    await conversationOf(kai).locator(byTestId('CONVERSATION_TITLE')).getByText('Hana Sato').waitFor({ timeout: 15_000 });

    // Hana sends a picture; Kai, on the conversation screen, sees it arrive.
    const chooser = hana.page.waitForEvent('filechooser');
    await hana.visible(byTestId('CONVERSATION_IMAGE')).click();
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PICTURE });
    await conversationOf(hana).locator(byTestId('CONVERSATION_MEDIA')).waitFor({ timeout: 15_000 });
    const picture = conversationOf(kai).locator(`${byTestId('CONVERSATION_MEDIA')} img`);
    await picture.waitFor({ timeout: 15_000 });
    await picture.evaluate((img) => (img.complete && img.naturalWidth ? true : new Promise((resolve) => img.addEventListener('load', resolve, { once: true }))));
    assert.equal(await picture.evaluate((img) => img.naturalWidth), 8, 'the picture is served at its temporary address');
    await screenshot(kai.page, 'chat-conversation');

    // Kai's chat connection is cut and held down while Hana sends three messages: once back, his
    // open conversation shows each of them once.
    const missed = ['Missed one', 'Missed two', 'Missed three'];
    await flip(baseUrl, { memberId: KAI, action: 'dropConnection', holdMs: 5000 });
    for (const text of missed) {
      await write(hana, text);
      await conversationOf(hana).getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
    }
    assert.equal(await conversationOf(kai).getByText(missed[0], { exact: true }).count(), 0, 'nothing arrives while the connection is down');
    for (const text of missed) await conversationOf(kai).getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
    for (const text of missed) assert.equal(await conversationOf(kai).getByText(text, { exact: true }).count(), 1, `"${text}" shows once`);
    await screenshot(kai.page, 'chat-after-reconnect');

    // The answer to one of Kai's sends is lost after the message was stored: no failure, one copy on each side.
    const stored = 'Stored though the answer was lost';
    await flip(baseUrl, { memberId: KAI, action: 'loseSendAnswer' });
    await write(kai, stored);
    await conversationOf(kai).getByText(stored, { exact: true }).waitFor({ timeout: 15_000 });
    await conversationOf(kai).locator(byTestId('CONVERSATION_SENDING')).waitFor({ state: 'detached', timeout: 15_000 });
    await conversationOf(hana).getByText(stored, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await kai.page.getByText(SEND_FAILED).count(), 0, 'no failure for a stored message');
    assert.equal(await kai.visible(byTestId('CONVERSATION_TEXT')).inputValue(), '');
    assert.equal(await conversationOf(kai).getByText(stored, { exact: true }).count(), 1);
    assert.equal(await conversationOf(hana).getByText(stored, { exact: true }).count(), 1);

    // Back on the tabs Hana has nothing unread.
    await hana.visible(byTestId('CONVERSATION_BACK')).click();
    await hana.visible(byTestId('CONVERSATIONS_CLOSE')).click();
    await hana.visible(byTestId('HOME_MESSAGE_NOTIF_ICON')).waitFor();
    assert.equal(await hana.visible(byTestId('HOME_MESSAGE_BADGE')).count(), 0);

    // A send the service refuses keeps its text and says so; the next try goes through.
    await flip(baseUrl, { memberId: KAI, action: 'refuseSend' });
    await write(kai, 'This one is refused first');
    await kai.page.getByText(SEND_FAILED).waitFor({ timeout: 15_000 });
    assert.equal(await kai.visible(byTestId('CONVERSATION_TEXT')).inputValue(), 'This one is refused first');
    await screenshot(kai.page, 'chat-refused');
    await kai.visible(byTestId('CONVERSATION_SEND')).click();
    await conversationOf(kai).getByText('This one is refused first').waitFor({ timeout: 15_000 });
    await kai.visible(byTestId('IN_APP_NOTIFICATION_CLOSE_ICON')).click();

    // The service ends Kai's token: the app renews it on the same connection and the next message arrives.
    const socketsBeforeRenewal = kai.sockets.length;
    const renewed = kai.page.waitForResponse((response) => response.request().postData()?.includes('createTwilioToken') ?? false);
    await flip(baseUrl, { memberId: KAI, action: 'expireToken' });
    await renewed;
    await write(kai, 'Sent after the token was renewed');
    await conversationOf(kai).getByText('Sent after the token was renewed').waitFor({ timeout: 15_000 });
    assert.equal(kai.sockets.length, socketsBeforeRenewal, 'the client was renewed, not rebuilt');

    // A group conversation from the picker, opened from the action bar over Hana's profile.
    await kai.visible(byTestId('CONVERSATION_BACK')).click();
    await box.waitFor();
    await startConversation(kai, [HANA, IVO]);
    await conversationOf(kai).locator(byTestId('CONVERSATION_TITLE')).getByText(/^(Hana, Ivo|Ivo, Hana)$/).waitFor({ timeout: 15_000 });
    await write(kai, 'Hello you two');
    await conversationOf(kai).getByText('Hello you two').waitFor();
    await screenshot(kai.page, 'chat-group');
    // Going back skips the picker.
    await kai.visible(byTestId('CONVERSATION_BACK')).click();
    await kai.visible(byTestId('CONVERSATIONS_SCREEN')).waitFor();
    await hana.visible(byTestId('HOME_MESSAGE_BADGE')).waitFor({ timeout: 15_000 });
    await hana.visible(byTestId('HOME_MESSAGE_NOTIF_ICON')).click();
    await hana.visible('[data-testid^="CONVERSATIONS_ITEM_"]').filter({ hasText: 'Ivo Petrov' }).getByText('Hello you two').waitFor({ timeout: 15_000 });

    // Kai's own profile lists both conversations, the group's with his own message.
    await kai.visible(byTestId('CONVERSATIONS_CLOSE')).click();
    await kai.visible(byTestId('PRIMARY_BACK_BUTTON')).click();
    await kai.visible(byTestId('SPACE_NAV_EDIT')).waitFor({ timeout: 15_000 });
    const recent = kai.visible('[data-testid^="RECENT_CONVERSATION_"]');
    await recent.filter({ hasText: 'Me: Hello you two' }).waitFor({ timeout: 15_000 });
    await recent.filter({ hasText: 'Hana Sato' }).waitFor();
    await screenshot(kai.page, 'chat-profile-recent');
    assert.equal(kai.sockets.length, socketsBeforeRenewal);
    assert.deepEqual(kai.problems, []);
    assert.deepEqual(hana.problems, []);
  } finally {
    await kai.close();
    await hana.close();
  }
}
