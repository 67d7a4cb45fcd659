/*
 * Renders the welcome screen with a stubbed navigation object and checks its texts, its button
 * targets and its paging. The clock is faked before each render, so the carousel moves when a test
 * advances the time.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import { ADVANCE_MS, WELCOME_PAGER_TEST_ID, welcomeDotTestId, WelcomeScreen } from '../WelcomeScreen';

const navigationStub = () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() });

describe('WelcomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmount while the carousel's timers are still the fake ones.
    cleanup();
    jest.useRealTimers();
  });

  function draw() {
    const navigation = navigationStub();
    // @ts-expect-error the stub carries only what the screen uses
    renderWithTheme(<WelcomeScreen navigation={navigation} route={{ key: 'Home', name: 'Home' }} />);
    const pager = screen.getByTestId(WELCOME_PAGER_TEST_ID);
    return { navigation, pager };
  }

  test('draws the three slides and its two buttons', () => {
    const { navigation } = draw();
    for (const title of ['Freelance together', 'Expert help on hand', 'Next gen networking']) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign up'));
    fireEvent.press(screen.getByText('Log in'));
    expect(navigation.navigate.mock.calls).toEqual([['SignUpIdentity'], ['SignIn']]);
  });

  test('advances 1, 2, 0 every 5000 ms; a drag ending at 1.6 widths sets page 1 and the next tick shows 2', () => {
    const { pager } = draw();
    const width = Dimensions.get('window').width;
    const shown: number[] = [];
    const tick = () => {
      act(() => void jest.advanceTimersByTime(ADVANCE_MS));
      // Reads the page from the dot marked as selected; -1 stands for no selected dot and would
      // fail the comparison.
      shown.push([0, 1, 2].find((index) => screen.getByTestId(welcomeDotTestId(index)).props.accessibilityState?.selected) ?? -1);
    };
    tick();
    tick();
    tick();
    expect(shown).toEqual([1, 2, 0]);
    // floor(1.6) is page 1, so the next tick gives 2. Had the drag been ignored, the count would
    // have gone on from 0 and shown 1.
    fireEvent(pager, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 1.6 * width, y: 0 } } });
    tick();
    expect(shown).toEqual([1, 2, 0, 2]);
  });
});

