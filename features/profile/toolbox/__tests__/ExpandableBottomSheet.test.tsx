/*
 * Checks the height the sheet really takes on screen, through appearing, unfolding and folding.
 * `openSheet` draws it with a chosen bottom inset, `wait` moves the fake clock, and `drawnHeight`
 * adds the card's vertical padding and borders to the animated area, so a card style that makes
 * the sheet taller fails the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { flat, renderWithTheme } from '@/test/renderWithTheme';

import { BOTTOM_SHEET_HANDLE_TEST_ID, BOTTOM_SHEET_TEST_ID, ExpandableBottomSheet } from '../ExpandableBottomSheet';

const frame = { x: 0, y: 0, width: 390, height: 844 };

function openSheet(bottomInset: number) {
  renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 47, right: 0, bottom: bottomInset, left: 0 } }}>
      <ExpandableBottomSheet title="Toolboxes" minHeight={60} maxHeight={500} addBottomSafeArea>
        {() => <Text>rows</Text>}
      </ExpandableBottomSheet>
    </SafeAreaProvider>,
  );
}

/**
 * An element's parent may be a component instead of a host view. Host elements have a string as
 * `type`, so this climbs until it meets one and throws if there is none.
 */
const nearestHost = (node: ReactTestInstance | null) => {
  let host = node;
  while (host && typeof host.type !== 'string') host = host.parent;
  if (!host) throw new Error('no host element');
  return host;
};

/** What the sheet takes on screen: its card's vertical padding and borders around the animated area. */
function drawnHeight() {
  const area = screen.getByTestId(BOTTOM_SHEET_TEST_ID);
  const card = flat(nearestHost(area.parent).props.style);
  // Goes from the most specific style to the most general. `??` matters here: a `paddingTop` of 0
  // counts as set, whereas `||` would fall through to the general padding.
  const side = (name: 'Top' | 'Bottom') =>
    Number(card[`padding${name}`] ?? card.paddingVertical ?? card.padding ?? 0) + Number(card[`border${name}Width`] ?? card.borderWidth ?? 0);
  return side('Top') + side('Bottom') + Number(flat(area.props.style).height);
}

// Installed before the sheet is drawn, so that its appearance timer already runs on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// With an inset of 34 the extra is max(34 - 4, 0) = 30, and 60 + 30 = 90. With 0 the result is
// clamped to 0 instead of -4, leaving 60.
test.each([
  ['without a bottom inset', 0, 60],
  ['above a 34 px home indicator (the inset less 4)', 34, 90],
])('the folded sheet takes exactly its folded height on screen %s', async (_case, inset, height) => {
  openSheet(inset);
  expect(drawnHeight()).toBe(0);
  await wait(600);
  expect(drawnHeight()).toBe(height);
});

test('unfolded it takes its full height, and folds back to the same height', async () => {
  openSheet(0);
  await wait(600);
  fireEvent.press(screen.getByTestId(BOTTOM_SHEET_HANDLE_TEST_ID));
  await wait(400);
  expect(drawnHeight()).toBe(500);
  fireEvent.press(screen.getByTestId(BOTTOM_SHEET_HANDLE_TEST_ID));
  await wait(400);
  expect(drawnHeight()).toBe(60);
});

// The press comes before the 300 ms delay is over, so the pending timer must be cleared; otherwise
// it would shrink the sheet to 60 after the press. The second press shows that the folded flag
// kept step with the height.
test('a press before the sheet has appeared unfolds it, and its appearance does not fold it again', async () => {
  openSheet(0);
  fireEvent.press(screen.getByTestId(BOTTOM_SHEET_HANDLE_TEST_ID));
  await wait(600);
  expect(drawnHeight()).toBe(500);
  fireEvent.press(screen.getByTestId(BOTTOM_SHEET_HANDLE_TEST_ID));
  await wait(400);
  expect(drawnHeight()).toBe(60);
});
