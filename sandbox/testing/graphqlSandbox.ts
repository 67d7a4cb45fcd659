import WebSocket from 'ws';

import { createGraphQLSession, type GraphQLSession } from '@/api/createGraphQLSession';
import { createFakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';

import { createChatModule, randomChatText } from '../chat/chatModule';
import { createChatService } from '../chat/chatService';
import { createGraphQLModule } from '../graphql/graphqlModule';
import { startSandbox, type Sandbox } from '../server';
import { issueToken } from '../sessions';

/**
 * A sandbox with the GraphQL API on a free port, and the app's own client signed in as any of its
 * members, over HTTP and the WebSocket as on a device, beside the chat stand-in. For node tests.
 */
export async function startGraphQLSandbox() {
  const chat = createChatService({ randomText: randomChatText });
  const graphql = createGraphQLModule({ chat });
  const sandbox: Sandbox = await startSandbox({ modules: [graphql, createChatModule(chat)] });
  const sessions: GraphQLSession[] = [];

  return {
    sandbox,
    graphql,
    /** The client of a member signed in with a fresh token. */
    signIn(memberId: string): GraphQLSession {
      const session = createGraphQLSession({
        apiHost: sandbox.url,
        accessToken: issueToken(memberId),
        isAuthenticated: true,
        memberId,
        onUnauthorized: () => undefined,
        reporter: createFakeErrorReporter(),
        log: () => undefined,
        retryDelay: { initial: 5, max: 20, jitter: false },
        webSocketImpl: WebSocket,
      });
      sessions.push(session);
      return session;
    },
    async close() {
      await Promise.all(sessions.splice(0).map((session) => session.dispose({ purgeStored: false })));
      await sandbox.close();
    },
  };
}

export type GraphQLSandbox = Awaited<ReturnType<typeof startGraphQLSandbox>>;
