/**
 * What a listener listens for beyond its field: the subscription's arguments (a `groupId`, a
 * `socialHallId`, ...) and the member who holds it (`memberId`).
 */
export type Topic = Record<string, unknown>;

interface Listener {
  topic: Topic;
  deliver(payload: unknown): void;
}

/** A published topic reaches the listeners whose topic holds each of its entries. */
function matches(listener: Topic, published: Topic) {
  return Object.entries(published).every(([key, value]) => value === undefined || String(listener[key]) === String(value));
}

/** Events for the subscription fields: each listener gets every matching payload published after it started. */
export function createPubSub() {
  const listeners = new Map<string, Set<Listener>>();

  return {
    /** Sends `payload` to the listeners of `field` (those of `topic` only, when given); answers how many got it. */
    publish(field: string, payload: unknown, topic: Topic = {}): number {
      const reached = [...(listeners.get(field) ?? [])].filter((listener) => matches(listener.topic, topic));
      reached.forEach((listener) => listener.deliver(payload));
      return reached.length;
    },
    /** How many listeners `field` has, of `topic` when given; lets a test wait until one is there. */
    listenerCount(field: string, topic: Topic = {}): number {
      return [...(listeners.get(field) ?? [])].filter((listener) => matches(listener.topic, topic)).length;
    },
    listen(field: string, topic: Topic = {}): AsyncIterableIterator<unknown> {
      const queue: unknown[] = [];
      let wake: (() => void) | null = null;
      let done = false;
      const listener: Listener = {
        topic,
        deliver(payload) {
          queue.push(payload);
          wake?.();
        },
      };
      const set = listeners.get(field) ?? new Set();
      set.add(listener);
      listeners.set(field, set);
      const finish = async () => {
        done = true;
        set.delete(listener);
        wake?.();
        return { value: undefined, done: true as const };
      };
      return {
        [Symbol.asyncIterator]() {
          return this;
        },
        async next() {
          while (!queue.length && !done) await new Promise<void>((resolve) => (wake = resolve));
          wake = null;
          return done ? { value: undefined, done: true } : { value: queue.shift(), done: false };
        },
        return: finish,
        throw: async (error?: unknown) => {
          await finish();
          throw error;
        },
      };
    },
  };
}

export type PubSub = ReturnType<typeof createPubSub>;
