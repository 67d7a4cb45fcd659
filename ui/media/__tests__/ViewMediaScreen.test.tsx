/*
 * Mounts the media viewer inside a fake navigation context and checks its picture and video modes
 * from the outside, through test ids and props. The `open` helper draws the screen and hands back
 * the navigation mock, and the small readers below it look at the header, menu, playing address
 * and ticked entry. Fake timers are on for the whole file, because taps, pinches and the menu's
 * fade depend on elapsed time, so a test must advance the clock before it looks for a delayed
 * change. Picture sizes come from a mocked `Image.getSize`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { VideoPlayerView } from '@/platform/video';
import { flat, renderWithTheme } from '@/test/renderWithTheme';
import { CLOSE_BUTTON_TEST_ID, FADE_OUT_MS } from '@/ui/dialogs';
import { HEADER_BACK_TEST_ID } from '@/ui/header';
import { IcoMoonIconsLib } from '@/ui/icons';
import { lightTheme } from '@/ui/theme';

import { ViewMediaScreen, ZOOM_END_DELAY_MS, type ViewMediaParams } from '../ViewMediaScreen';

const VIDEO = 'https://media.example/M1/post/original';
const A = { resolutionType: '720p', content: 'https://media.example/M1/post/720' };
const B = { resolutionType: '480p', content: 'https://media.example/M1/post/480' };

/**
 * Resolves only after pending work is flushed, so callers must await it before they query. The
 * navigation object holds just `goBack`; calling another navigation method on it would throw.
 */
async function open(params: ViewMediaParams) {
  const navigation = { goBack: jest.fn() };
  renderWithTheme(
    <NavigationContext.Provider value={navigation as never}>
      <ViewMediaScreen route={{ params }} />
    </NavigationContext.Provider>,
  );
  // Icon fonts finish loading in the next tick.
  await act(async () => {});
  return navigation;
}

const header = () => screen.queryByTestId(HEADER_BACK_TEST_ID);
/** The menu fades out before it goes. */
const menuGone = () => {
  // Calling this moves the clock past the fade by a 50 ms margin, so it is an action as well as a
  // check, and other running timers advance with it.
  act(() => jest.advanceTimersByTime(FADE_OUT_MS + 50));
  return screen.queryByTestId('VIEW_MEDIA_MENU') === null;
};
/**
 * Throws unless exactly one player is mounted, so it also checks that a switch does not leave two.
 */
const playing = () => screen.UNSAFE_getByType(VideoPlayerView).props.source;
const pressable = (testID: string) => within(screen.getByTestId(testID)).getByRole('button');
/**
 * Returns labels rather than a yes or no, so `['720p']` proves both that this entry is ticked and
 * that no other one is.
 */
const tickOn = () => screen.queryAllByTestId(/^VIEW_MEDIA_TICK_/).map((tick) => tick.props.testID.replace('VIEW_MEDIA_TICK_', ''));

let getSize: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with 1000 by 500, so the picture's height is known by the time `open`
  // resolves. A test can replace the answer before it draws.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok!(1000, 500));
});
afterEach(() => {
  jest.useRealTimers();
  getSize.mockRestore();
});

