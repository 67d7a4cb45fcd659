/**
 * Checks both clipboards: the device one with the Expo module replaced by a mock, the fake one
 * with the global `navigator` swapped for an object of the test's own.
 */
const mockSetStringAsync = jest.fn();
// Jest lifts this call above the variable, so the arrow function leaves reading the mock until a
// copy is made.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetStringAsync(text) }));

const { clipboard: nativeClipboard } = require('../clipboard.native') as typeof import('../clipboard.native');
const { clipboardCalls, copiedTexts, fakeClipboard } = require('../fakeClipboard') as typeof import('../fakeClipboard');

describe('device clipboard', () => {
  test.each([
    ['takes the text', true, undefined],
    ['refuses it', false, 'The clipboard did not take the text'],
  ])('the system %s', async (_, taken, failure) => {
    mockSetStringAsync.mockResolvedValueOnce(taken);
    const copy = nativeClipboard.setString('Hello');
    if (failure) await expect(copy).rejects.toThrow(failure);
    else await expect(copy).resolves.toBeUndefined();
    expect(mockSetStringAsync).toHaveBeenLastCalledWith('Hello');
  });
});

describe('fake clipboard', () => {
  const browser = globalThis as { navigator?: unknown };
  const realNavigator = browser.navigator;
  // The recorder and `navigator` are shared by the tests below, so both are put back after each
  // one.
  afterEach(() => {
    clipboardCalls.reset();
    browser.navigator = realNavigator;
  });

  test('records what is copied and hands it to a browser clipboard where there is one', async () => {
    const writeText = jest.fn(async () => {});
    browser.navigator = { clipboard: { writeText } };
    await fakeClipboard.setString('one');
    // With no clipboard on `navigator`, 'two' is recorded but written nowhere, so `writeText` sees
    // just 'one'.
    browser.navigator = {};
    await fakeClipboard.setString('two');
    expect(copiedTexts()).toEqual(['one', 'two']);
    expect(writeText.mock.calls).toEqual([['one']]);
  });

  test('can be told to fail', async () => {
    clipboardCalls.failWith(new Error('denied'));
    await expect(fakeClipboard.setString('one')).rejects.toThrow('denied');
  });
});
