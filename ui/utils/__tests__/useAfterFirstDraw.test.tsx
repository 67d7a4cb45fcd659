/*
 * Checks that the hook's value flips through a zero-delay timer, which fake timers hold back until
 * the test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstDraw } from '../useAfterFirstDraw';

function Reader() {
  return <Text>{useAfterFirstDraw() ? 'after' : 'first'}</Text>;
}

test('false for the first pass, true from the next task on, and nothing runs after an unmount', async () => {
  jest.useFakeTimers();
  try {
    const view = render(<Reader />);
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('after')).toBeTruthy();

    const early = render(<Reader />);
    early.unmount();
    // The first view's timer has already fired, so a remaining one could only come from the view
    // just unmounted.
    expect(jest.getTimerCount()).toBe(0);
    view.unmount();
  } finally {
    jest.useRealTimers();
  }
});
