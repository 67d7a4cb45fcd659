/*
 * Follows a failed load of the icon set from two icons drawn together to a later icon that
 * succeeds, counting reads and error reports on the way.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bundledFileCalls } from '@/platform/bundledFiles/fakeBundledFiles';
import { errorReporter } from '@/platform/errorReporting';

import { MaterialIcon } from '../MaterialIcon';

const squares = () => screen.toJSON();

// Nothing has loaded the set yet in this file: the first icons read the name map.
test('a failed read is reported once, the squares stay empty, and a later icon reads again', async () => {
  const captured = jest.spyOn(errorReporter, 'captureException');
  const failure = new Error('The file could not be read');
  bundledFileCalls.failWith(failure);
  render(
    <>
      <MaterialIcon name="close" size={24} testID="CLOSE" />
      <MaterialIcon name="pencil" size={24} testID="PENCIL" />
    </>,
  );
  await act(async () => undefined);

  expect(captured.mock.calls).toEqual([[failure]]);
  expect(squares()).toEqual([
    expect.objectContaining({ type: 'View', props: { style: { width: 24, height: 24 } }, children: null }),
    expect.objectContaining({ type: 'View', props: { style: { width: 24, height: 24 } }, children: null }),
  ]);
  // The mounted squares do not retry by themselves, so the second attempt has to come from a newly
  // mounted icon.
  screen.unmount();

  bundledFileCalls.failWith(null);
  render(<MaterialIcon name="close" testID="CLOSE" />);
  expect(await screen.findByTestId('CLOSE')).toBeTruthy();
  // Two reads for three icons: the first pair shared the one that failed, and the later icon made
  // the other.
  expect(bundledFileCalls.callsOf('read')).toHaveLength(2);
  expect(captured).toHaveBeenCalledTimes(1);
});
