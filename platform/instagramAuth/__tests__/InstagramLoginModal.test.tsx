/*
 * Takes the login modal from opening to the token answer, with `fetch` replaced by a canned
 * response. `open` shows the modal and reads the random state back out of the page address, and
 * tests then play the web view's part by calling its props directly. The exchange is asynchronous,
 * so a test has to await `settle` before looking at its outcome. The last group calls the two code
 * readers on their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { InstagramLoginModal, type InstagramLoginHandle } from '..';
import { codeFromMessage, codeFromRedirect } from '../authorization';

const REDIRECT = 'https://app.vostrel.test/instagram/redirect';
const config = { appId: 'app-42', redirectUri: REDIRECT, scopes: ['user_profile', 'user_media'] };

/**
 * A string body is sent as written, while anything else is turned into JSON first. That lets a
 * test send digits a JavaScript number could not hold.
 */
function open(exchange: { status: number; body: unknown } = { status: 200, body: { access_token: 'tok-1', user_id: 1784 } }) {
  const text = typeof exchange.body === 'string' ? exchange.body : JSON.stringify(exchange.body);
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response(text, { status: exchange.status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  const onLoginSuccess = jest.fn();
  const ref = createRef<InstagramLoginHandle>();
  render(<InstagramLoginModal ref={ref} {...config} onLoginSuccess={onLoginSuccess} />);
  // The modal renders no page until `show` has set a state, so this has to come before the page is
  // looked up.
  act(() => ref.current!.show());
  const page = () => screen.getByTestId('INSTAGRAM_LOGIN_PAGE');
  const address = new URL((page().props.source as { uri: string }).uri);
  // The state is random for each login, so answers have to be built from this value to be
  // accepted.
  return { fetchMock, onLoginSuccess, page, address, state: address.searchParams.get('state')! };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets the mocked
 * request and its follow-ups finish inside `act`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Keeps warnings out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Comparing the full set of parameters also fails on an extra one. The state itself is random, so
// only its length is checked.
test('opens the authorization page for the app, its redirect and the scopes, with a fresh state', () => {
  const { address, state } = open();
  expect(address.pathname).toBe('/oauth/authorize');
  expect(Object.fromEntries(address.searchParams)).toEqual({ client_id: 'app-42', redirect_uri: REDIRECT, scope: 'user_profile,user_media', response_type: 'code', state });
  expect(state.length).toBeGreaterThanOrEqual(16);
});

// Both routes deliver the same code and must end in the same single exchange. The redirect carries
// a trailing `#_` fragment, which must not end up in the state or the code.
test.each([
  ['the redirect (devices)', (page: () => { props: Record<string, (arg: never) => unknown> }, state: string) => page().props.onShouldStartLoad({ url: `${REDIRECT}?code=c-1&state=${state}#_`, isTopFrame: true } as never)],
  ['the redirect page’s message (web)', (page: () => { props: Record<string, (arg: never) => unknown> }, state: string) => page().props.onMessage(JSON.stringify({ code: 'c-1', state }) as never)],
])('a code through %s is traded once for the token and handed over', async (_way, deliver) => {
  const { fetchMock, onLoginSuccess, page, state } = open();
  let allowed: unknown;
  act(() => {
    allowed = deliver(page as never, state);
  });
  await settle();
  // The redirect handler must answer false so that the page is not loaded; the message handler
  // returns nothing.
  expect(allowed === undefined || allowed === false).toBe(true);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(new URL(url).pathname).toBe('/oauth/access_token');
  // Looks only at the listed fields, so the request body may hold others.
  expect(Object.fromEntries(new URLSearchParams(String(init!.body)))).toMatchObject({ client_id: 'app-42', grant_type: 'authorization_code', redirect_uri: REDIRECT, code: 'c-1' });
  // The response had the number 1784; the id is handed over as a string.
  expect(onLoginSuccess).toHaveBeenCalledWith({ access_token: 'tok-1', user_id: '1784' });
  expect(screen.queryByTestId('INSTAGRAM_LOGIN_PAGE')).toBeNull();
});

// 17841400000000427 is above 2^53 - 1, the last integer up to which numbers are exact, and plain
// JSON parsing would round it to an even neighbour. The body is therefore raw text, and the id
// must come through digit for digit.
test('a numeric user id longer than a number holds is handed over as its exact digits', async () => {
  const { onLoginSuccess, page, state } = open({ status: 200, body: '{"access_token":"tok-1","user_id":17841400000000427}' });
  act(() => void page().props.onMessage(JSON.stringify({ code: 'c-1', state })));
  await settle();
  expect(onLoginSuccess).toHaveBeenCalledWith({ access_token: 'tok-1', user_id: '17841400000000427' });
});

// The response is valid JSON but has status 400 and no token, so the success callback must stay
// silent.
test('a failed exchange hands nothing over', async () => {
  const { onLoginSuccess, page, state } = open({ status: 400, body: { error_message: 'Invalid code' } });
  act(() => void page().props.onMessage(JSON.stringify({ code: 'c-1', state })));
  await settle();
  expect(onLoginSuccess).not.toHaveBeenCalled();
});

// Loading is decided by origin, so the path and query of the first address play no part.
test('pages of other sites do not load inside the login', () => {
  const { page } = open();
  expect(page().props.onShouldStartLoad({ url: 'https://api.instagram.com/oauth/authorize?x=1', isTopFrame: true })).toBe(true);
  expect(page().props.onShouldStartLoad({ url: 'https://evil.test/phish', isTopFrame: true })).toBe(false);
});

describe('answers that are not this login’s', () => {
  // The expected state is `s-1`. Each row departs from a valid redirect in one respect, so each
  // check has to hold by itself.
  test.each([
    ['another state', `${REDIRECT}?code=c&state=other`],
    ['no code', `${REDIRECT}?state=s-1`],
    ['another path', 'https://app.vostrel.test/instagram/other?code=c&state=s-1'],
    ['another site', 'https://evil.test/instagram/redirect?code=c&state=s-1'],
  ])('redirect with %s', (_case, url) => {
    expect(codeFromRedirect(url, REDIRECT, 's-1')).toBeNull();
  });

  // `c` fails to parse, whereas `null` parses well and has no fields to read, so catching parse
  // errors alone would not cover both.
  test.each([
    ['another state', '{"code":"c","state":"other"}'],
    ['an empty code', '{"code":"","state":"s-1"}'],
    ['not JSON', 'c'],
    ['null', 'null'],
  ])('message with %s', (_case, data) => {
    expect(codeFromMessage(data, 's-1')).toBeNull();
  });
});
