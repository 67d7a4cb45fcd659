import { useEffect } from 'react';

import { deliverForegroundMessage, deliverOpenedMessage } from '@/platform/push/fakePushMessaging';
import type { PushMessage } from '@/platform/push';
import { settings } from '@/platform/settings';

const POLL_MS = 1000;

interface QueuedPush {
  id: number;
  kind: 'foreground' | 'opened';
  message: PushMessage;
}

/** In the sandbox's web build, pushes that tests post to the sandbox arrive on the fake push channel. */
export function useSandboxPushFeed() {
  useEffect(() => {
    if (!settings.sandboxTools || typeof window === 'undefined' || !window.location) return;
    let last = 0;
    let stopped = false;
    // Pushes queued before this page started are not for it.
    const poll = async (deliver: boolean) => {
      try {
        const answer = await fetch(`${settings.apiHost}/sandbox/push?after=${last}`);
        const { pushes } = (await answer.json()) as { pushes: QueuedPush[] };
        for (const push of pushes) {
          last = Math.max(last, push.id);
          if (!deliver || stopped) continue;
          if (push.kind === 'opened') deliverOpenedMessage(push.message);
          else deliverForegroundMessage(push.message);
        }
      } catch {
        // the sandbox may be restarting; the next poll tries again
      }
    };
    void poll(false);
    const timer = setInterval(() => void poll(true), POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, []);
}
