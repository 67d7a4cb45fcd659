/*
 * Checks which addresses `openWebURL` hands to the system and what happens when the system fails
 * to open one. A fake opener stands behind the platform's linking module and records its calls, so
 * no browser is needed. The table drives one test per address, and the last test covers the
 * asynchronous failure path.
 */
import { errorReporter } from '@/platform/errorReporting';
import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';

import { openWebURL } from '..';

// The recorded calls are shared by the whole module, so without this each case would also see the
// addresses opened before it.
afterEach(() => urlOpenerCalls.reset());

// The one address check of the web-view route and every opener.
const ADDRESSES: { url: string | null | undefined; opens: boolean }[] = [
  { url: 'https://www.vostrel.test/terms-vostrel', opens: true },
  { url: 'http://127.0.0.1:8787/help?topic=sign-in#top', opens: true },
  { url: 'HTTPS://EXAMPLE.COM', opens: true },
  { url: 'javascript:alert(document.cookie)', opens: false },
  { url: 'JavaScript:void(0)', opens: false },
  { url: 'file:///data/data/app/databases/store', opens: false },
  { url: 'intent://scan/#Intent;scheme=zxing;package=com.example;end', opens: false },
  { url: 'vostrel://invitation/1', opens: false },
  { url: 'data:text/html,<script>alert(1)</script>', opens: false },
  { url: '', opens: false },
  { url: 'terms-vostrel', opens: false },
  { url: '/terms-vostrel', opens: false },
  { url: '//evil.example/terms', opens: false },
  { url: ' https://www.vostrel.test', opens: false },
  { url: null, opens: false },
  { url: undefined, opens: false },
];

test.each(ADDRESSES)('$url: opens $opens', ({ url, opens }) => {
  const onRefused = jest.fn();
  expect(openWebURL(url, onRefused)).toBe(opens);
  // The address must arrive exactly as given, so the upper-case one is not normalised on the way.
  expect(urlOpenerCalls.callsOf('openURL')).toEqual(opens ? [[url]] : []);
  expect(onRefused).toHaveBeenCalledTimes(opens ? 0 : 1);
});

test('a failing system opener is reported, not thrown', async () => {
  const captured = jest.spyOn(errorReporter, 'captureException');
  urlOpenerCalls.failWith(new Error('no browser'));
  // The answer is true even here: it is given before the opener's promise rejects, so it means
  // "handed over", not "opened".
  expect(openWebURL('https://www.vostrel.test')).toBe(true);
  // The rejection is handled in a microtask; waiting for the next `setImmediate` lets that handler
  // run before the check.
  await new Promise((resolve) => setImmediate(resolve));
  expect(captured).toHaveBeenCalledWith(expect.objectContaining({ message: 'no browser' }));
  captured.mockRestore();
});
