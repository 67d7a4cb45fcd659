/*
 * Checks the parts around an article's text: the asset block, the scroll button, the previous and
 * next rows and the self-sizing picture. Each test renders one part alone and reads the result
 * from texts, test ids and flattened styles. Platform calls are replaced by spies whose callbacks
 * the tests keep and fire themselves, so the moment of an answer is under their control. Opened
 * addresses are read from a recorder that all tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Image, StyleSheet } from 'react-native';

import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';

import { ArticleAsset } from '../ArticleAsset';
import { ArticleNavigation } from '../ArticleNavigation';
import { AutoHeightImage } from '../AutoHeightImage';
import { ScrollUpButton } from '../ScrollUpButton';

// The recorder outlives a test, so without the reset one test's opened address would count in the
// next. Restoring the mocks puts back the real AppState and Image functions.
afterEach(() => {
  urlOpenerCalls.reset();
  jest.restoreAllMocks();
});

/** The nearest view around the element with this test id that sets a stacking order. */
function layerAround(testId: string) {
  let node = screen.getByTestId(testId);
  // Starts at the element itself and climbs until a style sets zIndex, or until the root is
  // reached. The comparison is with undefined because a zIndex of 0 would count as set.
  while (node.parent && StyleSheet.flatten(node.props.style)?.zIndex === undefined) node = node.parent;
  return { zIndex: StyleSheet.flatten(node.props.style).zIndex, pointerEvents: node.props.pointerEvents };
}
const findPlayLayer = () => layerAround('ARTICLE_VIDEO_PLAY').zIndex;

describe('ArticleAsset', () => {
  // The last column is the expected kind: null for nothing drawn at all, "empty" for a block with
  // neither label.
  test.each([
    ['no asset', undefined, null],
    ['an empty filename', { id: 1, filename: '' }, null],
    ['.mp4 only in capitals: an empty block', { id: 1, filename: 'https://a.test/CLIP.MP4' }, 'empty'],
    ['both .mp4 and .pdf: a video', { id: 1, filename: 'https://a.test/clip.mp4.pdf' }, 'video'],
    ['a .pdf: a document', { id: 1, filename: 'https://a.test/sheet.pdf' }, 'document'],
  ])('%s', (_, asset, kind) => {
    const { toJSON } = render(<ArticleAsset asset={asset} />);
    // The null cases end here. "empty" goes on and equals neither word below, so both labels must
    // be absent.
    if (kind === null) return expect(toJSON()).toBeNull();
    expect(screen.queryByText('Watch the video now:') !== null).toBe(kind === 'video');
    expect(screen.queryByText('Read the document now:') !== null).toBe(kind === 'document');
  });

  test('a video starts paused; a press plays it and puts the play button behind, another pauses it; the background pauses it', () => {
    // Catches the handler passed to addEventListener, so that the test can announce a state change
    // by hand. A later registration replaces an earlier one.
    let listener: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: string) => void;
      return { remove: () => undefined };
    });
    render(<ArticleAsset asset={{ id: 1, filename: 'https://a.test/clip.mp4' }} />);
    // Layer 1 means the play button is in front, so the video is paused; -1 means it is behind, so
    // the video plays.
    expect(findPlayLayer()).toBe(1);
    fireEvent.press(screen.getByTestId('ARTICLE_VIDEO'));
    expect(findPlayLayer()).toBe(-1);
    fireEvent.press(screen.getByTestId('ARTICLE_VIDEO'));
    expect(findPlayLayer()).toBe(1);
    // Plays the video again first: from the paused state the layer would already be 1, and the
    // check after the background event would prove nothing.
    fireEvent.press(screen.getByTestId('ARTICLE_VIDEO'));
    // The handler is called from outside any rendered event, so act is needed to apply its state
    // update before the layer is read.
    act(() => listener('background'));
    expect(findPlayLayer()).toBe(1);
  });

  test('a document without a title is labelled "File" and opens its address in the system browser', () => {
    // The title is an empty string, not a missing one, and must still fall back to the label.
    render(<ArticleAsset asset={{ id: 2, filename: 'https://a.test/sheet.pdf', title: '' }} />);
    fireEvent.press(screen.getByText('File'));
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([['https://a.test/sheet.pdf']]);
  });
});

