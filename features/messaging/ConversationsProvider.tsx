import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { useCreateTwilioTokenMutation } from '@/api/ApiContract';
import { ConversationContext } from '@/app/contexts';
import { useAppDispatch } from '@/app/store/hooks';
import { createChatClient, type ChatClient, type CreateChatClient } from '@/platform/chat';
import { errorReporter } from '@/platform/errorReporting';

import { onReconnected } from './shared/reconnect';
import { addConversationThunk, getLastMessage, getUnreadMessagesCount, refreshSummaries } from './state/conversationThunks';

/** Pauses before a client that gave up is replaced: growing, so a lasting outage does not spin. */
export const REBUILD_DELAYS_MS = [1000, 2000, 5000, 10_000, 30_000];

const ignore = () => undefined;

function report(context: string, error: unknown) {
  console.warn(context, error);
  errorReporter.captureException(error instanceof Error ? error : new Error(context));
}

/**
 * Gives the signed-in member one hosted chat client and keeps the conversation summaries in the
 * store. The token is renewed through the server when the service warns that it ends; a client
 * that loses its connection for good is shut down and replaced, after a growing pause.
 */
export function ConversationsProvider({ children, createClient = createChatClient }: { children: ReactNode; createClient?: CreateChatClient }) {
  const dispatch = useAppDispatch();
  // The token is a credential: it stays out of the (persisted) GraphQL cache.
  const [createToken] = useCreateTwilioTokenMutation({ fetchPolicy: 'no-cache' });
  const [client, setClient] = useState<ChatClient>();

  useEffect(() => {
    let active = true;
    let current: ChatClient | undefined;
    let rebuilds = 0;
    let rebuildTimer: ReturnType<typeof setTimeout> | undefined;
    let renewing = false;

    const requestToken = async () => {
      const { data } = await createToken();
      const token = data?.createTwilioToken?.token;
      if (!token) throw new Error('Empty twilio token');
      return token;
    };

    const retire = (old: ChatClient | undefined) => {
      if (!old) return;
      old.removeAllListeners();
      old.shutdown().catch(ignore);
    };

    const renew = async () => {
      if (renewing || !current) return;
      renewing = true;
      const target = current;
      try {
        const token = await requestToken();
        if (active && target === current) await target.updateToken(token);
      } catch (error) {
        report('Renewing the chat token failed', error);
      } finally {
        renewing = false;
      }
    };

    // A rebuild is for the loss that scheduled it; one cancelled meanwhile (see below) builds nothing.
    let rebuildRound = 0;
    const scheduleRebuild = () => {
      if (!active || rebuildTimer) return;
      const delay = REBUILD_DELAYS_MS[Math.min(rebuilds, REBUILD_DELAYS_MS.length - 1)];
      rebuilds += 1;
      const round = rebuildRound;
      rebuildTimer = setTimeout(() => {
        rebuildTimer = undefined;
        requestToken().then(
          (token) => active && round === rebuildRound && build(token),
          (error) => {
            report('error create token', error);
            if (round === rebuildRound) scheduleRebuild();
          },
        );
      }, delay);
    };
    const cancelRebuild = () => {
      clearTimeout(rebuildTimer);
      rebuildTimer = undefined;
      rebuildRound += 1;
    };

    const build = (token: string) => {
      let next: ChatClient;
      try {
        next = createClient(token);
      } catch (error) {
        report('Creating the chat client failed', error);
        return;
      }
      retire(current);
      current = next;
      next.removeAllListeners();
      next.on('connectionStateChanged', (state) => {
        console.log('connection state', state);
        if (state === 'connected') {
          // The client came back by itself: the replacement scheduled for it is not needed.
          rebuilds = 0;
          cancelRebuild();
        }
        if (state === 'disconnecting' || state === 'disconnected' || state === 'denied') scheduleRebuild();
      });
      next.on('conversationJoined', (conversation) => {
        dispatch(addConversationThunk(conversation));
      });
      next.on('messageAdded', (message) => {
        dispatch(getUnreadMessagesCount(message.conversation));
        dispatch(getLastMessage(message.conversation));
      });
      onReconnected(next, () => dispatch(refreshSummaries(next)));
      next.on('tokenAboutToExpire', renew);
      next.on('tokenExpired', renew);
      setClient(next);
    };

    requestToken().then(
      (token) => active && build(token),
      (error) => report('error create token', error),
    );

    return () => {
      active = false;
      clearTimeout(rebuildTimer);
      retire(current);
      current = undefined;
    };
  }, [createClient, createToken, dispatch]);

  const value = useMemo(() => ({ client }), [client]);
  return <ConversationContext.Provider value={value}>{children}</ConversationContext.Provider>;
}
