/*
 * Runs the font hook and the preload against a mocked `loadAsync`, so a test decides when each
 * load ends and whether it fails. Answers are queued in call order: the start faces take the
 * first, the later faces the second. The preloaded promise lives in a module variable that
 * outlasts a test, so a test that preloads also mounts the hook, which takes the promise and
 * empties the variable for the next one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { preloadStartFonts, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('useAppFonts', () => {
  test('a load that never ends settles at the timeout, reported once', async () => {
    // This answer serves every call, so the later faces asked for after the timeout hang too and
    // cannot add a second report.
    load.mockReturnValue(new Promise<void>(() => undefined));
    const onError = jest.fn();
    const { result } = renderHook(() => useAppFonts(onError, 30));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('loads once per mount, however often the component draws', async () => {
    // Drops the endless promise left by the test before, along with its counted calls.
    load.mockReset();
    load.mockResolvedValue(undefined);
    // The inline callback is a new function on each draw, so the redraw below would start another
    // load if the effects depended on it.
    const { result, rerender } = renderHook(() => useAppFonts(() => undefined));
    await waitFor(() => expect(result.current).toBe(true));
    // The start faces once, then the later faces once.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    rerender({});
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('what the start waits for', () => {
  test('the start settles on the two start faces; the other faces are asked for after, unawaited', async () => {
    load.mockReset();
    let finishLater: () => void = () => undefined;
    load.mockResolvedValueOnce(undefined).mockReturnValueOnce(new Promise<void>((resolve) => (finishLater = resolve)));
    const { result } = renderHook(() => useAppFonts(() => undefined));
    await waitFor(() => expect(result.current).toBe(true));

    expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(['Poppins-Regular', 'Poppins-Medium']);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(Object.keys(load.mock.calls[1][0] as object)).toEqual(['Poppins-Light', 'Poppins-Thin', 'Poppins-SemiBold', 'Poppins-Bold', 'icomoon']);
    finishLater();
  });

  test('a failed later face is reported and the app stays drawn', async () => {
    load.mockReset();
    // The hook settles on the first answer and only then asks for the later faces, so the
    // rejection cannot hold back the drawing.
    load.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no Thin'));
    const onError = jest.fn();
    const { result } = renderHook(() => useAppFonts(onError));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('no Thin')));
    expect(result.current).toBe(true);
  });
});

describe('start faces asked for before the app draws', () => {
  test('the first mount waits on the preloaded load rather than asking again', async () => {
    load.mockReset();
    let finishStart: () => void = () => undefined;
    load.mockReturnValueOnce(new Promise<void>((resolve) => (finishStart = resolve))).mockResolvedValue(undefined);
    preloadStartFonts();
    // Returns early, since the first call's promise is still held.
    preloadStartFonts();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(['Poppins-Regular', 'Poppins-Medium']);

    const { result } = renderHook(() => useAppFonts(() => undefined));
    await Promise.resolve();
    expect(result.current).toBe(false);
    finishStart();
    await waitFor(() => expect(result.current).toBe(true));
    // One call from the preload and one for the later faces; a hook that ignored the preload would
    // make it three.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(Object.keys(load.mock.calls[1][0] as object)).toContain('Poppins-Bold');
  });

  test('a failed preload is reported by the hook once it mounts, and the app draws', async () => {
    load.mockReset();
    load.mockRejectedValueOnce(new Error('no Regular')).mockResolvedValue(undefined);
    preloadStartFonts();
    // The load has failed before the hook mounts. The preload's own catch keeps the rejection from
    // counting as unhandled, yet the held promise stays rejected for the hook to report.
    await Promise.resolve();
    const onError = jest.fn();
    const { result } = renderHook(() => useAppFonts(onError));
    await waitFor(() => expect(result.current).toBe(true));
    expect(onError).toHaveBeenCalledWith(new Error('no Regular'));
  });
});
