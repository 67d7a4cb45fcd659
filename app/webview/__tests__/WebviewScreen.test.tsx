/*
 * Checks the web page screen and the browser-opening hook against a real store, with the system
 * opener and the timers faked. The screen tests render through `setup`, then call the page's
 * handlers from its props or move the clock by hand, and read the outcome from the notices, the
 * navigation mocks and the tree. The hook tests run without a screen and look at the opener's
 * recorded calls.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';
import { createMemoryStorage } from '@/platform/storage';
import { FULL_SCREEN_LOADER_TEST_ID } from '@/ui/forms';
import { lightTheme } from '@/ui/theme';

import { configureStore } from '../../store/configureStore';
import { REFUSED_ADDRESS_NOTICE } from '../refusedAddress';
import { useOpenWebURL } from '../useOpenWebURL';
import { WEBVIEW_LOADER_MS, WEBVIEW_PAGE_TEST_ID, WebviewScreen } from '../WebviewScreen';

// Has to come before rendering, so that the screen's loader timer is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  urlOpenerCalls.reset();
});

function setup(url: string | undefined) {
  const { store } = configureStore(createMemoryStorage());
  // With `canGoBack` true, a refused address leads to a `goBack` call that the tests can count.
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const utils = render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <WebviewScreen route={{ params: { url } }} navigation={navigation} />
      </PaperProvider>
    </Provider>,
  );
  const notices = () => store.getState().notifications.map(({ message, type }) => ({ message, type }));
  return { store, navigation, notices, ...utils };
}

const page = () => screen.queryByTestId(WEBVIEW_PAGE_TEST_ID);
const loaderShown = () => screen.queryByTestId(FULL_SCREEN_LOADER_TEST_ID) !== null;
const REFUSED = { message: REFUSED_ADDRESS_NOTICE, type: 'error' };

describe('the address check', () => {
  // Besides other schemes, empty, missing and scheme-less addresses count as refused:
  // 'terms-vostrel' is not completed to a web address.
  test.each([
    ['https://www.vostrel.test/terms-vostrel', true],
    ['http://127.0.0.1:8787/help', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://open#Intent;scheme=vostrel;end', false],
    ['', false],
    ['terms-vostrel', false],
    ['/terms-vostrel', false],
    [undefined, false],
  ])('%p is shown: %p', (url, shown) => {
    const { notices, navigation } = setup(url);
    if (shown) {
      expect(page()!.props.source).toEqual({ uri: url });
      expect(notices()).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(page()).toBeNull();
      // The loader's first state is the outcome of the address check, so a refused address never
      // shows it.
      expect(loaderShown()).toBe(false);
      expect(notices()).toEqual([REFUSED]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
    expect(urlOpenerCalls.calls).toEqual([]);
  });

  test('the page cannot navigate to another scheme, nor hand it to the system; a frame may start blank', () => {
    const { notices } = setup('https://www.vostrel.test/help');
    const decide = page()!.props.onShouldStartLoad;
    expect(decide({ url: 'https://www.vostrel.test/help/2', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'about:blank', isTopFrame: false })).toBe(true);
    expect(notices()).toEqual([]);
    act(() => expect(decide({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false));
    expect(decide({ url: 'javascript:alert(1)', isTopFrame: false })).toBe(false);
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(false);
    // Three refusals but two notices: the intent and the blank top page each raise one, while the
    // `javascript:` frame is turned down silently.
    expect(notices()).toEqual([REFUSED, REFUSED]);
    expect(urlOpenerCalls.calls).toEqual([]);
  });
});

describe('the loader', () => {
  // Once loading ends, the loader is given this further time to fade before it is expected to have
  // left the tree.
  const fadeOut = () => act(() => jest.advanceTimersByTime(150));

  test('a page that loads in 300 ms takes the loader away at its load event', () => {
    setup('https://www.vostrel.test/terms-vostrel');
    expect(loaderShown()).toBe(true);
    // Far short of the 2000 ms limit, so even with the fade, at 450 ms, only the load event can
    // have removed the loader.
    act(() => jest.advanceTimersByTime(300));
    act(() => page()!.props.onLoad());
    fadeOut();
    expect(loaderShown()).toBe(false);
  });

  test('a slow page: the loader goes after 2000 ms and the page stays to finish in view', () => {
    setup('https://www.vostrel.test/slow');
    // At 1999 ms the loader must still be there; the next millisecond fires the timer.
    act(() => jest.advanceTimersByTime(WEBVIEW_LOADER_MS - 1));
    expect(loaderShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    fadeOut();
    expect(loaderShown()).toBe(false);
    expect(page()).not.toBeNull();
    // A load event after the timeout only repeats what the timer did.
    act(() => page()!.props.onLoad());
    expect(loaderShown()).toBe(false);
  });

  test('leaving before 2000 ms cancels the timer', () => {
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cancelled = jest.spyOn(globalThis, 'clearTimeout');
    const { unmount } = setup('https://www.vostrel.test/slow');
    // Other code may set timers too, so the screen's own is picked out by its delay.
    const index = started.mock.calls.findIndex(([, delay]) => delay === WEBVIEW_LOADER_MS);
    const timer = started.mock.results[index].value;
    act(() => jest.advanceTimersByTime(500));
    expect(cancelled).not.toHaveBeenCalledWith(timer);
    unmount();
    expect(cancelled).toHaveBeenCalledWith(timer);
    // Undone while the fake timers are still in place: the spies wrap those, and `afterEach`
    // brings the real ones back afterwards.
    started.mockRestore();
    cancelled.mockRestore();
  });

  test('the header’s back action goes back', () => {
    const { navigation } = setup('https://www.vostrel.test/terms-vostrel');
    act(() => jest.advanceTimersByTime(WEBVIEW_LOADER_MS + 200));
    fireEvent.press(screen.getByLabelText('Back'));
    // The address is allowed, so the refusal effect has not gone back and the one call comes from
    // the press.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('useOpenWebURL', () => {
  function hook() {
    const { store } = configureStore(createMemoryStorage());
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useOpenWebURL(), { wrapper }) };
  }

  test.each([
    ['https://www.instagram.com/ada', true],
    ['http://ada.example/portfolio', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/notes.txt', false],
    ['intent://x#Intent;end', false],
    ['', false],
    ['ada.example/portfolio', false],
  ])('%p opens in the browser: %p; a refusal shows the notice', (url, opens) => {
    const { store, result } = hook();
    let answer: boolean | undefined;
    act(() => {
      answer = result.current(url);
    });
    expect(answer).toBe(opens);
    // One call with the address as its only argument, or none when refused.
    expect(urlOpenerCalls.callsOf('openURL')).toEqual(opens ? [[url]] : []);
    expect(store.getState().notifications.map(({ message }) => message)).toEqual(opens ? [] : [REFUSED_ADDRESS_NOTICE]);
  });
});
