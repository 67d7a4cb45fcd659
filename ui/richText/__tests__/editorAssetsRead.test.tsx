/*
 * Holds back the asset reads to observe the viewer while it waits, then releases them and inspects
 * the page it builds. Two more viewers follow, and the record of reads shows that they added none.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bundledFileCalls, holdBundledFileReads } from '@/platform/bundledFiles/fakeBundledFiles';

import { RICH_TEXT_VIEWER_TEST_ID, RichTextViewer } from '..';
import { PACKAGE_SCRIPT } from '../testing/pageChecks';

// Nothing has read the assets yet in this file: the first page reads them.
test('the first page waits for its library and faces, then every page is built from that one read', async () => {
  // Must come before the render, because the first viewer starts the reads.
  const release = holdBundledFileReads();
  render(<RichTextViewer bodyContent="<p>One</p>" />);
  await act(async () => undefined);
  expect(screen.queryByTestId(RICH_TEXT_VIEWER_TEST_ID)).toBeNull();

  await act(async () => release());
  const page = (screen.getByTestId(RICH_TEXT_VIEWER_TEST_ID).props.source as { html: string }).html;
  // Comparing a boolean keeps a mismatch from printing the whole page with its library.
  expect(page.includes(PACKAGE_SCRIPT)).toBe(true);
  expect(page).toMatch(/font-weight: 700; src: local\('Poppins'\), url\(data:font\/ttf;base64,AAEAAA/);
  screen.unmount();

  render(
    <>
      <RichTextViewer bodyContent="<p>Two</p>" />
      <RichTextViewer bodyContent="<p>Three</p>" />
    </>,
  );
  // This query does not wait, so both pages must be there straight after the render.
  expect(screen.getAllByTestId(RICH_TEXT_VIEWER_TEST_ID)).toHaveLength(2);
  // The record spans all three viewers: four files, each read once and in this order.
  expect(bundledFileCalls.callsOf('read').map(([file, encoding]) => `${String(file)} ${String(encoding)}`)).toEqual([
    'quill/dist/quill.js utf8',
    'quill/dist/quill.snow.css utf8',
    '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf base64',
    '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf base64',
  ]);
});
