import { isLoopback, readJsonObject, sendJson, type RouteHandler } from '../http';
import type { SandboxModule } from '../server';

export const PUSH_PATH = '/sandbox/push';

export type PushKind = 'foreground' | 'opened';

interface QueuedPush {
  id: number;
  kind: PushKind;
  message: { notification?: { title?: string; body?: string }; data?: Record<string, string> };
}

const KEPT = 100;

/**
 * Stands in for push messaging: a test posts a message here and the sandbox's web build, which
 * polls this path, hands it to its push channel as a message in front or a tapped one.
 * Both sides answer callers on this machine only.
 */
export function createPushModule(): SandboxModule {
  const queue: QueuedPush[] = [];
  let nextId = 1;

  const route: RouteHandler = async (req, res, url) => {
    if (url.pathname !== PUSH_PATH) return false;
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'Pushes are only sent from this machine' });
      return true;
    }
    if (req.method === 'POST') {
      const body = (await readJsonObject(req)) as Partial<QueuedPush>;
      const kind: PushKind = body.kind === 'opened' ? 'opened' : 'foreground';
      if (!body.message || typeof body.message !== 'object') {
        sendJson(res, 400, { error: true, message: 'Send {kind, message: {notification, data}}' });
        return true;
      }
      const push = { id: nextId++, kind, message: body.message };
      queue.push(push);
      if (queue.length > KEPT) queue.shift();
      sendJson(res, 200, { id: push.id });
      return true;
    }
    const after = Number(url.searchParams.get('after') ?? 0) || 0;
    sendJson(res, 200, { pushes: queue.filter((push) => push.id > after) });
    return true;
  };

  return { routes: [route] };
}
