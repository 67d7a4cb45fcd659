/*
 * Drives the XMLHttpRequest transport with a stub request and fake timers, so minutes of waiting
 * pass at once. `put` starts an upload, the test fires progress, load or abort on
 * `StubRequest.last`, and then checks how the promise ended. The point of interest is the idle
 * time-out: progress restarts it, and its own abort must not be reported as a cancellation.
 */
import { TransferError } from '../types';
import { createXhrTransport } from '../xhrTransport';

/** A request that does nothing by itself; the test makes its bytes move and its answer arrive. */
class StubRequest {
  static last: StubRequest;
  upload: { onprogress?: (event: { loaded: number }) => void } = {};
  onload?: () => void;
  onerror?: (event: unknown) => void;
  onabort?: (event: unknown) => void;
  status = 0;
  aborted = false;
  constructor() {
    // `put` creates its request synchronously, so `last` is already the new one when `put`
    // returns.
    StubRequest.last = this;
  }
  open() {}
  setRequestHeader() {}
  send() {}
  abort() {
    this.aborted = true;
    // Fires inside `abort()`, before the transport rejects with `timeout`. The transport must
    // therefore have set its `timedOut` flag first, or the promise would end as `aborted`.
    this.onabort?.({ type: 'abort' });
  }
}

const MINUTE = 60_000;
let realRequest: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  realRequest = globalThis.XMLHttpRequest;
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = StubRequest;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = realRequest;
});

const put = () => createXhrTransport().put('https://storage.test/object', new Blob(['x']), { contentType: 'video/mp4', timeoutMs: 2 * MINUTE, onProgress: () => undefined });

test('an upload whose bytes keep moving is not cut off, however long it takes', async () => {
  const upload = put();
  for (let minute = 1; minute <= 10; minute += 1) {
    // Each step is 90 seconds, under the 120-second limit, but ten of them make 15 minutes. A
    // time-out counted from the start would fail in the second round.
    jest.advanceTimersByTime(MINUTE + 30_000);
    StubRequest.last.upload.onprogress?.({ loaded: minute });
  }
  StubRequest.last.status = 200;
  StubRequest.last.onload?.();
  await expect(upload).resolves.toBe(200);
  expect(StubRequest.last.aborted).toBe(false);
});

test('two minutes without progress end the upload as a time-out, not as a cancellation', async () => {
  const upload = put();
  StubRequest.last.upload.onprogress?.({ loaded: 1 });
  // Progress has just restarted the wait, so 119,999 ms must leave the request alone and one more
  // ends it.
  jest.advanceTimersByTime(2 * MINUTE - 1);
  expect(StubRequest.last.aborted).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(upload).rejects.toEqual(expect.objectContaining({ reason: 'timeout' }));
  expect(StubRequest.last.aborted).toBe(true);
});

test('an abort from elsewhere stays a cancellation', async () => {
  const upload = put();
  StubRequest.last.abort();
  await expect(upload).rejects.toBeInstanceOf(TransferError);
  await expect(upload).rejects.toEqual(expect.objectContaining({ reason: 'aborted' }));
});
