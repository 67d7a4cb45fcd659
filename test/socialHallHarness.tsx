/*
 * Runs the social hall provider in a test against a fake GraphQL link and a fake voice engine.
 * Queries and mutations are recorded and answered by operation name on a later tick, while
 * subscriptions stay open until the test pushes a message to them. The render helper takes its
 * Apollo client from the server object, so the test steers answers and messages through that
 * object and reads the outcome from the context value and the notices in the store.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable, type FetchResult } from '@apollo/client';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { getOperationAST } from 'graphql';
import { useContext } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { UserContext, type CurrentUser } from '@/app/contexts';
import { notificationsReducer } from '@/app/notices/notificationsReducer';
import { SocialHallContext, type SocialHallContextValue } from '@/features/social-hall/SocialHallContext';
import { SocialHallProvider } from '@/features/social-hall/SocialHallProvider';
import type { MicrophoneAnswer } from '@/platform/microphone';
import { createFakeVoiceEngine } from '@/platform/voice/fakeVoiceEngine';

/**
 * A returned `Error` fails the request at the link; a record becomes the `data` of the result.
 */
type Answer = Record<string, unknown> | Error;
type Handler = (variables: Record<string, unknown>) => Answer;

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

/**
 * A fake GraphQL server for the hall provider: operations are answered by name, every request is
 * remembered, and a test pushes subscription messages itself.
 */
export function createHallServer(handlers: Record<string, Handler> = {}) {
  const sent: SentOperation[] = [];
  // Open subscriptions by operation name. Each entry is its own object, so two subscriptions with
  // equal variables both stay in the set and both get the message.
  const subscribers = new Map<string, Set<{ next: (value: FetchResult) => void; variables: Record<string, unknown> }>>();
  // Given handlers replace the defaults of the same name. The object is also returned and looked
  // up on each request, so a test can change `answers.userActiveKnocks` between two requests.
  const answers: Record<string, Handler> = {
    userActiveSocialHallGroup: () => ({ userActiveSocialHallGroup: null }),
    userActiveKnocks: () => ({ userActiveKnocks: { __typename: 'IncomingKnockListPageOutput', count: 0, data: [] } }),
    userOwnKnocks: () => ({ userOwnKnocks: { __typename: 'OutgoingKnockListPageOutput', count: 0, data: [] } }),
    ...handlers,
  };
  const link = new ApolloLink((operation) => {
    // The kind comes from the parsed document, because the operation name does not tell a
    // subscription from a query.
    const kind = getOperationAST(operation.query, operation.operationName)?.operation;
    const name = operation.operationName;
    const variables = operation.variables as Record<string, unknown>;
    // Subscriptions return before the push to `sent`, so they are found through
    // `openSubscriptions` and not through `sentOf`.
    if (kind === 'subscription') {
      return new Observable<FetchResult>((observer) => {
        const entry = { next: (value: FetchResult) => observer.next(value), variables };
        const set = subscribers.get(name) ?? new Set();
        set.add(entry);
        subscribers.set(name, set);
        // Unsubscribing drops the entry, so the count from `publish` covers just the listeners
        // still open.
        return () => set.delete(entry);
      });
    }
    sent.push({ name, variables });
    return new Observable<FetchResult>((observer) => {
      // The handler runs when the request is subscribed to, and only delivery waits for the timer.
      // Changing `answers` after that does not alter an answer already under way. A name without a
      // handler gets an error, so the request fails visibly instead of hanging.
      const handler = answers[name];
      const answer = handler ? handler(variables) : new Error(`No answer for ${name}`);
      // Answered on a later tick, as over the network.
      const timer = setTimeout(() => {
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next({ data: answer });
          observer.complete();
        }
      }, 0);
      // An abandoned request must not deliver after its observer is gone.
      return () => clearTimeout(timer);
    });
  });
  return {
    sent,
    answers,
    /** The requests of one operation, in order. */
    sentOf: (name: string) => sent.filter((operation) => operation.name === name).map((operation) => operation.variables),
    /** Delivers a message to the open subscriptions of one operation; answers how many got it. */
    publish(name: string, data: Record<string, unknown>) {
      // Copied first, because a listener may open or close a subscription while handling the
      // message. With two open, both are called and 2 is returned, even if the first closes the
      // second's entry.
      const open = [...(subscribers.get(name) ?? [])];
      open.forEach((subscriber) => subscriber.next({ data }));
      return open.length;
    },
    openSubscriptions: (name: string) => [...(subscribers.get(name) ?? [])].map((entry) => entry.variables),
    client: () => new ApolloClient({ link, cache: new InMemoryCache() }),
  };
}

export type HallServer = ReturnType<typeof createHallServer>;

/**
 * `null` stands for no active group and passes through as it is; an object, even an empty one, is
 * laid over the default group.
 */
export function groupAnswer(group: Partial<Record<string, unknown>> | null) {
  return {
    userActiveSocialHallGroup: group && {
      __typename: 'SocialGroup',
      _id: 'voice-1',
      token: 'token-1',
      name: '',
      channelName: 'channel-1',
      topic: '',
      startTime: '2026-01-01T10:00:00.000Z',
      users: [],
      ...group,
    },
  };
}

export interface HallRenderOptions {
  user?: Partial<CurrentUser>;
  microphone?: { asksAtRunTime: boolean; answer: MicrophoneAnswer };
  engineFails?: boolean;
}

/** The provider over the fake server and a fake engine, with a probe that reads its context. */
export function renderHall(server: HallServer, { user = {}, microphone = { asksAtRunTime: false, answer: 'granted' }, engineFails = false }: HallRenderOptions = {}) {
  const voice = createFakeVoiceEngine({ 7: 'member-ben', 8: 'member-cy' });
  // The failure is thrown when the provider calls `createEngine`, not while the test sets up.
  const createEngine = engineFails
    ? () => {
        throw new Error('No voice engine here');
      }
    : voice.create;
  const permission = { asksAtRunTime: () => microphone.asksAtRunTime, request: jest.fn(async () => microphone.answer) };
  const store = configureStore({ reducer: { notifications: notificationsReducer } });
  const client = server.client();
  // Written on each render of the probe. Call `hall()` again after an update, since a value kept
  // from before still holds the old state and functions.
  const seen: { current?: SocialHallContextValue } = {};
  function Probe() {
    seen.current = useContext(SocialHallContext);
    return <View />;
  }
  const member = { _id: 'member-ada', SocialHallTCAccepted: false, ...user } as CurrentUser;
  // Client, store, engine factory and `Probe` are created once outside this function, so drawing
  // the tree again updates the mounted provider instead of starting a new one.
  const tree = (currentUser: CurrentUser) => (
    <ApolloProvider client={client}>
      <Provider store={store}>
        <UserContext.Provider value={currentUser}>
          <SocialHallProvider createEngine={createEngine} microphone={permission} voiceAppId="app-id">
            <Probe />
          </SocialHallProvider>
        </UserContext.Provider>
      </Provider>
    </ApolloProvider>
  );
  const view = render(tree(member));
  return {
    ...view,
    voice,
    permission,
    hall: () => seen.current!,
    notices: () => store.getState().notifications,
    // Changes are merged into the first member, not the last one drawn: after `{ title: 'A' }`, a
    // call with `{ bio: 'B' }` has the original title again.
    rerenderUser: (next: Partial<CurrentUser>) => view.rerender(tree({ ...member, ...next } as CurrentUser)),
  };
}
