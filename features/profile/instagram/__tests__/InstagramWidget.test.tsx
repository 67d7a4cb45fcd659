/*
 * Checks the Instagram widget as the widget registry draws it, from the element's stored content
 * to tiles, summary, badge and navigation. The draw helper spies on the Graph adapter and supplies
 * a home space with or without a network entry. Tests then let pending promises settle before they
 * read the screen, because account and posts arrive asynchronously. Navigation and the URL opener
 * are recorded fakes, reset before each test so that calls do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { instagramGraph, type InstagramMedia } from '@/platform/instagramGraph';
import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';
import { settle, testNavigation } from '@/test/groupScreenKit';
import { renderWithTheme } from '@/test/renderWithTheme';

import { SpacesContext } from '../../SpacesContext';
import { elementRecord, spaceRecord } from '../../testing/spaceFixtures';
import { instagramEntry } from '../../testing/networkServer';
import { Components } from '../../widgets';
import { INSTAGRAM_GRID_TEST_ID, INSTAGRAM_SUMMARY_TEST_ID, INSTAGRAM_FOLLOW_TEST_ID } from '../InstagramWidget';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * The day is padded to two digits, so 3 becomes "03" and the timestamp stays well formed. Only a
 * video gets a still, matching the field the tile reads for that kind.
 */
const media = (id: string, day: number, type = 'IMAGE'): InstagramMedia => ({
  id,
  media_type: type,
  media_url: `https://cdn.test/${id}`,
  ...(type === 'VIDEO' ? { thumbnail_url: `https://cdn.test/${id}-still.jpg` } : {}),
  timestamp: `2026-11-${String(day).padStart(2, '0')}T10:00:00+0000`,
});

// Answered oldest first; albums on days 2, 5, 8 and 11.
const TWELVE = Array.from({ length: 12 }, (_, index) => media(`m${index + 1}`, index + 1, [2, 5, 8, 11].includes(index + 1) ? 'CAROUSEL_ALBUM' : 'IMAGE'));

/** Draws the widget through the registry; with `realReads` the Graph adapter itself answers. */
function draw(element: ReturnType<typeof elementRecord>, { connected = true, isEditing = false, answer = TWELVE, realReads = false } = {}) {
  // A spy without a mocked result still calls the real method. That is how realReads can record
  // the calls and yet run the adapter's own code.
  const getAccount = jest.spyOn(instagramGraph, 'getAccount');
  const getMedia = jest.spyOn(instagramGraph, 'getMedia');
  if (!realReads) {
    getAccount.mockResolvedValue({ username: 'lena.frames', name: 'Lena', media_count: 12 });
    getMedia.mockResolvedValue(answer);
  }
  // Being unconnected is expressed as a home space with an empty network list, not as a missing
  // space.
  const spaces = [{ ...spaceRecord([element]), networks: connected ? [instagramEntry('live')] : [] }];
  const view = renderWithTheme(
    <SpacesContext.Provider value={{ spaces: spaces as never, refetch: () => undefined }}>
      <Components element={element as never} isEditing={isEditing} user={null} />
    </SpacesContext.Provider>,
  );
  return { ...view, getAccount, getMedia };
}

/**
 * Matches come back in tree order, so the stripped ids show the order in which the tiles were
 * drawn as well as which ones exist.
 */
const tiles = () => screen.queryAllByTestId(/^INSTAGRAM_POST_/).map((node) => node.props.testID.replace('INSTAGRAM_POST_', ''));
/**
 * The given fields are spread last and override the defaults: passing only an empty headerContent
 * keeps the body at 'last'.
 */
const instagram = (fields: Record<string, unknown> = {}, layers = {}) => elementRecord('ig', { elementType: 'INSTAGRAM', bodyContent: 'last', headerContent: 'summary', ...fields }, layers);

beforeEach(() => {
  testNavigation.reset();
  urlOpenerCalls.reset();
});
afterEach(() => jest.restoreAllMocks());

