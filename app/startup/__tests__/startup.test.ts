/*
 * Checks start-up work that has no screen of its own: the background push handler, the error
 * reporting options and the attribution start. Results are read from spies and from the
 * attribution fake, as neither the handler nor the start returns anything to compare.
 */
import { localNotificationService } from '@/app/notifications/localNotificationService';
import { errorReportingOptions } from '@/app/telemetry/errorReportingOptions';
import { attributionCalls } from '@/platform/attribution/fakeAttribution';

import { handleBackgroundMessage } from '../backgroundMessages';
import { startAttribution } from '../startServices';

describe('background push messages', () => {
  // The spy still runs the real method; `mockClear` drops only the recorded calls.
  const opened = jest.spyOn(localNotificationService, 'onOpenNotification');
  beforeEach(() => opened.mockClear());

  test('hands on only the notification part, so a message naming a route opens nothing', async () => {
    await handleBackgroundMessage({ notification: { title: 'New post', body: 'Ada posted' }, data: { pnId: 'post', postId: 'p1' } });
    // The whole argument list is compared, so passing the message's data as a second argument, or
    // inside the first, would fail.
    expect(opened).toHaveBeenCalledWith({ title: 'New post', body: 'Ada posted' });
  });

  test('a message without a notification part does nothing', async () => {
    await handleBackgroundMessage({ data: { pnId: 'post' } });
    expect(opened).not.toHaveBeenCalled();
  });
});

// `toMatchObject` lets the options hold further fields; only those listed are pinned.
test('error reports are tagged for production with the app version, traces sampled at 0.2', () => {
  expect(errorReportingOptions()).toMatchObject({
    environment: 'Production',
    release: '21.12.2',
    dist: '21.12.2',
    tracesSampleRate: 0.2,
    maxBreadcrumbs: 150,
    enableAutoSessionTracking: true,
  });
});

describe('attribution start', () => {
  afterEach(() => attributionCalls.reset());

  test('logs the answer and does not block', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    startAttribution();
    // `startAttribution` returns no promise to wait for, so the test yields a tick to let its
    // handlers log.
    await new Promise(process.nextTick);
    expect(attributionCalls.callsOf('initSdk')[0][0]).toMatchObject({ isDebug: false });
    expect(log).toHaveBeenCalledWith('AppsFlyer init', 'OK');
    log.mockRestore();
  });

  test('a failure is logged and the app runs on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    attributionCalls.failWith(new Error('offline'));
    // `not.toThrow` covers only the synchronous part; the failure itself shows up later, in the
    // logged error.
    expect(() => startAttribution()).not.toThrow();
    await new Promise(process.nextTick);
    expect(error).toHaveBeenCalledWith('AppsFlyer init error', expect.any(Error));
    error.mockRestore();
  });
});
