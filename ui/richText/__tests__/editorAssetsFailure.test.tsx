/*
 * Makes the first asset read fail, then lets a second viewer succeed, to show that a failure is
 * not remembered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bundledFileCalls } from '@/platform/bundledFiles/fakeBundledFiles';
import { errorReporter } from '@/platform/errorReporting';

import { RICH_TEXT_VIEWER_TEST_ID, RichTextViewer } from '..';

// Nothing has read the assets yet in this file: the first page reads them.
test('a failed read is reported and draws nothing; the next page reads again', async () => {
  // The spy only records; the reporter's real method still runs.
  const captured = jest.spyOn(errorReporter, 'captureException');
  const failure = new Error('The file could not be read');
  bundledFileCalls.failWith(failure);
  const onError = jest.fn();
  render(<RichTextViewer bodyContent="<p>One</p>" onError={onError} />);
  // An empty async act lets the rejected read and the updates after it settle before the checks.
  await act(async () => undefined);

  expect(screen.queryByTestId(RICH_TEXT_VIEWER_TEST_ID)).toBeNull();
  expect(captured.mock.calls).toEqual([[failure]]);
  expect(onError.mock.calls).toEqual([[failure]]);
  screen.unmount();

  // Null clears the set failure, so the reads of the next viewer go through.
  bundledFileCalls.failWith(null);
  render(<RichTextViewer bodyContent="<p>Two</p>" onError={onError} />);
  expect(await screen.findByTestId(RICH_TEXT_VIEWER_TEST_ID)).toBeTruthy();
  // Both viewers share this callback, so a count of one means the second reported nothing.
  expect(onError).toHaveBeenCalledTimes(1);
});