// Twelve posts less the albums m2, m5, m8 and m11 leave eight tiles. The answer arrives oldest
// first, so m12 in front proves that the 'last' order was applied.
test('an element from the toolbox shows the grid newest first, albums counted but not drawn, the badge and no summary', async () => {
  const { getMedia } = draw(instagram());
  await settle();
  expect(getMedia).toHaveBeenCalledWith('token-live');
  expect(tiles()).toEqual(['m12', 'm10', 'm9', 'm7', 'm6', 'm4', 'm3', 'm1']);
  expect(screen.getByText('My last instagram posts')).toBeTruthy();
  expect(screen.queryByTestId(INSTAGRAM_SUMMARY_TEST_ID)).toBeNull();

  fireEvent.press(screen.getByTestId(INSTAGRAM_FOLLOW_TEST_ID));
  expect(urlOpenerCalls.callsOf('openURL')).toContainEqual(['https://www.instagram.com/lena.frames/']);
});

test('an empty header shows "@" and the username', async () => {
  draw(instagram({ headerContent: '' }));
  await settle();
  expect(screen.getByText('@lena.frames')).toBeTruthy();
});

// The header is emptied too, so the name line can prove that the account was read even though no
// posts were asked for.
test('an empty body shows no grid and still reads the account', async () => {
  const { getAccount, getMedia } = draw(instagram({ bodyContent: '', headerContent: '' }));
  await settle();
  expect(screen.queryByTestId(INSTAGRAM_GRID_TEST_ID)).toBeNull();
  expect(getMedia).not.toHaveBeenCalled();
  expect(getAccount).toHaveBeenCalledWith('token-live');
  expect(screen.getByText('@lena.frames')).toBeTruthy();
});

test('a video opens the player with its address; a picture does nothing', async () => {
  draw(instagram(), { answer: [media('clip', 3, 'VIDEO'), media('pic', 2)] });
  await settle();
  fireEvent.press(screen.getByTestId('INSTAGRAM_POST_clip'));
  expect(testNavigation.navigate).toHaveBeenCalledWith('ViewMediaScreen', { video: 'https://cdn.test/clip' });
  // The video's press has already been recorded. Clearing it lets the next assertion speak for the
  // picture's press alone.
  testNavigation.navigate.mockReset();
  fireEvent.press(screen.getByTestId('INSTAGRAM_POST_pic'));
  expect(testNavigation.navigate).not.toHaveBeenCalled();
});

// The real adapter runs here: it is called with an empty token, and the stubbed fetch shows that
// no request follows from that. The empty header would allow a summary, so its absence comes from
// the missing account.
test('without a connection: title, logo and badge only, no request goes out, and the badge does nothing', async () => {
  const fetchSpy = jest.fn();
  global.fetch = fetchSpy as never;
  const { getAccount } = draw(instagram({ headerContent: '' }), { connected: false, realReads: true });
  await settle();
  expect(getAccount).toHaveBeenCalledWith('');
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(screen.getByText('My last instagram posts')).toBeTruthy();
  expect(tiles()).toEqual([]);
  expect(screen.queryByTestId(INSTAGRAM_SUMMARY_TEST_ID)).toBeNull();
  fireEvent.press(screen.getByTestId(INSTAGRAM_FOLLOW_TEST_ID));
  expect(urlOpenerCalls.callsOf('openURL')).toEqual([]);
});

// The days are 1, 3 and 2 for a, b and c. 'top' keeps the answered order a, b, c, while 'last'
// sorts by day downwards into b, c, a. Rerendering with isEditing changes the body the widget
// reads, which makes its effect fetch again without a remount.
test('edit mode reads the staged order: "top" published, "last" staged', async () => {
  const element = instagram({ bodyContent: 'top' }, { unSaved: { bodyContent: 'last' } });
  const view = draw(element, { answer: [media('a', 1), media('b', 3), media('c', 2)] });
  await settle();
  expect(tiles()).toEqual(['a', 'b', 'c']);
  view.rerender(
    <SpacesContext.Provider value={{ spaces: [{ ...spaceRecord([element]), networks: [instagramEntry('live')] }] as never, refetch: () => undefined }}>
      <Components element={element as never} isEditing user={null} />
    </SpacesContext.Provider>,
  );
  await settle();
  expect(tiles()).toEqual(['b', 'c', 'a']);
  expect(screen.getByTestId('WIDGET_DELETE')).toBeTruthy();
});
