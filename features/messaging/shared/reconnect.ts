import { useEffect, useRef } from 'react';

import type { ChatClient } from '@/platform/chat';

/**
 * Calls `listener` each time the client is connected again after it had been connected and lost
 * the connection. The service does not replay what a client missed meanwhile, so whoever shows
 * chat data reads it again here. Returns the way to stop listening.
 */
export function onReconnected(client: ChatClient, listener: () => void): () => void {
  let connected = client.connectionState === 'connected';
  let lost = false;
  const changed = (state: string) => {
    if (state === 'connected') {
      connected = true;
      if (!lost) return;
      lost = false;
      listener();
    } else if (connected) {
      connected = false;
      lost = true;
    }
  };
  client.on('connectionStateChanged', changed);
  return () => client.off('connectionStateChanged', changed);
}

/** `onReconnected` for a component: the latest `listener` runs, for as long as `client` is current. */
export function useOnReconnected(client: ChatClient | undefined, listener: (() => void) | undefined) {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => (client ? onReconnected(client, () => latest.current?.()) : undefined), [client]);
}
