/*
 * Checks what members who are not active may do in chat: opening a conversation, getting a token,
 * reading and sending. Refusals come at two points, with different texts: the API refuses to open
 * a conversation or issue a token, and the chat service refuses each send through the check it was
 * given. A refusal must also leave nothing behind, so the tests look at the stored conversations
 * and messages after it.
 */
import { CreateTwilioTokenDocument, type CreateTwilioTokenMutation } from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';

import { chatSandboxPerTest } from '../../testing/chatClients';

const { world, chatClientOf, openConversation: open } = chatSandboxPerTest();

const tokenOf = (session: GraphQLSession) =>
  session.client.mutate<CreateTwilioTokenMutation>({ mutation: CreateTwilioTokenDocument, fetchPolicy: 'no-cache' }).then(({ data }) => data!.createTwilioToken!.token!);

/**
 * Changes the stored member in place, with both status fields kept equal, so an open session and
 * chat client stay as they are. An unknown id makes Object.assign throw.
 */
const setStatus = (memberId: string, status: string) => {
  Object.assign(world().graphql.members.get(memberId)!, { status, userStatus: status });
};
/**
 * Has an allowed size and is sent with an allowed type, so a refusal can only be about the member.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

test.each([
  ['a pending member', 'member-dev'],
  ['a rejected applicant', 'member-eve'],
])('%s cannot open a conversation, and none is made', async (_label, memberId) => {
  await expect(open(world().signIn(memberId), ['member-ada'])).rejects.toThrow('Only active Vostrel members are allowed to message users');
  // getOrCreate reports created as true only if no conversation of exactly these two existed. The
  // probe makes one itself, so it has to come last.
  expect(world().graphql.chat.getOrCreate(['member-ada', memberId]).created).toBe(true);
});

test('a rejected applicant gets no chat token; a pending member gets one to read the conversations they are in', async () => {
  await expect(tokenOf(world().signIn('member-eve'))).rejects.toThrow('Only active Vostrel members are allowed to message users');
  const ada = await chatClientOf('member-ada');
  // An active member may open a conversation with a pending one; the rule is about who opens it.
  const cid = await open(ada.session, ['member-dev']);
  await (await ada.client.getConversationBySid(cid)).sendMessage('Welcome, Devi');
  const devi = await chatClientOf('member-dev');
  // Reading asks only for a valid token and a place among the participants, not for the member's
  // status.
  const page = await (await devi.client.getConversationBySid(cid)).getMessages();
  expect(page.items.map((message) => message.body)).toEqual(['Welcome, Devi']);
});

test('a member who may not message is refused every send into a conversation they are in; the others still talk', async () => {
  const ada = await chatClientOf('member-ada');
  const cid = await open(ada.session, ['member-dev']);
  const devi = await chatClientOf('member-dev');
  const seenByDevi = await devi.client.getConversationBySid(cid);
  await expect(seenByDevi.sendMessage('Hi Ada')).rejects.toThrow('Only active Vostrel members are allowed to send messages');
  // Pictures and texts both pass through addMessage, where the member is checked before the rate
  // and before storing.
  await expect(seenByDevi.sendMedia({ contentType: 'image/png', media: PICTURE })).rejects.toThrow('Only active Vostrel members are allowed to send messages');
  expect(world().graphql.chat.messagesOf(cid)).toEqual([]);

  await (await ada.client.getConversationBySid(cid)).sendMessage('Still here');
  expect(world().graphql.chat.messagesOf(cid).map((message) => message.author)).toEqual(['member-ada']);
});

test.each([
  ['turned away after joining', 'member-ben', 'REJECTED', false],
  ['approved while pending', 'member-dev', 'ACTIVE', true],
])('a member %s is answered at the next send as they are now', async (_label, memberId, status, accepted) => {
  const ada = await chatClientOf('member-ada');
  const cid = await open(ada.session, [memberId]);
  const member = await chatClientOf(memberId);
  // Set after the client has its token and connection, so the outcome shows that the status is
  // asked at the send and not remembered from before.
  setStatus(memberId, status);
  const send = (await member.client.getConversationBySid(cid)).sendMessage('Hello');
  // 0 is the index of the first message in the conversation.
  if (accepted) await expect(send).resolves.toBe(0);
  else await expect(send).rejects.toThrow('Only active Vostrel members are allowed to send messages');
  expect(world().graphql.chat.messagesOf(cid)).toHaveLength(accepted ? 1 : 0);
});