describe('a picture', () => {
  test('is drawn the full window width at its own proportions once its size is known', async () => {
    // At 400 wide, a 1000 by 500 picture must be 400 * 500 / 1000 = 200 high.
    Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
    await open({ image: 'https://media.example/pic' });

    expect(screen.getByTestId('VIEW_MEDIA_IMAGE')).toHaveStyle({ width: '100%', height: 200 });
    expect(Image.getSize).toHaveBeenCalledWith('https://media.example/pic', expect.any(Function), expect.any(Function));
    expect(screen.queryByTestId('VIEW_MEDIA_SETTINGS')).toBeNull();
  });

  test('has no height until its size is known', async () => {
    // Neither callback is called, which holds the screen in the state before the size arrives.
    getSize.mockImplementation(() => {});
    await open({ image: 'https://media.example/pic' });
    expect(screen.getByTestId('VIEW_MEDIA_IMAGE')).toHaveStyle({ height: 0 });
  });

  test('a tap hides the header and the next tap brings it back; a double tap zooms and toggles it too', async () => {
    await open({ image: 'https://media.example/pic' });
    const zoom = screen.getByTestId('VIEW_MEDIA_ZOOM');

    fireEvent.press(zoom);
    // Lets 250 ms pass so that the next press counts as a new single tap and not as the second
    // half of a double tap.
    act(() => jest.advanceTimersByTime(250));
    expect(header()).toBeNull();
    fireEvent.press(zoom);
    act(() => jest.advanceTimersByTime(250));
    expect(header()).not.toBeNull();

    fireEvent.press(zoom);
    fireEvent.press(zoom);
    // Two presses with no time between them make one toggle: if both had toggled, the header would
    // be back here. The wait that follows shows that no late single-tap toggle comes after it.
    expect(header()).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(header()).toBeNull();
  });

  test(`the header stays away while a pinch runs and for ${ZOOM_END_DELAY_MS} ms after it`, async () => {
    await open({ image: 'https://media.example/pic' });
    const zoom = screen.getByTestId('VIEW_MEDIA_ZOOM');

    fireEvent(zoom, 'zoomStart');
    expect(header()).toBeNull();
    fireEvent(zoom, 'zoomEnd');
    act(() => jest.advanceTimersByTime(ZOOM_END_DELAY_MS - 1));
    expect(header()).toBeNull();
    // A second pinch inside the delay keeps it away until its own end.
    fireEvent(zoom, 'zoomStart');
    // The first pinch end had 1 ms of its delay left. Unless the second start cancelled that
    // timer, the header would come back during this wait.
    act(() => jest.advanceTimersByTime(ZOOM_END_DELAY_MS));
    expect(header()).toBeNull();
    fireEvent(zoom, 'zoomEnd');
    act(() => jest.advanceTimersByTime(ZOOM_END_DELAY_MS));
    expect(header()).not.toBeNull();
  });

  test('back goes back one screen', async () => {
    const navigation = await open({ image: 'https://media.example/pic' });
    fireEvent.press(screen.getByTestId(HEADER_BACK_TEST_ID));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a video', () => {
  // `test.each` spreads a row into arguments, so the empty list needs its own row brackets to
  // arrive as `[]` and not as no argument.
  test.each([[undefined], [null], [[]]])('with resolutions %p plays the original and has no settings', async (resolutions) => {
    await open({ video: VIDEO, resolutions });
    expect(playing()).toBe(VIDEO);
    expect(screen.queryByTestId('VIEW_MEDIA_SETTINGS')).toBeNull();
  });

  test('with renditions starts on the first one and switches from the menu', async () => {
    await open({ video: VIDEO, resolutions: [A, B] });
    expect(playing()).toBe(A.content);

    fireEvent.press(screen.getByTestId('VIEW_MEDIA_SETTINGS'));
    expect(['VIEW_MEDIA_RES_Original', 'VIEW_MEDIA_RES_720p', 'VIEW_MEDIA_RES_480p'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(tickOn()).toEqual(['720p']);

    fireEvent.press(pressable('VIEW_MEDIA_RES_480p'));
    expect(playing()).toBe(B.content);
    expect(menuGone()).toBe(true);

    fireEvent.press(screen.getByTestId('VIEW_MEDIA_SETTINGS'));
    expect(tickOn()).toEqual(['480p']);
    fireEvent.press(pressable('VIEW_MEDIA_RES_Original'));
    expect(playing()).toBe(VIDEO);
    expect(menuGone()).toBe(true);
    fireEvent.press(screen.getByTestId('VIEW_MEDIA_SETTINGS'));
    expect(tickOn()).toEqual(['Original']);
  });

  test('the menu is the shared sheet of big "secondary2" buttons, 12 apart, with the tick glyph in the success colour', async () => {
    await open({ video: VIDEO, resolutions: [A, B] });
    fireEvent.press(screen.getByTestId('VIEW_MEDIA_SETTINGS'));
    expect(screen.getByTestId(CLOSE_BUTTON_TEST_ID)).toBeTruthy();
    const gaps = ['VIEW_MEDIA_RES_Original', 'VIEW_MEDIA_RES_720p', 'VIEW_MEDIA_RES_480p'].map((id) => flat(screen.getByTestId(id).props.style).marginTop);
    expect(gaps).toEqual([undefined, 12, 12]);
    expect(flat(pressable('VIEW_MEDIA_RES_720p').props.style)).toMatchObject({ padding: 16, width: '100%', borderColor: 'rgba(22, 22, 23, 0.25)' });
    expect(within(screen.getByTestId('VIEW_MEDIA_TICK_720p')).UNSAFE_getByType(IcoMoonIconsLib).props).toMatchObject({ name: 'tick', size: 24, color: lightTheme.colors.success });
    expect(within(screen.getByTestId('VIEW_MEDIA_SETTINGS')).UNSAFE_getByType(IcoMoonIconsLib).props.name).toBe('settings');
  });

  test('the settings icon toggles the menu, and closing it leaves the choice alone', async () => {
    await open({ video: VIDEO, resolutions: [A] });
    const settings = screen.getByTestId('VIEW_MEDIA_SETTINGS');
    fireEvent.press(settings);
    expect(screen.getByTestId('VIEW_MEDIA_MENU')).toBeTruthy();
    fireEvent.press(screen.getByTestId(CLOSE_BUTTON_TEST_ID));
    expect(menuGone()).toBe(true);
    expect(playing()).toBe(A.content);
  });

  test('shows the loader from the start of loading to its end, and a tap toggles the header', async () => {
    await open({ video: VIDEO });
    const player = screen.getByTestId('VIEW_MEDIA_VIDEO');
    expect(screen.queryByTestId('VIEW_MEDIA_LOADING')).toBeNull();
    // `fireEvent` maps the name to the handler prop, here `onLoadStart`, so no real video has to
    // load.
    fireEvent(player, 'loadStart');
    expect(screen.getByTestId('VIEW_MEDIA_LOADING')).toBeTruthy();
    fireEvent(player, 'load');
    expect(screen.queryByTestId('VIEW_MEDIA_LOADING')).toBeNull();

    fireEvent.press(screen.getByTestId('VIEW_MEDIA_VIDEO_AREA'));
    expect(header()).toBeNull();
  });
});
