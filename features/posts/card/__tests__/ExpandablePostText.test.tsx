/*
 * Drives the timed reveal of a long text with fake timers, so that each step happens when a test
 * calls tick. renderText mounts the element under the theme and navigation providers, and shown
 * and spinner read the result between ticks. One test starts the reveal with a press, the other
 * with the showAll prop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '@/ui/theme';
import { TextUtil } from '@/ui/utils';

import { ExpandablePostText, REVEAL_INTERVAL_MS } from '..';

// 3,000 characters of five-character words.
const TEXT = Array.from({ length: 500 }, (_, i) => `w${String(i).padStart(3, '0')}`).join(' ').padEnd(3000, '.');

function renderText(element: ReactElement) {
  const view = render(
    <PaperProvider theme={lightTheme}>
      <NavigationContainer>{element}</NavigationContainer>
    </PaperProvider>,
  );
  // The next element gets the same wrappers, so React updates the mounted component and keeps its
  // reveal progress; a different tree would mount it afresh.
  return {
    rerender: (next: ReactElement) =>
      view.rerender(
        <PaperProvider theme={lightTheme}>
          <NavigationContainer>{next}</NavigationContainer>
        </PaperProvider>,
      ),
  };
}

const shown = () => screen.getByTestId('BODY');
const spinner = () => screen.queryByTestId('POST_TEXT_REVEALING');
const tick = () => act(() => jest.advanceTimersByTime(REVEAL_INTERVAL_MS));

// Has to run before the render, or the component would set its timers on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('on the post screen "Show more" reveals 1200 more characters every 200 ms, then the whole text without a spinner', async () => {
  renderText(<ExpandablePostText id="P1" text={TEXT} isPostView testID="BODY" />);
  expect(shown()).toHaveTextContent(`${TextUtil.cutAtLastWord(TEXT, 400)}...`);

  fireEvent.press(screen.getByText('Show more'));
  expect(shown()).toHaveTextContent(TextUtil.cutAtLastWord(TEXT, 1200));
  expect(spinner()).not.toBeNull();
  expect(screen.queryByText('Show more')).toBeNull();

  await tick();
  expect(shown()).toHaveTextContent(TextUtil.cutAtLastWord(TEXT, 2400));
  expect(spinner()).not.toBeNull();

  // The next step would be 3600, past the 3,000 characters, so the whole text is shown and the
  // reveal ends.
  await tick();
  expect(shown()).toHaveTextContent(TEXT);
  expect(spinner()).toBeNull();
});

test('opened with showAll the reveal starts at once, and pauses while an action runs', async () => {
  const view = renderText(<ExpandablePostText id="P1" text={TEXT} isPostView showAll testID="BODY" />);
  expect(shown()).toHaveTextContent(TextUtil.cutAtLastWord(TEXT, 1200));

  view.rerender(<ExpandablePostText id="P1" text={TEXT} isPostView showAll isDoingAction testID="BODY" />);
  expect(spinner()).toBeNull();
  await tick();
  await tick();
  expect(shown()).toHaveTextContent(TextUtil.cutAtLastWord(TEXT, 1200));

  // The two ticks during the pause would have been enough to finish the text; reaching only 2400
  // after one more shows that the position was kept.
  view.rerender(<ExpandablePostText id="P1" text={TEXT} isPostView showAll testID="BODY" />);
  await tick();
  expect(shown()).toHaveTextContent(TextUtil.cutAtLastWord(TEXT, 2400));
});
