/** Events for the subscription fields: each listener gets every payload published after it started. */
export function createPubSub() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();

  return {
    publish(field: string, payload: unknown) {
      listeners.get(field)?.forEach((listener) => listener(payload));
    },
    listen(field: string): AsyncIterableIterator<unknown> {
      const queue: unknown[] = [];
      let wake: (() => void) | null = null;
      let done = false;
      const listener = (payload: unknown) => {
        queue.push(payload);
        wake?.();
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
