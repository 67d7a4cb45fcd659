/*
 * Drives the native zoom view through a fake layout and simulated gestures, then compares where
 * the content ends up with hand-worked transforms. `renderZoom` mounts the view and feeds it the
 * sizes that normally come from the device. `pinch`, `drag` and `tap` fire whole gestures by test
 * id, and the two readers it returns tell the live transform apart from the target of the settling
 * animation. Gestures within one test build on each other, because the view keeps its transform
 * between them.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ZoomableViewProps } from '../types';
import { ZoomableView } from '../ZoomableView.native';

// A landscape picture across a portrait screen, as in the maths' own tests: the container's centre
// is at (200, 400), so a point there is (0, 0) to the maths.
const CONTAINER = { width: 400, height: 800 };
/**
 * At scale 4 this measures 1600 by 1200, so it can move (1600 - 400) / 2 = 600 sideways and (1200
 * - 800) / 2 = 200 up or down before a border shows.
 */
const CONTENT = { width: 400, height: 300 };

type Props = Omit<ZoomableViewProps, 'children'>;

/**
 * Asymmetric matchers let one `toEqual` compare the whole transform while tolerating floating
 * point rounding in each number.
 */
const near = ({ scale, x, y }: { scale: number; x: number; y: number }) => ({ scale: expect.closeTo(scale), x: expect.closeTo(x), y: expect.closeTo(y) });

function renderZoom(overrides: Partial<Props> = {}) {
  const props: Props = { minZoom: 1, maxZoom: 4, zoomStep: 0.25, initialZoom: 1, bindToBorders: true, contentHeight: CONTENT.height, testID: 'ZOOM', onSingleTap: jest.fn(), onDoubleTapAfter: jest.fn(), onZoomStart: jest.fn(), onZoomEnd: jest.fn(), ...overrides };
  const element = () => (
    <ZoomableView {...props}>
      <Text testID="ZOOMED_CONTENT">picture</Text>
    </ZoomableView>
  );
  // Rendering comes before the layout events, since their handlers are looked up on the rendered
  // tree. Keeping only nodes with a string type picks host elements, so a component that merely
  // passes `onLayout` down is not counted as well.
  render(element());
  // The container, then the content it holds.
  const [container, content] = screen.root.findAll((node) => typeof node.type === 'string' && node.props.onLayout);
  fireEvent(container, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...CONTAINER } } });
  fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 250, ...CONTENT } } });

  // The spy still runs the real animation; it is only there to record the targets.
  const spring = jest.spyOn(Animated, 'spring');
  return {
    props,
    /** What the fingers have left on screen (the values move without a render, so one is asked for). */
    shown: () => {
      screen.rerender(element());
      const [{ translateX: x }, { translateY: y }, { scale }] = StyleSheet.flatten(content.props.style).transform;
      return { scale, x, y };
    },
    /** Where the last settle after a release is heading (it runs natively). */
    settlesTo: () => {
      // Relies on a settle starting its three springs in the order scale, x, y. A change to that
      // order mixes up the numbers here.
      const [scale, x, y] = spring.mock.calls.slice(-3).map(([, config]) => config.toValue);
      return { scale, x, y };
    },
  };
}

/**
 * The gesture becomes active at scale 1 on the first step's focal point, so that point is the one
 * the zoom is measured from; the end repeats the last step.
 */
const pinch = (steps: { scale: number; focalX: number; focalY: number }[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('ZOOM_PINCH'), [
      { state: State.BEGAN, ...steps[0], scale: 1 },
      { state: State.ACTIVE, ...steps[0], scale: 1 },
      ...steps.map((step) => ({ state: State.ACTIVE, ...step })),
      { state: State.END, ...steps[steps.length - 1] },
    ]),
  );

/**
 * Translations count from the start of the drag, not from the previous entry. Releasing at zero
 * velocity keeps a fling out of the resting place.
 */
