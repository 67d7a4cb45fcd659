/*
 * Assembles the sandbox's GraphQL API: it creates and seeds the in-memory stores, builds one
 * schema over them, and serves that schema over HTTP and WebSocket. Both transports turn an
 * authorization value into a member id and pass it to the resolvers in the context, so resolvers
 * work from the same identity either way. The stores are shared by the resolvers and the test
 * routes, which is how a published message or a planned failure reaches a running client. Stores
 * have to be created and seeded before the schema is built, and `close` has to run to end the
 * sockets.
 */
import { readFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import path from 'node:path';

import { addMocksToSchema } from '@graphql-tools/mock';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { execute, GraphQLError, validate, type GraphQLSchema } from 'graphql';
import { useServer as serveGraphQLOverWebSocket } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { createChatService, type ChatService } from '../chat/chatService';
import { isLoopback, readJson, readJsonObject, sendJson, type RouteHandler } from '../http';
import type { Outbox } from '../outbox';
import type { SandboxModule } from '../server';
import { memberForAuthorization } from '../sessions';
import { CONNECTION_INIT_WAIT_MS, MAX_FRAME_BYTES } from '../socketLimits';
import { brisoldeResolvers, brisoldeRoutes, createBrisoldeStore, type BrisoldeStore } from './brisoldeResolvers';
import { connectionResolvers } from './connectionResolvers';
import { seedConnectionWorld } from './connectionSeed';
import { chatResolvers, seedChatConnections } from './chatResolvers';
import { discoveryResolvers, seedPeople } from './discoveryResolvers';
import { createFailurePlan, failureRoute, type FailurePlan } from './failures';
import { addRosterGroups } from './groupMemberSeed';
import { groupMemberResolvers } from './groupMemberResolvers';
import { groupResolvers } from './groupResolvers';
import { createGroupStore, type GroupStore } from './groups';
import { seedGroupWorld } from './groupSeed';
import { memberResolvers, type SandboxContext } from './memberResolvers';
import { createMemberStore, type MemberStore } from './members';
import { notificationResolvers } from './notificationResolvers';
import { operationLimitError, parseQuery } from './operationLimits';
import { createNotificationStore, type NotificationStore } from './notifications';
import { postResolvers } from './postResolvers';
import { createPostStore, type PostStore } from './posts';
import { createPubSub, type PubSub, type Topic } from './pubsub';
import { seedImageRoute } from './seedImages';
import { createSocialHallStore, knockTimeoutRoute, type SocialHallStore } from './socialHall';
import { socialHallResolvers } from './socialHallResolvers';
import { createVoiceChannels, type VoiceChannels } from './voiceChannels';
import { spaceResolvers } from './spaceResolvers';
import { createSpaceStore, seedSpaces, type SpaceStore } from './spaces';

export const QUERY_PATH = '/api/v1/query';
export const SUBSCRIPTION_PATH = '/subscription/v1/query';
/**
 * Resolved from this module's directory, so the schema is found whatever directory the process was
 * started in.
 */
export const SCHEMA_FILE = path.resolve(__dirname, '..', '..', 'api', 'schema.graphql');

/** What a real server answers for a missing or unknown token. */
export const UNAUTHORIZED = { message: 'Unauthorized', extensions: { code: 401 } };
export const WS_UNAUTHORIZED_CLOSE = 4401;

/** Where tests (and developers) publish subscription messages: POST {field, payload, topic?}. */
export const PUBLISH_PATH = '/sandbox/publish';

export interface GraphQLModuleOptions {
  members?: MemberStore;
  pubsub?: PubSub;
  /** Where the sandbox "sends" verification codes. */
  outbox?: Outbox;
  /** The chat service's stand-in, shared with its WebSocket module. */
  chat?: ChatService;
}

/** Everything the GraphQL API keeps in memory. */
export interface SandboxStores {
  members: MemberStore;
  pubsub: PubSub;
  groups: GroupStore;
  posts: PostStore;
  notifications: NotificationStore;
  socialHall: SocialHallStore;
  spaces: SpaceStore;
  brisolde: BrisoldeStore;
  /** Requests that tests told to fail. */
  failures: FailurePlan;
  chat: ChatService;
}

/**
 * Members, pubsub and chat may be handed in to share them with other modules; the remaining stores
 * are new on each call. A member store that is handed in is seeded as well. The order follows the
 * dependencies: posts and notifications are built from earlier stores, and each seed runs after
 * the stores it receives exist.
 */
export function createSandboxStores({
  members = createMemberStore(),
  pubsub = createPubSub(),
  chat = createChatService(),
}: Partial<Pick<SandboxStores, 'members' | 'pubsub' | 'chat'>> = {}): SandboxStores {
  const groups = createGroupStore();
  const posts = createPostStore(groups);
  addRosterGroups(groups);
  seedGroupWorld({ members, groups, posts });
  const socialHall = createSocialHallStore({ pubsub });
  const spaces = createSpaceStore(members);
  seedSpaces(members, spaces);
  const notifications = createNotificationStore(members, posts);
  seedConnectionWorld({ members, spaces, groups, posts, notifications });
  seedChatConnections(members);
  seedPeople(members, spaces);
  return { members, pubsub, groups, posts, notifications, socialHall, spaces, brisolde: createBrisoldeStore(), failures: createFailurePlan(), chat };
}

export function buildSandboxSchema(stores: SandboxStores, outbox?: Outbox): GraphQLSchema {
  // The schema is built twice. The first build, without resolvers, serves to list the subscription
  // fields, so a field added to the schema file gets its listener without a change here. The
  // second build carries the resolvers.
  const typeDefs = readFileSync(SCHEMA_FILE, 'utf8');
  const base = makeExecutableSchema({ typeDefs });
  const subscriptionFields = Object.keys(base.getSubscriptionType()?.getFields() ?? {});
  // A listener hears its own field, for its own arguments and member.
  const Subscription = Object.fromEntries(
    subscriptionFields.map((field) => [
      field,
      {
        // The member id is spread last, so a subscription argument of the same name cannot replace
        // the member of the connection.
        subscribe: (_: unknown, args: Topic, context: SandboxContext) => stores.pubsub.listen(field, { ...args, memberId: context.memberId }),
        // The published payload is itself the value of the field. The default resolver would look
        // inside it for a property with the field's name and find nothing.
        resolve: (payload: unknown) => payload,
      },
    ]),
  );
  const schema = makeExecutableSchema({
    typeDefs,
    resolvers: [memberResolvers(stores.members, outbox), postResolvers(stores), notificationResolvers(stores), groupResolvers(stores), groupMemberResolvers(stores), socialHallResolvers(stores), spaceResolvers(stores), discoveryResolvers(stores.members), brisoldeResolvers(stores.members, stores.brisolde), connectionResolvers(stores), chatResolvers(stores), { Subscription }],
  });
  // Every field without a resolver of its own answers generated values. A generated JSON value is
  // a text: an object would be merged into the JSON objects that resolvers answer.
  return addMocksToSchema({ schema, preserveResolvers: true, mocks: { JSON: () => 'sandbox' } });
}

/** The sandbox's own address on the connection: where its seeded media are served. */
function localOrigin(socket: Socket) {
  const address = (socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  return `http://${address.includes(':') ? `[${address}]` : address}:${socket.localPort}`;
}

function publishRoute(stores: SandboxStores, fields: string[]): RouteHandler {
  return async (req, res, url) => {
    // False passes the request on to the next route; true means that an answer has been sent. The
    // other handlers here keep the same contract.
    if (url.pathname !== PUBLISH_PATH) return false;
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'Messages are only published from this machine' });
      return true;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: true, message: 'Publish with POST' });
      return true;
    }
    const body = (await readJson(req).catch(() => null)) as { field?: unknown; payload?: unknown; topic?: unknown } | null;
    // The names come from the schema, so a misspelt field is answered with the list of valid ones
    // instead of being published where nobody listens.
    if (!body || typeof body.field !== 'string' || !fields.includes(body.field)) {
      sendJson(res, 400, { error: true, message: `Name one subscription field: ${fields.join(', ')}` });
      return true;
    }
    const topic = typeof body.topic === 'object' && body.topic !== null ? (body.topic as Topic) : {};
    // A payload that was left out is published as null, and the result of `publish` goes back to
    // the test as `delivered`.
    sendJson(res, 200, { delivered: stores.pubsub.publish(body.field, body.payload ?? null, topic) });
    return true;
  };
}

