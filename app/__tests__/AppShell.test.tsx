/*
 * Draws the shell over the real reducer with font loading mocked, so each test decides when the
 * first load settles and how. The fake error reporter then shows whether a failure was passed on.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Provider } from 'react-redux';

import { rootReducer } from '@/app/store/rootReducer';
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { MockContextInfo } from '@/test/MockContextInfo';

import { AppShell } from '../AppShell';

// The rest of expo-font stays real; only these two functions are replaced.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: jest.fn() }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;
const reporter = errorReporter as FakeErrorReporter;

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * functions are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderShell() {
  const store = configureStore({ reducer: rootReducer });
  return render(
    <Provider store={store}>
      <MockContextInfo>
        <AppShell />
      </MockContextInfo>
    </Provider>,
  );
}

beforeEach(() => {
  // The reporter and the mock are shared by the tests. `mockReset` also drops queued return
  // values, which would otherwise leak into the next test.
  reporter.reset();
  load.mockReset();
});

describe('AppShell fonts', () => {
  test('draws nothing until the start faces are loaded, then the first screen; the other faces follow', async () => {
    const fonts = deferred();
    // Only the first load can finish; later ones stay pending, so the first screen appearing
    // proves that it does not wait for them.
    load.mockReturnValueOnce(fonts.promise).mockReturnValue(new Promise<void>(() => undefined));
    renderShell();
    expect(screen.toJSON()).toBeNull();
    expect(Object.keys(load.mock.calls[0][0] as Record<string, unknown>)).toEqual(['Poppins-Regular', 'Poppins-Medium']);
    await act(async () => fonts.resolve());
    expect(await screen.findByTestId('START_LOGIN')).toBeTruthy();
    // Joins the face names of all the calls, so the check does not depend on how the later faces
    // are grouped.
    const asked = load.mock.calls.flatMap(([faces]) => Object.keys(faces as Record<string, unknown>));
    expect(asked).toEqual(expect.arrayContaining(['Poppins-Regular', 'Poppins-Medium', 'Poppins-Light', 'Poppins-Thin', 'Poppins-SemiBold', 'Poppins-Bold', 'icomoon']));
    expect(reporter.reports).toEqual([]);
  });

  test('a failed load is reported and the app draws with fallback faces', async () => {
    const fonts = deferred();
    load.mockReturnValueOnce(fonts.promise).mockResolvedValue(undefined);
    renderShell();
    await act(async () => fonts.reject(new Error('font file missing')));
    expect(await screen.findByTestId('START_LOGIN')).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
  });
});
