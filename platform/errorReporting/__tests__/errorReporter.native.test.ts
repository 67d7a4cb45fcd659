/**
 * Runs the native reporter against a mocked vendor module and checks what it hands over. The tests
 * take options and callbacks from the mocks' recorded calls and run those callbacks directly, to
 * see that credentials are gone from events, breadcrumbs, state and actions. The mocks are shared
 * and no test here clears them, so index 0 is the first call and `at(-1)` the latest. The `mock`
 * prefix matters: Jest lets a hoisted mock factory refer to outside variables named that way.
 */
const mockSentry = {
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  createReduxEnhancer: jest.fn(() => 'enhancer'),
  reactNavigationIntegration: jest.fn(() => ({ name: 'navigation', registerNavigationContainer: jest.fn() })),
  reactNativeTracingIntegration: jest.fn(() => ({ name: 'tracing' })),
  startInactiveSpan: jest.fn(() => ({ setAttribute: jest.fn(), end: jest.fn() })),
  getActiveSpan: jest.fn((): unknown => undefined),
};
// Jest moves this call to the top, but the factory runs only when the vendor module is first
// loaded, through the require below, when `mockSentry` already has its value.
jest.mock('@sentry/react-native', () => mockSentry);

/**
 * A require stays in its place, whereas an import would be hoisted above `mockSentry` and load the
 * reporter too early. The `.native` name picks this implementation rather than the fake one.
 */
const { errorReporter } = require('../errorReporter.native') as typeof import('../errorReporter.native');

const options = {
  dsn: 'https://public@example.invalid/1',
  environment: 'Production',
  maxBreadcrumbs: 150,
  tracingOrigins: ['localhost', /^\//, /^https:\/\//],
  enableAutoSessionTracking: true,
  tracesSampleRate: 0.2,
  release: '21.12.2',
  dist: '21.12.2',
};

test('starts the vendor client with the app options and scrubs events and breadcrumbs', () => {
  errorReporter.init(options);
  const given = mockSentry.init.mock.calls[0][0];
  expect(given).toMatchObject({
    dsn: options.dsn,
    environment: 'Production',
    maxBreadcrumbs: 150,
    enableAutoSessionTracking: true,
    tracesSampleRate: 0.2,
    release: '21.12.2',
    dist: '21.12.2',
    tracePropagationTargets: options.tracingOrigins,
  });
  expect(given.integrations.map((integration: { name: string }) => integration.name)).toEqual(['tracing', 'navigation']);

  // The field name `token` is enough: the whole object under it is replaced, and the access token
  // goes with it.
  const event = { extra: { state: { user: { userDetails: { token: { accessToken: 'AT' } } } } } };
  expect(JSON.stringify(given.beforeSend(event))).not.toContain('AT');
  const crumb = { category: 'redux.action', data: { payload: { token: { accessToken: 'AT' } } } };
  expect(JSON.stringify(given.beforeBreadcrumb(crumb))).not.toContain('AT');

  // A recorded request keeps its address without the query, whatever the query's names are.
  const request = { category: 'fetch', data: { method: 'GET', url: 'https://graph.instagram.com/me/media?fields=id&t=IGQV-secret', status_code: 400 } };
  // `t` is not a name the redaction knows, so masking by name would leave its value; the query has
  // to be cut off.
  expect(given.beforeBreadcrumb(request)).toEqual({ category: 'fetch', data: { method: 'GET', url: 'https://graph.instagram.com/me/media', status_code: 400 } });
  const move = { category: 'navigation', data: { from: '/a?x=IGQV-secret', to: '/b#IGQV-secret' } };
  expect(JSON.stringify(given.beforeBreadcrumb(move))).not.toContain('IGQV-secret');
});

test('the store enhancer attaches state and actions without tokens or contact details', () => {
  errorReporter.createReduxEnhancer();
  const { stateTransformer, actionTransformer } = (mockSentry.createReduxEnhancer.mock.calls[0] as unknown as [
    { stateTransformer: (s: unknown) => unknown; actionTransformer: (a: unknown) => unknown },
  ])[0];
  const state = { user: { userDetails: { user: { _id: 'm1', email: 'ada@example.com', phone: '46701234567' }, token: { accessToken: 'secret-AT' } } } };
  expect(JSON.stringify(stateTransformer(state))).not.toMatch(/secret-AT|ada@example.com|46701234567/);
  expect(JSON.stringify(stateTransformer(state))).toContain('m1');
  const action = { type: 'SIGNIN_SUCCESS', payload: { token: { accessToken: 'secret-AT' } } };
  expect(JSON.stringify(actionTransformer(action))).not.toContain('secret-AT');
});

test('a report of an odd value is scrubbed and never throws, whatever the vendor does', () => {
  const { proxy, revoke } = Proxy.revocable({}, {});
  // From here on, inspecting the proxy throws, so it can only be reported as unreadable.
  revoke();
  let deep: Record<string, unknown> = {};
  // Copying this without a depth limit would recurse 20,000 levels.
  for (let level = 0; level < 20_000; level++) deep = { next: deep };
  const failure = Object.assign(new Error('GET /a?ott=OTT-123 failed'), { state: deep, proxy, headers: { Authorization: 'JWT AT-123' } });
  expect(() => errorReporter.captureException(failure)).not.toThrow();
  const sent = mockSentry.captureException.mock.calls.at(-1)?.[0] as Error & { proxy: unknown };
  expect(sent).toBeInstanceOf(Error);
  // An error's message is not enumerable, so JSON.stringify of the copy alone would miss it.
  expect(JSON.stringify({ message: sent.message, rest: sent })).not.toMatch(/OTT-123|AT-123/);

  // Only the next call throws; the reporter swallows it and its caller carries on.
  mockSentry.captureException.mockImplementationOnce(() => {
    throw new RangeError('Maximum call stack size exceeded');
  });
  expect(() => errorReporter.captureException(new Error('x'))).not.toThrow();
});

describe('spans', () => {
  const options = { op: 'graphql', description: 'changeEmail', data: { variables: { email: 'ada@example.com', otp: 1234 } } };

  test('outside a navigation transaction no span is started, so no trace of its own', () => {
    mockSentry.getActiveSpan.mockReturnValue(undefined);
    expect(errorReporter.startSpan(options)).toBeUndefined();
    // Depends on the shared mock having no earlier calls, so keep this test before the one that
    // starts a span.
    expect(mockSentry.startInactiveSpan).not.toHaveBeenCalled();
  });

  test('inside one it becomes a child span, without credentials or contact details', () => {
    mockSentry.getActiveSpan.mockReturnValue({ name: 'navigation' });
    const span = errorReporter.startSpan(options);
    expect(span).toBeDefined();
    const given = (mockSentry.startInactiveSpan.mock.calls as unknown as [Record<string, unknown>][])[0][0];
    // The reporter passes its `description` as the vendor's span `name`.
    expect(given).toMatchObject({ op: 'graphql', name: 'changeEmail', onlyIfParent: true });
    expect(JSON.stringify(given.attributes)).not.toMatch(/ada@example.com|1234/);
  });
});