/**
 * The members are unknown because the client writes them; the handler checks `query` and
 * `operationName` for text before using them.
 */
interface RequestBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** The GraphQL API: HTTP POST for queries and mutations, graphql-ws for subscriptions. */
export function createGraphQLModule(options: GraphQLModuleOptions = {}): SandboxModule & SandboxStores & { voiceChannels: VoiceChannels } {
  const stores = createSandboxStores(options);
  const schema = buildSandboxSchema(stores, options.outbox);
  const subscriptionFields = Object.keys(schema.getSubscriptionType()?.getFields() ?? {});
  const voiceChannels = createVoiceChannels(stores.socialHall.voiceGrant);

  // A frame over the limit closes the socket as soon as its header says so, before it is buffered.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  // For each socket `onConnect` runs first and settles the member, then `onSubscribe` checks every
  // operation, and `context` builds what its resolvers receive.
  const wsServer = serveGraphQLOverWebSocket<Record<string, unknown>, { memberId: string }>(
    {
      schema,
      connectionInitWaitTimeout: CONNECTION_INIT_WAIT_MS,
      onSubscribe(_ctx, _id, payload) {
        // This parse serves the limit check. Returning a list of errors refuses the operation,
        // while returning undefined lets graphql-ws do its own parsing and validation.
        const document = parseQuery(payload.query);
        if (document instanceof GraphQLError) return [document];
        const tooLarge = operationLimitError(document);
        return tooLarge ? [tooLarge] : undefined;
      },
      onConnect(ctx) {
        // The token travels in the connection parameters because browsers cannot set an
        // Authorization header on a WebSocket.
        const memberId = memberForAuthorization(ctx.connectionParams?.Authorization);
        if (!memberId) {
          // graphql-ws closes a refused connection with its own "Forbidden" code. Closing the
          // socket first makes 4401 the code that the client sees.
          ctx.extra.socket.close(WS_UNAUTHORIZED_CLOSE, 'Unauthorized');
          return false;
        }
        // Kept on the socket's own data, so later operations on this connection use the member
        // found here without sending the token again.
        ctx.extra.memberId = memberId;
        return true;
      },
      // The assertion holds because graphql-ws accepts operations only after `onConnect` has
      // returned true, and by then the id is set.
      context: (ctx): SandboxContext => ({ memberId: ctx.extra.memberId!, origin: localOrigin(ctx.extra.request.socket) }),
    },
    wss,
  );

  return {
    ...stores,
    voiceChannels,
    routes: [
      seedImageRoute,
      publishRoute(stores, subscriptionFields),
      failureRoute(stores.failures),
      ...brisoldeRoutes(stores.brisolde),
      voiceChannels.route,
      knockTimeoutRoute(stores.socialHall),
      async (req, res, url) => {
        // A request passes the method, body, token, parsing, limit, validation and planned failure
        // checks in this order. The first one that refuses it sends the answer, so nothing after
        // it runs.
        if (url.pathname !== QUERY_PATH) return false;
        if (req.method !== 'POST') {
          sendJson(res, 405, { errors: [{ message: 'Send GraphQL requests as POST' }] });
          return true;
        }
        let body: RequestBody;
        try {
          body = await readJsonObject(req);
        } catch (error) {
          const status = (error as { status?: number }).status ?? 400;
          // After a 413 part of the body may still be unread. Closing the connection keeps those
          // bytes from being taken for the next request. The header must be set before `sendJson`
          // sends the answer.
          if (status === 413) res.setHeader('connection', 'close');
          sendJson(res, status, { errors: [{ message: (error as Error).message }] });
          return true;
        }
        const memberId = memberForAuthorization(req.headers.authorization);
        if (!memberId) {
          // The HTTP status stays 200, so a client has to look for code 401 in the errors to
          // notice that it is signed out.
          sendJson(res, 200, { errors: [UNAUTHORIZED] });
          return true;
        }
        // A missing query becomes the same kind of error as a syntax error, which lets one check
        // answer both.
        const document = typeof body.query === 'string' ? parseQuery(body.query) : new GraphQLError('No query was sent');
        if (document instanceof GraphQLError) {
          sendJson(res, 400, { errors: [{ message: document.message }] });
          return true;
        }
        // Runs ahead of `validate`, so a document over the limits never costs a validation pass.
        const tooLarge = operationLimitError(document);
        if (tooLarge) {
          sendJson(res, 400, { errors: [tooLarge.toJSON()] });
          return true;
        }
        const invalid = validate(schema, document);
        if (invalid.length) {
          sendJson(res, 400, { errors: invalid.map((error) => error.toJSON()) });
          return true;
        }
        // Taken after validation, so an unauthorized or malformed request does not use up a
        // planned failure. Taken before execution, so a mutation that is told to fail changes no
        // store.
        const failure = stores.failures.take(document, typeof body.operationName === 'string' ? body.operationName : undefined);
        if (failure) {
          sendJson(res, 200, { data: null, errors: [{ message: failure.message, extensions: { code: 'SANDBOX_FAILURE' } }] });
          return true;
        }
        // Errors thrown by resolvers are collected in the result instead of rejecting here. The
        // operation name is the one `take` was given, so both choose the same operation.
        const result = await execute({
          schema,
          document,
          variableValues: (body.variables ?? undefined) as Record<string, unknown> | undefined,
          operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
          contextValue: { memberId, origin: localOrigin(req.socket) } satisfies SandboxContext,
        });
        // Without errors the key is undefined and JSON leaves it out, so a successful answer has
        // no `errors` at all.
        sendJson(res, 200, { ...result, errors: result.errors?.map((error) => error.toJSON()) });
        return true;
      },
    ],
    upgrades: [
      (req, socket, head, url) => {
        if (url.pathname !== SUBSCRIPTION_PATH) return false;
        // A server made with `noServer` does not announce connections itself. Without this emit
        // the handshake would succeed, but graphql-ws would never serve the socket.
        wss.handleUpgrade(req, socket, head, (client) => wss.emit('connection', client, req));
        return true;
      },
      voiceChannels.upgrade,
    ],
    async close() {
      stores.socialHall.close();
      await voiceChannels.close();
      // The ws server reports itself closed once its clients are gone, so they are cut off first;
      // an idle subscriber would otherwise hold up the shutdown.
      for (const client of wss.clients) client.terminate();
      await wsServer.dispose();
      // The callback ignores its argument, so an error saying that the server is already closed
      // does not make `close` fail.
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
