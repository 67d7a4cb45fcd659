/*
 * Checks the art registry: its keys and their order, the size and view box of each drawing, and
 * when each one appears. Two tables of key, width and height drive the tests, split by whether an
 * entry draws at once or suspends until its module has loaded. The remaining tests cover a
 * caller's own size and style, and clip paths when several drawings share a screen.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, G } from 'react-native-svg';

import { NewAssets, type NewAssetKey } from '../NewAssets';

/**
 * Kept in registry order, because the key test cuts this table after its eighth row to fit the
 * bitmap's key in between.
 */
const DEFERRED: [NewAssetKey, number, number][] = [
  ['document', 236, 248],
  ['growthChart', 290, 163],
  ['growthChartWithBalls', 330, 199],
  ['growthChartWithBallsArrow', 290, 163],
  ['handBall', 201, 307],
  ['handBallShort', 229, 254],
  ['handLines', 366, 416],
  ['heroIllustration', 339, 182],
  ['VostrelAppLogo', 118, 63],
  ['plaidGraph', 291, 297],
  ['social_hall', 240, 64],
  ['social_hall_tuto1', 300, 220],
  ['social_hall_tuto2', 300, 220],
  ['social_hall_tuto3', 300, 220],
];

const READY: [NewAssetKey, number, number][] = [
  ['Instagram', 56, 56],
  ['Twitter', 56, 56],
  ['WWW', 56, 56],
  ['Github', 56, 56],
  ['Linkedin', 56, 56],
  ['Medium', 56, 56],
  ['Dribbble', 56, 56],
  ['Behance', 56, 56],
  ['Input_Instagram', 20, 20],
  ['Input_Behance', 20, 13],
  ['Input_Dribbble', 20, 20],
  ['Input_Medium', 18, 15],
  ['Input_Linkedin', 20, 20],
  ['Input_Github', 20, 20],
  ['Input_WWW', 20, 20],
  ['Input_Twitter', 20, 16],
];

const drawing = (key: NewAssetKey, props: object = {}) => {
  // The cast gives all entries one component type; the bitmap's key is in neither table, so it is
  // not drawn through here.
  const Entry = NewAssets[key] as React.ComponentType<object>;
  return <Entry {...props} />;
};

test('the registry holds its keys in order', () => {
  expect(Object.keys(NewAssets)).toEqual([...READY.map(([key]) => key), ...DEFERRED.slice(0, 8).map(([key]) => key), 'heroIllustrationGradient', ...DEFERRED.slice(8).map(([key]) => key)]);
  expect(NewAssets.heroIllustrationGradient).toBeTruthy();
});

test.each(READY)('%s draws at once at its own %i x %i', (key, width, height) => {
  render(drawing(key));
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}`, fill: 'none' });
});

test.each(DEFERRED)('%s is empty and takes no space until its art has loaded, then draws at %i x %i', async (key, width, height) => {
  render(
    <View testID="box">
      <Suspense fallback={null}>{drawing(key)}</Suspense>
    </View>,
  );
  // Holds only on a key's first draw in this file: `lazy` keeps a loaded component, so a test that
  // drew the same key earlier would fill the box at once.
  expect(screen.getByTestId('box').children).toHaveLength(0);

  await waitFor(() => expect(screen.UNSAFE_queryByType(Svg)).not.toBeNull());
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}`, fill: 'none' });
});

test("a caller's size and style win over the defaults, and the art keeps its view box", async () => {
  render(<Suspense fallback={null}>{drawing('handBall', { width: 240, height: 400, style: { marginTop: 4 } })}</Suspense>);
  await waitFor(() => expect(screen.UNSAFE_queryByType(Svg)).not.toBeNull());
  const props = screen.UNSAFE_getByType(Svg).props;
  // At 240 x 400 the 201 x 307 art scales by the smaller ratio, 240/201 or about 1.19, and so
  // stands about 367 high with some 17 units free above and below.
  expect(props).toMatchObject({ width: 240, height: 400, viewBox: '0 0 201 307', style: { marginTop: 4 } });
  // No aspect rule of its own: the standard's xMidYMid meet scales it uniformly and centres it.
  expect(props.preserveAspectRatio).toBeUndefined();
});

test('two drawings on one screen are each clipped by their own clip path', async () => {
  render(
    <Suspense fallback={null}>
      {drawing('growthChart')}
      {drawing('handBallShort')}
      {drawing('growthChart')}
    </Suspense>,
  );
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(3));

  const ids = screen.UNSAFE_getAllByType(ClipPath).map((clip) => clip.props.id);
  // The same chart is drawn twice, so an id fixed per drawing type would leave only two distinct
  // ids here.
  expect(new Set(ids).size).toBe(3);
  for (const svg of screen.UNSAFE_getAllByType(Svg)) {
    const own = svg.findAllByType(ClipPath).map((clip) => `url(#${clip.props.id})`);
    const used = svg.findAllByType(G).map((group) => group.props.clipPath).filter(Boolean);
    // `every` is true for an empty list, so a drawing that used no clip path would otherwise pass.
    expect(used.length).toBeGreaterThan(0);
    expect(used.every((ref) => own.includes(ref))).toBe(true);
  }
});