test.each([
  [200, false],
  [201, true],
])('ScrollUpButton at offset %d shown: %s', (offset, shown) => {
  const onPress = jest.fn();
  render(<ScrollUpButton scrollPosition={offset} onPress={onPress} />);
  // Stacking order and touch handling are compared together, because a button that is out of sight
  // must not take presses either.
  expect(layerAround('SCROLL_UP_BUTTON')).toEqual(shown ? { zIndex: 10, pointerEvents: 'box-none' } : { zIndex: -1, pointerEvents: 'none' });
  if (shown) fireEvent.press(screen.getByTestId('SCROLL_UP_BUTTON'));
  expect(onPress).toHaveBeenCalledTimes(shown ? 1 : 0);
});

describe('ArticleNavigation', () => {
  // Only the first item has a photo, so rows are drawn both with and without one.
  const items = [{ title: 'One', photo: 'https://a.test/1.png' }, { title: 'Two' }, { title: 'Three' }];
  test.each([
    [0, [], ['Two']],
    [1, ['One'], ['Three']],
    [2, ['Two'], []],
  ])('on article %d: previous %j, next %j', (active, previous, next) => {
    const onPrev = jest.fn();
    const onNext = jest.fn();
    render(<ArticleNavigation items={items} active={active} onPrev={onPrev} onNext={onNext} />);
    expect(screen.queryByText('Previous article') !== null).toBe(previous.length > 0);
    expect(screen.queryByText('Next article') !== null).toBe(next.length > 0);
    for (const title of [...previous, ...next]) expect(screen.getByText(title)).toBeTruthy();
    if (next.length) fireEvent.press(screen.getByTestId('ARTICLE_NEXT'));
    if (previous.length) fireEvent.press(screen.getByTestId('ARTICLE_PREVIOUS'));
    // Each list holds at most one title, so its length is also the number of presses expected:
    // article 0 gives [0, 1], article 1 gives [1, 1].
    expect([onPrev.mock.calls.length, onNext.mock.calls.length]).toEqual([previous.length, next.length]);
  });

  test('a single article shows neither row', () => {
    const { toJSON } = render(<ArticleNavigation items={[{ title: 'Only' }]} active={0} onPrev={jest.fn()} onNext={jest.fn()} />);
    // The match is case-sensitive: it finds the labels "Previous article" and "Next article".
    expect(JSON.stringify(toJSON())).not.toMatch(/article/);
  });
});

describe('AutoHeightImage', () => {
  const height = () => StyleSheet.flatten(screen.getByTestId('RICH_TEXT_IMAGE').props.style).height;

  test('stays 0 px high until its size is known, then keeps its proportions at the column width', () => {
    // Keeps the success callback, so that the height can be checked before the size arrives.
    let answer: (w: number, h: number) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_src, success) => {
      answer = success;
      // The component takes the size from the callback and ignores this promise, which only
      // satisfies the function's type.
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(<AutoHeightImage src="https://a.test/p.png" />);
    expect(height()).toBe(0);
    // Read from the drawn box, so the test does not depend on the window size of the test
    // environment.
    const width = StyleSheet.flatten(screen.getByTestId('RICH_TEXT_IMAGE').props.style).width as number;
    act(() => answer(200, 100));
    // 200 by 100 is twice as wide as high, so the height is 100 * width / 200.
    expect(height()).toBe(width / 2);
  });

  test('a picture whose size cannot be read stays 0 px high', () => {
    // Fails at once, while the effect is still running; the natural size keeps its starting value
    // of 0 by 0.
    jest.spyOn(Image, 'getSize').mockImplementation((_src, _success, failure) => {
      failure?.(new Error('404'));
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(<AutoHeightImage src="https://a.test/missing.png" />);
    expect(height()).toBe(0);
  });
});