const drag = (translations: [number, number][]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('ZOOM_PAN'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...translations.map(([translationX, translationY]) => ({ state: State.ACTIVE, translationX, translationY })),
      { state: State.END, velocityX: 0, velocityY: 0 },
    ]),
  );

const tap = (testId: string, x: number, y: number) => act(() => fireGestureHandler(getByGestureTestId(testId), [{ state: State.BEGAN, x, y }, { state: State.ACTIVE, x, y }, { state: State.END, x, y }]));

afterEach(() => jest.restoreAllMocks());

// The tap at (300, 450) is (100, 50) from the centre. One step gives 1 * 1.25 = 1.25, so x is 100
// - 1.25 * 100 = -25. The height is then 375, which still fits in 800, so y is centred at 0.
test('a tap is passed on; a double tap zooms one step around the tapped point and is passed on after', () => {
  const { props, settlesTo } = renderZoom();

  tap('ZOOM_TAP', 300, 450);
  expect(props.onSingleTap).toHaveBeenCalledTimes(1);

  tap('ZOOM_DOUBLE_TAP', 300, 450);
  expect(settlesTo()).toEqual(near({ scale: 1.25, x: -25, y: 0 }));
  expect(props.onDoubleTapAfter).toHaveBeenCalledTimes(1);
  // Still one: the double tap must not count as another single tap.
  expect(props.onSingleTap).toHaveBeenCalledTimes(1);
  expect(props.onZoomStart).not.toHaveBeenCalled();
});

// The factor 10 stops at 4, giving x = 100 - 4 * 100 = -300 and y = 50 - 4 * 50 = -150, both
// inside the borders. The start callback checks the order by expecting that no end has been
// reported yet.
test('a pinch reports its start and end, and zooms around the fingers within the range and the borders', () => {
  const { props, shown } = renderZoom({
    onZoomStart: jest.fn(() => expect(props.onZoomEnd).not.toHaveBeenCalled()),
  });

  pinch([
    { scale: 2, focalX: 300, focalY: 450 },
    { scale: 10, focalX: 300, focalY: 450 },
  ]);
  expect(shown()).toEqual(near({ scale: 4, x: -300, y: -150 }));
  expect(props.onZoomStart).toHaveBeenCalledTimes(1);
  expect(props.onZoomEnd).toHaveBeenCalledTimes(1);
});

// At 8 the content is at 100 - 800 = -700 and 50 - 400 = -350. Going back to 4 halves the distance
// to the fingers: 100 - 0.5 * 800 = -300 and 50 - 0.5 * 400 = -150.
test('unbound, a pinch follows the fingers past the maximum and springs back around them on release', () => {
  const { props, shown, settlesTo } = renderZoom({ bindToBorders: false });

  pinch([{ scale: 8, focalX: 300, focalY: 450 }]);
  expect(shown()).toEqual(near({ scale: 8, x: -700, y: -350 }));
  expect(settlesTo()).toEqual(near({ scale: 4, x: -300, y: -150 }));
  expect(props.onZoomEnd).toHaveBeenCalledTimes(1);
});

test.each([
  { bindToBorders: true, past: { scale: 4, x: -600, y: 200 } },
  { bindToBorders: false, past: { scale: 4, x: -1000, y: 1000 } },
])('a drag moves the zoomed content; bound to the borders $bindToBorders, it goes past them to $past.x,$past.y and rests at them', ({ bindToBorders, past }) => {
  const { shown, settlesTo } = renderZoom({ bindToBorders });
  // Pinching on the container's centre zooms without shifting the content, so the drags start from
  // (0, 0).
  pinch([{ scale: 4, focalX: 200, focalY: 400 }]);

  drag([[-250, 120]]);
  expect(shown()).toEqual(near({ scale: 4, x: -250, y: 120 }));

  // Added to the first drag this reaches (-1000, 1000). Bound, it is already held at (-600, 200)
  // under the finger; unbound, it only returns there on release.
  drag([[-750, 880]]);
  expect(shown()).toEqual(near(past));
  expect(settlesTo()).toEqual(near({ scale: 4, x: -600, y: 200 }));
});
