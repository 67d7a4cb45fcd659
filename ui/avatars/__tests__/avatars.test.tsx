import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Avatar } from 'react-native-paper';
import { Circle, G, Path } from 'react-native-svg';

import { flat, renderWithTheme } from '@/test/renderWithTheme';
import { lightTheme } from '@/ui/theme';

import {
  AvatarPlaceholderGroup,
  AvatarPlaceholderUser,
  getUserAbbr,
  InitialsAvatar,
  memberPictureUrl,
  StackedAvatars,
  type MemberPictures,
  type NamedMember,
} from '..';

/**
 * Only the flag differs from the light theme; the colours stay the same, so a change of silhouette
 * can come only from `dark`.
 */
const darkTheme = { ...lightTheme, dark: true };

describe('getUserAbbr', () => {
  // An empty or null name adds nothing, and case is kept: 'def' gives 'd', not 'D'.
  test.each<[NamedMember | null | undefined, string]>([
    [{ firstName: 'Abc', lastName: 'Def' }, 'AD'],
    [{ firstName: 'Abc' }, 'A'],
    [{ lastName: 'def' }, 'd'],
    [{ firstName: '', lastName: 'Zed' }, 'Z'],
    [{ firstName: null, lastName: null }, ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (member, initials) => {
    expect(getUserAbbr(member)).toBe(initials);
  });
});

// What a member sees in their avatar spot, in order of preference: the thumbnail, the full
// picture, then the initials circle (stacked rows and cards) or the silhouette (profile avatars).
type Shown = 'thumbnail' | 'picture' | 'initials' | 'placeholder';
/**
 * The default names abbreviate to 'AL', the text `shownBy` searches for. A case with other names
 * and no picture would be reported as 'placeholder'.
 */
const member = (profile: MemberPictures, names: NamedMember = { firstName: 'Ada', lastName: 'Lovelace' }) => ({ profile, ...names });

describe('avatar fallback order', () => {
  // The two expectations differ only where no address is left: a stacked row falls back to
  // initials, a profile avatar to the silhouette.
  const cases: { name: string; m: ReturnType<typeof member>; stacked: Shown; profile: Shown }[] = [
    { name: 'thumbnail and picture', m: member({ profilePictureThumbnail: 'https://cdn/t.jpg', profilePicture: 'https://cdn/p.jpg' }), stacked: 'thumbnail', profile: 'thumbnail' },
    { name: 'picture only', m: member({ profilePicture: 'https://cdn/p.jpg' }), stacked: 'picture', profile: 'picture' },
    { name: 'empty thumbnail, picture', m: member({ profilePictureThumbnail: '', profilePicture: 'https://cdn/p.jpg' }), stacked: 'picture', profile: 'picture' },
    { name: 'no picture', m: member({}), stacked: 'initials', profile: 'placeholder' },
    { name: 'no picture, null fields', m: member({ profilePicture: null, profilePictureThumbnail: null }), stacked: 'initials', profile: 'placeholder' },
  ];

  // The truthiness checks keep an empty or null address from counting as shown. With thumbnail ''
  // and a picture p.jpg, the first test is skipped and the second gives 'picture'. 'placeholder'
  // is merely what remains, so it is also returned when nothing was drawn.
  const shownBy = (urls: string[], thumbnail?: string | null, picture?: string | null): Shown => {
    if (thumbnail && urls.includes(thumbnail)) return 'thumbnail';
    if (picture && urls.includes(picture)) return 'picture';
    if (screen.queryByText('AL')) return 'initials';
    return 'placeholder';
  };

  test.each(cases)('$name: a stacked avatar shows the $stacked', ({ m, stacked }) => {
    renderWithTheme(<StackedAvatars pictures={[{ url: memberPictureUrl(m.profile), text: getUserAbbr(m) }]} />);
    // Stacked pictures go through Paper's `Avatar.Image`, profile pictures through expo-image, so
    // the two tests query different types. The `queryAll` form gives an empty list for the
    // initials cases instead of throwing.
    const urls = screen.UNSAFE_queryAllByType(Avatar.Image).map((image) => image.props.source.uri);
    expect(shownBy(urls, m.profile.profilePictureThumbnail, m.profile.profilePicture)).toBe(stacked);
  });

  test.each(cases)('$name: a profile avatar shows the $profile', ({ m, profile }) => {
    renderWithTheme(<AvatarPlaceholderUser url={memberPictureUrl(m.profile)} style={{ width: 72, height: 72, borderRadius: 36 }} />);
    const urls = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
    const shown = shownBy(urls, m.profile.profilePictureThumbnail, m.profile.profilePicture);
    expect(shown).toBe(profile);
    // The test id confirms that the silhouette box is really there, which the leftover result of
    // `shownBy` does not prove.
    if (shown === 'placeholder') expect(screen.getByTestId('AVATAR_PLACEHOLDER_USER')).toBeTruthy();
  });
});

describe('placeholders', () => {
  test.each([
    { form: 'light', theme: lightTheme, colour: '#8D949D' },
    { form: 'dark', theme: darkTheme, colour: '#939BC3' },
  ])('an empty url draws the silhouette, in its $form form $colour, in the caller’s shape', ({ theme, colour }) => {
    renderWithTheme(<AvatarPlaceholderUser url="" style={{ width: 40, height: 40, borderRadius: 20 }} />, theme);
    const box = screen.getByTestId('AVATAR_PLACEHOLDER_USER');
    expect(flat(box.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' });
    // The `clipPath` prop singles out the group that carries the fill and opacity, whichever other
    // `G` elements are in the tree.
    const group = screen.UNSAFE_getAllByType(G).find((g) => g.props.clipPath)!;
    expect(group.props).toMatchObject({ fill: colour, opacity: 0.5 });
    expect(group.findAllByType(Circle)[0].props).toMatchObject({ cx: '187.5', cy: '125.5', r: '62.5' });
    expect(group.findAllByType(Path)[0].props.fillRule).toBe('evenodd');
  });

  test('a group without url is a plain grey box of the caller’s shape', () => {
    renderWithTheme(<AvatarPlaceholderGroup style={{ width: 56, height: 56, borderRadius: 12 }} />);
    const box = screen.getByTestId('AVATAR_PLACEHOLDER_GROUP');
    expect(flat(box.props.style)).toMatchObject({ width: 56, height: 56, borderRadius: 12, backgroundColor: '#D8D8D8' });
    // Having no children is what separates the group box from the user one, which wraps its
    // artwork.
    expect(box.children).toHaveLength(0);
  });

  test('a group with url draws the picture with the caller’s style alone', () => {
    renderWithTheme(<AvatarPlaceholderGroup url="https://cdn/g.jpg" style={{ width: 56, height: 56 }} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: 'https://cdn/g.jpg' }, style: { width: 56, height: 56 } });
    // The url branch returns before the placeholder is reached, so its test id must be absent.
    expect(screen.queryByTestId('AVATAR_PLACEHOLDER_GROUP')).toBeNull();
  });
});

describe('InitialsAvatar', () => {
  test('is one text element that is its own circle, the caller’s style winning', () => {
    renderWithTheme(
      <InitialsAvatar size={40} style={{ marginRight: 6 }}>
        AL
      </InitialsAvatar>,
    );
    // Size 40 gives 40 / 2 = 20 for radius and font size and 40 / 5 = 8 for the padding; the
    // margin of 6 is merged in from the caller.
    expect(flat(screen.getByText('AL').props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#8D949D',
      color: '#FFFFFF',
      fontSize: 20,
      paddingTop: 8,
      textAlign: 'center',
      overflow: 'hidden',
      marginRight: 6,
    });
  });
});

describe('StackedAvatars', () => {
  const row = () => flat(screen.getByTestId('STACKED_AVATARS').props.style);

  test('without pictures or action: an empty row a third of the width wide', () => {
    renderWithTheme(<StackedAvatars width={90} />);
    // 90 - 90 / 1.5 = 30. The division is done in floating point, hence the tolerant comparison.
    expect(row().width).toBeCloseTo(30);
    expect(screen.getByTestId('STACKED_AVATARS').children).toHaveLength(0);
  });

  test('with only an action: just the "more" button, which runs it', () => {
    const onPress = jest.fn();
    renderWithTheme(<StackedAvatars onPress={onPress} />);
    // Missing `pictures` count as an empty list, so the button is the row's only child.
    expect(screen.getByTestId('STACKED_AVATARS').children).toHaveLength(1);
    fireEvent.press(screen.getByTestId('STACKED_AVATARS_MORE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an entry with both url and text shows the picture; the text only stands in without url', () => {
    renderWithTheme(<StackedAvatars pictures={[{ url: 'https://cdn/a.jpg', text: 'AB' }, { text: 'CD' }]} />);
    // The second entry has no `url` and must not produce an image, so exactly one address is
    // expected.
    expect(screen.UNSAFE_getAllByType(Avatar.Image).map((image) => image.props.source.uri)).toEqual(['https://cdn/a.jpg']);
    expect(screen.queryByText('AB')).toBeNull();
    expect(screen.getByText('CD')).toBeTruthy();
  });

  // With no margin, depth equals the index and later avatars cover earlier ones. With any other
  // margin it is 1000 - index, which reverses the overlap. The flex factor is 20 - marginRight, so
  // a margin of 20 brings it to 0.
  test.each([
    [0, [0, 1, 2], 20],
    [20, [1000, 999, 998], 0],
  ])('marginRight %d stacks at depths %j with grow and shrink %d', (marginRight, depths, factor) => {
    renderWithTheme(<StackedAvatars marginRight={marginRight} pictures={[{ text: 'A' }, { text: 'B' }, { text: 'C' }]} />);
    // A rendered child may be a plain string, which has no props; the check satisfies the type.
    // Without `onPress` the row holds nothing but the avatar cells.
    const cells = screen.getByTestId('STACKED_AVATARS').children.map((cell) => flat(typeof cell === 'string' ? undefined : cell.props.style));
    expect(cells.map((cell) => cell.zIndex)).toEqual(depths);
    // 38 is the default `size`, as none is passed here.
    for (const cell of cells) expect(cell).toMatchObject({ height: 38, marginRight, flexGrow: factor, flexShrink: factor });
  });
});
