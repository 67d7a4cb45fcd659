import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('useAppFonts', () => {
  test('a load that never ends settles at the timeout, reported once', async () => {
    load.mockReturnValue(new Promise<void>(() => undefined));
    const onError = jest.fn();
    const { result } = renderHook(() => useAppFonts(onError, 30));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('loads once per mount, however often the component draws', async () => {
    load.mockReset();
    load.mockResolvedValue(undefined);
    const { result, rerender } = renderHook(() => useAppFonts(() => undefined));
    await waitFor(() => expect(result.current).toBe(true));
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
  });
});
