export interface RecordedCall {
  method: string;
  args: unknown[];
}

/**
 * The shared core of the platform fakes: remembers every call and can be told to make the
 * asynchronous ones fail, so callers' failure paths can be exercised.
 */
export function createCallRecorder() {
  const calls: RecordedCall[] = [];
  let failure: Error | null = null;
  return {
    calls,
    failWith(error: Error | null) {
      failure = error;
    },
    record(method: string, ...args: unknown[]) {
      calls.push({ method, args });
    },
    async settle<T>(method: string, args: unknown[], value: T): Promise<T> {
      calls.push({ method, args });
      if (failure) throw failure;
      return value;
    },
    callsOf(method: string) {
      return calls.filter((call) => call.method === method).map((call) => call.args);
    },
    reset() {
      calls.length = 0;
      failure = null;
    },
  };
}

export type CallRecorder = ReturnType<typeof createCallRecorder>;
