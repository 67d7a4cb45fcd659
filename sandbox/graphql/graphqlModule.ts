import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addMocksToSchema } from '@graphql-tools/mock';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { execute, GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import { useServer as serveGraphQLOverWebSocket } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { readJson, sendJson } from '../http';
import type { SandboxModule } from '../server';
import { memberForAuthorization } from '../sessions';
import { memberResolvers, type SandboxContext } from './memberResolvers';
import { createMemberStore, type MemberStore } from './members';
import { createPubSub, type PubSub } from './pubsub';
import type { Outbox } from '../outbox';

export const QUERY_PATH = '/api/v1/query';
export const SUBSCRIPTION_PATH = '/subscription/v1/query';
export const SCHEMA_FILE = path.resolve(__dirname, '..', '..', 'api', 'schema.graphql');

/** What a real server answers for a missing or unknown token. */
export const UNAUTHORIZED = { message: 'Unauthorized', extensions: { code: 401 } };
export const WS_UNAUTHORIZED_CLOSE = 4401;

export interface GraphQLModuleOptions {
  members?: MemberStore;
  pubsub?: PubSub;
  /** Where the sandbox "sends" verification codes. */
  outbox?: Outbox;
}

export function buildSandboxSchema(members: MemberStore, pubsub: PubSub, outbox?: Outbox): GraphQLSchema {
  const typeDefs = readFileSync(SCHEMA_FILE, 'utf8');
  const base = makeExecutableSchema({ typeDefs });
  const subscriptionFields = Object.keys(base.getSubscriptionType()?.getFields() ?? {});
  const Subscription = Object.fromEntries(
    subscriptionFields.map((field) => [field, { subscribe: () => pubsub.listen(field), resolve: (payload: unknown) => payload }]),
  );
  const schema = makeExecutableSchema({ typeDefs, resolvers: [memberResolvers(members, outbox), { Subscription }] });
  // Every field without a resolver of its own answers generated values.
  return addMocksToSchema({ schema, preserveResolvers: true, mocks: { JSON: () => ({ sandbox: true }) } });
}

interface RequestBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** The GraphQL API: HTTP POST for queries and mutations, graphql-ws for subscriptions. */
export function createGraphQLModule(options: GraphQLModuleOptions = {}): SandboxModule & { members: MemberStore; pubsub: PubSub } {
  const members = options.members ?? createMemberStore();
  const pubsub = options.pubsub ?? createPubSub();
  const schema = buildSandboxSchema(members, pubsub, options.outbox);

  const wss = new WebSocketServer({ noServer: true });
  const wsServer = serveGraphQLOverWebSocket<Record<string, unknown>, { memberId: string }>(
    {
      schema,
      onConnect(ctx) {
        const memberId = memberForAuthorization(ctx.connectionParams?.Authorization);
        if (!memberId) {
          ctx.extra.socket.close(WS_UNAUTHORIZED_CLOSE, 'Unauthorized');
          return false;
        }
        ctx.extra.memberId = memberId;
        return true;
      },
      context: (ctx): SandboxContext => ({ memberId: ctx.extra.memberId! }),
    },
    wss,
  );

  return {
    members,
    pubsub,
    routes: [
      async (req, res, url) => {
        if (url.pathname !== QUERY_PATH) return false;
        if (req.method !== 'POST') {
          sendJson(res, 405, { errors: [{ message: 'Send GraphQL requests as POST' }] });
          return true;
        }
        let body: RequestBody;
        try {
          body = (await readJson(req)) as RequestBody;
        } catch {
          sendJson(res, 400, { errors: [{ message: 'The body is not JSON' }] });
          return true;
        }
        const memberId = memberForAuthorization(req.headers.authorization);
        if (!memberId) {
          sendJson(res, 200, { errors: [UNAUTHORIZED] });
          return true;
        }
        let document: DocumentNode;
        try {
          if (typeof body.query !== 'string') throw new GraphQLError('No query was sent');
          document = parse(body.query);
        } catch (error) {
          sendJson(res, 400, { errors: [{ message: (error as Error).message }] });
          return true;
        }
        const invalid = validate(schema, document);
        if (invalid.length) {
          sendJson(res, 400, { errors: invalid.map((error) => error.toJSON()) });
          return true;
        }
        const result = await execute({
          schema,
          document,
          variableValues: (body.variables ?? undefined) as Record<string, unknown> | undefined,
          operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
          contextValue: { memberId } satisfies SandboxContext,
        });
        sendJson(res, 200, { ...result, errors: result.errors?.map((error) => error.toJSON()) });
        return true;
      },
    ],
    upgrades: [
      (req, socket, head, url) => {
        if (url.pathname !== SUBSCRIPTION_PATH) return false;
        wss.handleUpgrade(req, socket, head, (client) => wss.emit('connection', client, req));
        return true;
      },
    ],
    async close() {
      for (const client of wss.clients) client.terminate();
      await wsServer.dispose();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
