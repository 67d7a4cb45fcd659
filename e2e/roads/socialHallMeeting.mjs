import assert from 'node:assert/strict';

import { byTestId, openPage, signedInStorage } from '../harness.mjs';
import { codeFromOutbox } from '../identity.mjs';

export const name =
  'two members meet in the Social Hall: one through the entry gate, a knock let in from the list, a shared call with a rename, a mute, a cut voice connection that comes back and a leave; then a knock nobody answers times out';

const HALL = 'hall-networking';
// Ben has no phone, no bio and no picture: he enters through the gate with this number.
const BEN_PHONE_DIGITS = '2025550143';

async function graphql(baseUrl, accessToken, query, variables = {}) {
  const answer = await fetch(`${baseUrl}/api/v1/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${accessToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await answer.json();
  if (body.errors?.length) throw new Error(`GraphQL refused: ${body.errors[0].message}`);
  return body.data;
}

async function voiceChannelsOf(baseUrl, account) {
  const answer = await fetch(`${baseUrl}/sandbox/voice/channels?account=${encodeURIComponent(account)}`);
  return (await answer.json()).channels;
}

async function cutVoice(baseUrl, account, ms) {
  const answer = await fetch(`${baseUrl}/sandbox/voice/cut?account=${encodeURIComponent(account)}&ms=${ms}`, { method: 'POST' });
  assert.equal(answer.status, 200);
}

/** Sets the sandbox's knock time-out for knocks made from now on; answers the one it had. */
async function setKnockTimeout(baseUrl, ms) {
  const answer = await fetch(`${baseUrl}/sandbox/social-hall/knock-timeout`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) });
  assert.equal(answer.status, 200);
  return (await answer.json()).previous;
}

async function until(check, what, timeout = 15_000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export async function run({ browser, baseUrl, screenshot }) {
  const ada = await signedInStorage(baseUrl, 'member-ada');
  const ben = await signedInStorage(baseUrl, 'member-ben');
  const chloe = await signedInStorage(baseUrl, 'member-chloe');
  // Ada has everything the hall asks for once she has a picture and has accepted the guidelines.
  await graphql(baseUrl, ada.accessToken, 'mutation($input: UserProfileInput) { updateUserProfile(input: $input) { _id } }', {
    input: { profile: { profilePicture: `${baseUrl}/sandbox/seed-images/studio.png` }, SocialHallTCAccepted: true },
  });
  const picture = Buffer.from(await (await fetch(`${baseUrl}/sandbox/seed-images/sunrise.png`)).arrayBuffer());

  const a = await openPage(browser, { storage: ada.storage });
  const b = await openPage(browser, { storage: ben.storage });
  const visible = (page, id) => page.locator(byTestId(id)).filter({ visible: true });
  try {
    // Ben opens the hall: no names, no taps, and the way in through the gate.
    await b.page.goto(baseUrl);
    await b.page.locator(byTestId('TAB_SOCIAL_HALL')).click({ timeout: 20_000 });
    await visible(b.page, 'SOCIAL_HALL_ROOM').waitFor({ timeout: 20_000 });
    await b.page.getByText('Enter the Social Hall', { exact: true }).filter({ visible: true }).click();

    const chooser = b.page.waitForEvent('filechooser');
    await visible(b.page, 'SOCIAL_HALL_PICTURE_PICKER').click();
    await (await chooser).setFiles({ name: 'ben.png', mimeType: 'image/png', buffer: picture });
    await b.page.getByText('Edit Profile Picture', { exact: true }).filter({ visible: true }).waitFor();
    await visible(b.page, 'SOCIAL_HALL_BIO').fill('Writes words that sell.');
    await visible(b.page, 'SOCIAL_HALL_PHONE').fill(BEN_PHONE_DIGITS);
    await visible(b.page, 'btn_enter').click();
    await visible(b.page, 'ADD_NEW_PHONE_INPUT').waitFor();
    await visible(b.page, 'ADD_NEW_PHONE_INPUT').fill(await codeFromOutbox(baseUrl, `1${BEN_PHONE_DIGITS}`));
    await visible(b.page, 'btn_submit_phone').click();

    // The tutorial ends with the consent to the guidelines.
    await visible(b.page, 'SOCIAL_HALL_TUTORIAL_NEXT_1').click({ timeout: 20_000 });
    await visible(b.page, 'SOCIAL_HALL_TUTORIAL_NEXT_2').click();
    await visible(b.page, 'SOCIAL_HALL_TUTORIAL_AGREE').click();
    await visible(b.page, 'SOCIAL_HALL_TUTORIAL_ACCEPT').click();
    await b.page.getByText('Show all users', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20_000 });

    // Ada sees Ben's bubble, opens it and knocks.
    await a.page.goto(baseUrl);
    await a.page.locator(byTestId('TAB_SOCIAL_HALL')).click({ timeout: 20_000 });
    await visible(a.page, 'SOCIAL_HALL_ROOM').waitFor({ timeout: 20_000 });
    await a.page.locator(byTestId('BUBBLE_user-member-ben')).first().waitFor({ timeout: 20_000 });
    await screenshot(a.page, 'social-hall-room');
    await a.page.locator(byTestId('BUBBLE_user-member-ben')).first().click();
    await visible(a.page, 'knock').click();
    await visible(a.page, 'OUTGOING_KNOCK_CARD').waitFor({ timeout: 15_000 });

    // A third member knocks on Ben from outside any browser.
    await graphql(baseUrl, chloe.accessToken, 'mutation($id: ID!) { joinSocialHall(input: { socialHallId: $id, location: [3.4, 4.5], socialHallTCAccepted: true }) { _id } }', { id: HALL });
    const { socialHallAttendee } = await graphql(baseUrl, chloe.accessToken, 'query($id: ID!) { socialHallAttendee(socialHallId: $id, limit: 100, offset: 0) { data { _id attendeeId { _id } } } }', { id: HALL });
    const benInHall = socialHallAttendee.data.find((entry) => entry.attendeeId?._id === 'member-ben');
    await graphql(baseUrl, chloe.accessToken, 'mutation($id: ID) { knock(input: { hallAttendeeId: $id }) { _id } }', { id: benInHall._id });

    // Ben's card sums up both knocks; he lets Ada in from the list and is back in the room.
    const card = visible(b.page, 'KNOCK_CARD');
    await card.getByText('All knocks', { exact: true }).waitFor({ timeout: 15_000 });
    await card.getByText('2', { exact: true }).waitFor();
    await screenshot(b.page, 'social-hall-knock-card');
    await visible(b.page, 'KNOCK_CARD_VIEW_ALL').click();
    const adasKnock = visible(b.page, 'KNOCK_CARD').filter({ hasText: 'Ada is knocking' });
    await adasKnock.waitFor();
    await adasKnock.locator(byTestId('KNOCK_CARD_ACCEPT')).click();
    await b.page.getByText('Show all users', { exact: true }).filter({ visible: true }).waitFor();

    // Both open the call from the bar; the clock runs.
    for (const { page } of [a, b]) {
      await visible(page, 'ACTIVE_CALL_OPEN').click({ timeout: 20_000 });
      await visible(page, 'BUZZ_ROOM_TIMER').waitFor();
    }
    const first = await visible(b.page, 'BUZZ_ROOM_TIMER').textContent();
    await until(async () => (await visible(b.page, 'BUZZ_ROOM_TIMER').textContent()) !== first, 'the clock moves');
    await until(async () => (await voiceChannelsOf(baseUrl, 'member-ada')).length === 1 && (await voiceChannelsOf(baseUrl, 'member-ben')).length === 1, 'both are in the voice channel');
    assert.deepEqual(await voiceChannelsOf(baseUrl, 'member-ada'), await voiceChannelsOf(baseUrl, 'member-ben'));

    // Ada names the room; Ben sees the name.
    await visible(a.page, 'BUZZ_ROOM_EDIT_NAME').click();
    await visible(a.page, 'EDIT_GROUP_NAME').fill('  Copy clinic  ');
    await visible(a.page, 'GroupNameAccept').click();
    await visible(b.page, 'BUZZ_ROOM_NAME').getByText('Copy clinic', { exact: true }).waitFor({ timeout: 15_000 });

    // Ada mutes; Ben sees the mark on her face.
    await visible(a.page, 'BUZZ_ROOM_MUTE').click();
    await visible(a.page, 'BUZZ_ROOM_MUTE').getByText('Unmute', { exact: true }).waitFor();
    await visible(b.page, 'BUZZ_ROOM_MUTED_member-ada').waitFor({ timeout: 15_000 });
    await screenshot(b.page, 'social-hall-buzz-room');

    // Ada's voice connection drops for 5 s: she is back in the channel, and her call never went away.
    const [channel] = await voiceChannelsOf(baseUrl, 'member-ada');
    await cutVoice(baseUrl, 'member-ada', 5_000);
    assert.deepEqual(await voiceChannelsOf(baseUrl, 'member-ada'), []);
    await until(async () => (await voiceChannelsOf(baseUrl, 'member-ada')).join() === channel, 'Ada is back in the voice channel', 20_000);
    await visible(a.page, 'BUZZ_ROOM_TIMER').waitFor();
    await visible(a.page, 'BUZZ_ROOM_MUTE').getByText('Unmute', { exact: true }).waitFor();

    // Ada leaves: the call ends for Ben too, and the voice stand-in has Ada in no channel.
    await visible(a.page, 'BUZZ_ROOM_LEAVE').click();
    await visible(b.page, 'BUZZ_ROOM_TIMER').waitFor({ state: 'detached', timeout: 15_000 });
    await visible(b.page, 'ACTIVE_CALL_BAR').waitFor({ state: 'detached', timeout: 15_000 });
    await visible(b.page, 'SOCIAL_HALL_ROOM').waitFor();
    await until(async () => (await voiceChannelsOf(baseUrl, 'member-ada')).length === 0, 'Ada is in no voice channel');

    // Ada knocks at Ben again and nobody answers: the server's time-out (shortened here) tells her.
    await visible(a.page, 'SOCIAL_HALL_ROOM').waitFor({ timeout: 15_000 });
    await a.page.locator(byTestId('BUBBLE_user-member-ben')).first().click();
    const previousTimeout = await setKnockTimeout(baseUrl, 3_000);
    try {
      await visible(a.page, 'knock').click();
      await visible(a.page, 'OUTGOING_KNOCK_CARD').waitFor({ timeout: 15_000 });
    } finally {
      await setKnockTimeout(baseUrl, previousTimeout);
    }
    await a.page.getByText(/ has not responded to your knock and knock has timed out\.\.$/).filter({ visible: true }).waitFor({ timeout: 15_000 });
    await visible(a.page, 'OUTGOING_KNOCK_CARD').waitFor({ state: 'detached', timeout: 15_000 });

    assert.deepEqual(a.problems, []);
    assert.deepEqual(b.problems, []);
  } finally {
    await a.close();
    await b.close();
  }
}
