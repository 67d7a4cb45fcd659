import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { act, render, screen } from '@testing-library/react-native';

import { bundledFileCalls, holdBundledFileReads } from '@/platform/bundledFiles/fakeBundledFiles';
import { flat } from '@/test/renderWithTheme';

import { MaterialIcon } from '../MaterialIcon';

const NAME_MAP = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
/** The character an icon draws (the set's text takes the glyph, then any children). */
const glyphOf = (testID: string) => [screen.getByTestId(testID).props.children].flat()[0] as string;

// Nothing has loaded the set yet in this file: the first icon reads the name map.
test('icons keep their squares empty until the name map is read, then each draws its glyph from that one read', async () => {
  const release = holdBundledFileReads();
  render(
    <>
      <MaterialIcon name="close" size={24} color="#161617" testID="CLOSE" />
      <MaterialIcon name="pencil" testID="PENCIL" />
    </>,
  );
  await act(async () => undefined);
  expect(screen.toJSON()).toEqual([
    expect.objectContaining({ type: 'View', props: { style: { width: 24, height: 24 } }, children: null }),
    expect.objectContaining({ type: 'View', props: { style: { width: 12, height: 12 } }, children: null }),
  ]);

  await act(async () => release());
  expect(glyphOf('CLOSE')).toBe(String.fromCodePoint(glyphMap.close));
  expect(flat(screen.getByTestId('CLOSE').props.style)).toMatchObject({ fontFamily: 'material-community', fontSize: 24, color: '#161617' });
  expect(glyphOf('PENCIL')).toBe(String.fromCodePoint(glyphMap.pencil));
  screen.unmount();

  // A later icon draws at once, from the set already built.
  render(<MaterialIcon name="account" testID="ACCOUNT" />);
  expect(glyphOf('ACCOUNT')).toBe(String.fromCodePoint(glyphMap.account));
  expect(bundledFileCalls.callsOf('read')).toEqual([[NAME_MAP, 'utf8']]);
});
