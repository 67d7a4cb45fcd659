/*
 * Checks when `lazyScreen` loads a screen's code and what it draws meanwhile. The `load` mock
 * counts calls, and its promise or the `arrived` getter decides when the code is there.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOADING_TEST_ID } from '../lazyScreen';

function Greeting({ route }: { route: { params: { name: string } } }) {
  return <Text testID="GREETING">Hello {route.params.name}</Text>;
}

test('a lazy screen shows the spinner until its code is there, then the screen with its props', async () => {
  // `load` replaces this with the promise's resolver, which happens only once the screen is first
  // drawn, so `finish` must be called after `render`.
  let finish: (screen: typeof Greeting) => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
  const Screen = lazyScreen(load, 'Greeting');
  expect(load).not.toHaveBeenCalled();

  render(<Screen route={{ params: { name: 'Ada' } }} />);
  expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
  finish(Greeting);

  expect(await screen.findByTestId('GREETING')).toHaveTextContent('Hello Ada');
  expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
});

test('the code is loaded once, however often the screen is drawn', async () => {
  const load = jest.fn(async () => Greeting);
  const Screen = lazyScreen(load, 'Greeting');
  const first = render(<Screen route={{ params: { name: 'Ada' } }} />);
  await screen.findByTestId('GREETING');
  first.unmount();

  render(<Screen route={{ params: { name: 'Grace' } }} />);
  // Found without waiting: the second mount reuses the loaded component and does not suspend.
  expect(screen.getByTestId('GREETING')).toHaveTextContent('Hello Grace');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen whose code is already there is drawn in the first pass, without the spinner', () => {
  const load = jest.fn(async () => Greeting);
  let arrived: typeof Greeting | undefined;
  const Screen = lazyScreen(load, 'Greeting', () => arrived);
  // Set after `lazyScreen` ran, which shows that the getter is asked at mount and not at creation.
  arrived = Greeting;

  render(<Screen route={{ params: { name: 'Ada' } }} />);
  expect(screen.getByTestId('GREETING')).toHaveTextContent('Hello Ada');
  expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
  expect(load).not.toHaveBeenCalled();
});
