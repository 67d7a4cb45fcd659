import { isLoopback, sendJson, type RouteHandler } from './http';
import type { SandboxModule } from './server';

export interface OutboxEntry {
  channel: 'phone' | 'email';
  to: string;
  code: string;
  purpose: 'sign-in' | 'sign-up' | 'verification' | 'password-reset';
  sentAt: string;
}

export const OUTBOX_PATH = '/sandbox/outbox';

/**
 * Where the sandbox "sends" verification codes instead of texting or mailing them. Nothing is
 * printed: tests and developers read the codes at /sandbox/outbox, from this machine only.
 */
export function createOutbox() {
  const entries: OutboxEntry[] = [];

  const route: RouteHandler = (req, res, url) => {
    if (url.pathname !== OUTBOX_PATH) return false;
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'The outbox is only readable from this machine' });
      return true;
    }
    if (req.method === 'DELETE') {
      entries.length = 0;
      sendJson(res, 200, { entries: [] });
      return true;
    }
    const to = url.searchParams.get('to');
    sendJson(res, 200, { entries: to ? entries.filter((entry) => entry.to === to) : entries });
    return true;
  };

  return {
    entries,
    deliver(entry: Omit<OutboxEntry, 'sentAt'>) {
      entries.push({ ...entry, sentAt: new Date().toISOString() });
    },
    /** The newest code sent to one phone number or e-mail address. */
    latestCode(to: string): string | undefined {
      return entries.filter((entry) => entry.to === to).at(-1)?.code;
    },
    module: { routes: [route] } satisfies SandboxModule,
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
