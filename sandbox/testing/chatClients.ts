import WebSocket from 'ws';

import { CreateTwilioTokenDocument, GetOrCreateConversationDocument, type CreateTwilioTokenMutation, type GetOrCreateConversationMutation } from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';
import { ProtocolChatClient } from '@/platform/chat/protocolClient';
import { chatSocketAddress, webSocketLink } from '@/platform/chat/sandboxChatClient';
import type { ChatClient } from '@/platform/chat/types';

import { CHAT_SWITCH_PATH } from '../chat/chatModule';
import { startGraphQLSandbox, type GraphQLSandbox } from './graphqlSandbox';

/**
 * For node tests: a fresh sandbox for each test of the file, chat clients of its members over the
 * real socket (shut down after the test), the server's conversations and the chat switches.
 */
export function chatSandboxPerTest() {
  let world: GraphQLSandbox;
  const clients: ChatClient[] = [];
  beforeEach(async () => {
    world = await startGraphQLSandbox();
  });
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((client) => client.shutdown()));
    await world.close();
  });

  return {
    world: () => world,
    async chatClientOf(memberId: string) {
      const session = world.signIn(memberId);
      const { data } = await session.client.mutate<CreateTwilioTokenMutation>({ mutation: CreateTwilioTokenDocument, fetchPolicy: 'no-cache' });
      const client = new ProtocolChatClient(data!.createTwilioToken!.token!, webSocketLink(chatSocketAddress(world.sandbox.url), WebSocket as never));
      clients.push(client);
      return { session, client };
    },
    /** The conversation of the session's member with `userIds`, found or made by the server. */
    openConversation: (session: GraphQLSession, userIds: string[]) =>
      session.client.mutate<GetOrCreateConversationMutation>({ mutation: GetOrCreateConversationDocument, variables: { userIds } }).then(({ data }) => data!.getOrCreateConversation!.cid!),
    flip: (body: object) => fetch(`${world.sandbox.url}${CHAT_SWITCH_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  };
}
