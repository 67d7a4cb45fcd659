/*
 * Mounts one PostCard at index 0 in a real navigation stack and checks what it shows and where
 * each press leads. Tests spread basePost with the fields they care about, render it through
 * renderCard, await settle so that pending promises finish, then press an element and read the top
 * route. The fakes for flags, link previews and analytics are shared by the module, so they are
 * reset before each test, together with the stubs on Linking and Image.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Linking, Text } from 'react-native';

import { InitLaunchDarkly } from '@/app/flags';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { fakeFlags } from '@/platform/flags/fakeFlagClient';
import { linkPreviewCalls, resetFakeLinkPreview, setFakeLinkPreview } from '@/platform/linkPreview/fakeLinkPreview';
import { VideoPlayerView } from '@/platform/video';
import { SignedInShell, signedInStore } from '@/test/postListHarness';
import { flat } from '@/test/renderWithTheme';
import { ViewMediaScreen } from '@/ui/media';
import { lightTheme } from '@/ui/theme';

import { PostCard, type PostCardRecord } from '..';

/**
 * Both pictures are null, so the header falls back to initials, which a test below reads as "AL".
 */
const author = { _id: 'U1', firstName: 'Ada', lastName: 'Lind', username: 'ada', profile: { profilePicture: null, profilePictureThumbnail: null } };
/**
 * The neutral starting point: no media, no group, no reaction, and a text without a web address,
 * so whatever a test sees beyond that comes from its own overrides.
 */
const basePost: PostCardRecord = {
  _id: 'P1',
  text: 'Hello there',
  tags: [],
  post: null,
  groupId: null,
  reactionsCount: 0,
  commentsCount: 0,
  userReaction: null,
  createdAt: new Date().toISOString(),
  isPinned: false,
  uid: author,
};

/** A screen that shows which route it is and with what. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="PROBE">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Default parameters are evaluated on each call, so every render without its own onLike gets a
 * fresh mock with no earlier calls.
 */
function renderCard(post: PostCardRecord, { userStatus = 'ACTIVE', onLike = jest.fn() } = {}) {
  const store = signedInStore('me', userStatus);
  const ref = createNavigationContainerRef<ParamListBase>();
  // Feed is listed first and so is the initial route; it uses a render function because the card
  // needs this call's post and onLike. The media viewer is the real screen, while the other
  // destinations are Probes, which is enough to check the route name and params.
  render(
    <SignedInShell store={store} memberId="me">
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Feed">{() => <PostCard post={post} index={0} onLike={onLike} />}</Stack.Screen>
          <Stack.Screen name="ViewMediaScreen" component={ViewMediaScreen} />
          {['Post', 'LikedScreen', 'Group', 'User'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SignedInShell>,
  );
  // A function rather than a value, so that it reads the navigation state after the press. It
  // leaves out the route's generated key, which would make toEqual fail.
  const route = () => {
    const state = ref.getRootState() as NavigationState;
    const top = state.routes[state.index];
    return { name: top.name, params: top.params };
  };
  return { store, onLike, route };
}

/** Lets the icon fonts and any preview fetch settle. */
const settle = () => act(async () => {});

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(async () => {
  fakeFlags.reset();
  await InitLaunchDarkly();
  resetFakeLinkPreview();
  analyticsCalls.reset();
  // jest.spyOn hands back an existing mock together with its recorded calls, so mockClear makes
  // each test start from zero.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Reports 800 by 600 through the success callback at once, so no picture is loaded to be
  // measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok!(800, 600));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The 0 at the end is the index that renderCard gives the card.
 */
const body = () => screen.getByTestId('HOME_POST_BODY_INDEX_0');
/**
 * Each word has four characters, so count words joined by spaces take 5 * count - 1: 80 words make
 * 399 characters and 200 make 799. The remainder keeps the numbers at three digits, so words
 * repeat after 1,000.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${String(i % 1000).padStart(3, '0')}`).join(' ');

describe('the text', () => {
  // The rows sit on both sides of two limits: the large type ends at 139 characters, and the text
  // is first cut at 401.
  test.each([
    { length: 139, size: 24, cut: false },
    { length: 140, size: 16, cut: false },
    { length: 400, size: 16, cut: false },
    { length: 401, size: 16, cut: true },
  ])('$length characters: $size px, cut $cut', async ({ length, size, cut }) => {
    // 80 words (399 characters) plus " tail" make 404, enough for the longest row. At 401 the
    // slice ends in " t", and the cut drops that begun word, which leaves the 399 characters
    // expected below.
    const text = `${words(80)} tail`.slice(0, length);
    renderCard({ ...basePost, text });
    await settle();
    expect(flat(body().props.style)).toMatchObject({ fontSize: size });
    expect(body()).toHaveTextContent(cut ? `${text.slice(0, 399)}...` : text);
    expect(screen.queryByText('Show more') !== null).toBe(cut);
  });

  test('a long post shows the text up to the last word within 400 characters, and "Show more" opens the whole post', async () => {
    const text = words(200); // 799 characters
    const { route } = renderCard({ ...basePost, text });
    await settle();
    expect(screen.getByText(`${words(80)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('Show more'));
    // showAll is passed only from "Show more"; a tap on the text itself opens the post without it,
    // as the next test shows.
    expect(route()).toEqual({ name: 'Post', params: { postId: 'P1', showAll: true } });
  });

  test('a tap on the text opens the post', async () => {
    const { route } = renderCard(basePost);
    await settle();
    fireEvent.press(body());
    expect(route()).toEqual({ name: 'Post', params: { postId: 'P1' } });
  });

  test('web addresses are links that open in the browser and count the click; other schemes stay plain text', async () => {
    renderCard({ ...basePost, text: 'Notes: https://example.com/notes, and javascript:alert(1) too' });
    await settle();
    // The comma belongs to the drawn link and to the logged tag, but it is removed from the
    // address that is opened.
    const link = screen.getByText('https://example.com/notes,');
    expect(flat(link.props.style)).toMatchObject({ textDecorationLine: 'underline', color: lightTheme.colors.primary });
    // Comparing the full list of links proves that the javascript: part did not become one.
    expect(screen.queryAllByRole('link').map((node) => node.props.children)).toEqual(['https://example.com/notes,']);

    // The Linking mocks answer through promises, so the press runs in an async act that lets them
    // settle before the calls are checked. The void keeps the press's return value out of the
    // callback.
    await act(async () => void fireEvent.press(link));
    expect(canOpen).toHaveBeenCalledWith('https://example.com/notes');
    expect(open).toHaveBeenCalledWith('https://example.com/notes');
    expect(analyticsCalls.callsOf('logEvent')).toContainEqual([
      'click_link',
      { description: 'User clicked embeded link', tag: 'https://example.com/notes,', source: 'post' },
    ]);
  });

  test('a mention glued to a comma reads as the mention and opens the member', async () => {
    // The single quotes keep the placeholder as literal text; in a template literal it would be
    // evaluated as code. TAG_0 is matched with the only entry of tags, and the mention shows its
    // username, not its first name.
    const { route } = renderCard({ ...basePost, text: 'Thanks ${{@TAG_0}}, really', tags: [{ uid: { _id: 'U2', username: 'anna', firstName: 'Anna' } }] });
    await settle();
    const mention = screen.getByText('@anna');
    expect(flat(mention.props.style)).toMatchObject({ color: lightTheme.colors.textAccent });
    expect(screen.queryByText(/TAG_0/)).toBeNull();
    fireEvent.press(mention);
    expect(route()).toEqual({ name: 'User', params: { userId: 'U2' } });
  });
});

describe('pictures and videos', () => {
  const picture = 'https://media.example/P1/post/picture.jpg';

  test('a post with a picture opens the media viewer with it, and gets no link preview', async () => {
    // The text holds an address on purpose: without media it would be a candidate for a preview,
    // so the empty call list shows that the picture prevents the fetch.
    const { route } = renderCard({ ...basePost, text: 'Look www.example.org', post: { category: 'IMAGE', content: picture, resolutions: null, thumbnail: null } });
    await settle();
    expect(linkPreviewCalls.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('HOME_POST_IMAGE_INDEX_0'));
    await settle();
    expect(route()).toEqual({ name: 'ViewMediaScreen', params: { image: picture } });
    expect(screen.getByTestId('VIEW_MEDIA_IMAGE')).toBeTruthy();
    expect(Image.getSize).toHaveBeenCalledWith(picture, expect.any(Function), expect.any(Function));
  });

  test('a video opens the viewer with its renditions; without a thumbnail there is no video area', async () => {
    // The null in front stands for a gap in the returned list, which the type allows; the route
    // below must receive the 720p entry alone.
    const video = { category: 'VIDEO', content: 'https://media.example/v.mp4', thumbnail: 'https://media.example/v.jpg', resolutions: [null, { resolutionType: '720p', content: 'https://media.example/v720.mp4' }] };
    const { route } = renderCard({ ...basePost, post: video });
    await settle();
    fireEvent.press(screen.getByTestId('HOME_POST_VIDEO_INDEX_0'));
    await settle();
    expect(route()).toEqual({ name: 'ViewMediaScreen', params: { video: video.content, resolutions: [video.resolutions[1]] } });
    // Finding the player by its type shows that the real viewer mounted it, not just that the
    // route changed.
    expect(screen.UNSAFE_getByType(VideoPlayerView)).toBeTruthy();
  });

  test('a video without a thumbnail shows no video area', async () => {
    // The video's own address is set, so having something to play is not enough to draw the area.
    renderCard({ ...basePost, post: { category: 'VIDEO', content: 'https://media.example/v.mp4', thumbnail: null, resolutions: [] } });
    await settle();
    expect(screen.queryByTestId('HOME_POST_VIDEO_INDEX_0')).toBeNull();
  });
});

describe('link preview', () => {
  test('the first address of a text without media is previewed under the text', async () => {
    setFakeLinkPreview('https://example.com/notes', { url: 'https://example.com/notes', description: 'Rates', images: ['https://example.com/a.png'] });
    renderCard({ ...basePost, text: 'Read example.com/notes now' });
    await settle();
    expect(screen.getByTestId('LINK_PREVIEW_CARD')).toBeTruthy();
    // The search is limited to the card because the link in the text reads the same, and a search
    // of the whole screen would find two matches and throw.
    expect(within(screen.getByTestId('LINK_PREVIEW_CARD')).getByText('example.com/notes')).toBeTruthy();
  });

  test('a page that cannot be read leaves only the link in the text', async () => {
    // No preview is registered after the reset in beforeEach, so the fake has nothing to return
    // for this address.
    renderCard({ ...basePost, text: 'Read example.com/notes now' });
    await settle();
    // One call shows that the fetch was tried, so the missing card is the result of its failure
    // and not of a skipped request.
    expect(linkPreviewCalls.callsOf('fetchPreview')).toHaveLength(1);
    expect(screen.queryByTestId('LINK_PREVIEW_CARD')).toBeNull();
    expect(screen.getByRole('link')).toHaveTextContent('example.com/notes');
  });
});

describe('counts, Like and Comment', () => {
  // Only 1 takes the singular, and a null count reads as 0.
  test.each([
    { likes: 1, comments: 1, likeText: '1 like', commentText: '1 comment' },
    { likes: 0, comments: 0, likeText: '0 likes', commentText: '0 comments' },
    { likes: null, comments: null, likeText: '0 likes', commentText: '0 comments' },
    { likes: 12, comments: 3, likeText: '12 likes', commentText: '3 comments' },
  ])('$likes and $comments read "$likeText" and "$commentText"', async ({ likes, comments, likeText, commentText }) => {
    renderCard({ ...basePost, reactionsCount: likes, commentsCount: comments });
    await settle();
    expect(screen.getByTestId('HOME_POST_LIKE_COUNT_INDEX_0')).toHaveTextContent(likeText);
    expect(screen.getByTestId('HOME_POST_COMMENT_COUNT_INDEX_0')).toHaveTextContent(commentText);
  });

  test.each([
    { name: 'the like count opens the likers', id: 'HOME_POST_LIKE_COUNT_INDEX_0', route: 'LikedScreen' },
    { name: 'the comment count opens the post', id: 'HOME_POST_COMMENT_COUNT_INDEX_0', route: 'Post' },
    { name: 'Comment opens the post', id: 'HOME_POST_COMMENT_BTN_INDEX_0', route: 'Post' },
  ])('$name', async ({ id, route: name }) => {
    // The row's route is renamed to name because renderCard returns a route of its own.
    const { route } = renderCard(basePost);
    await settle();
    fireEvent.press(screen.getByTestId(id));
    expect(route()).toEqual({ name, params: { postId: 'P1' } });
  });

  test('an active member\'s Like runs the list\'s toggle; a liked post reads "Liked" in the primary colour', async () => {
    // Kept in a variable so that the last check can compare it with the record handed to onLike.
    const liked = { ...basePost, userReaction: 'LIKE', commentsCount: 2 };
    const { onLike } = renderCard(liked);
    await settle();
    const like = screen.getByTestId('HOME_POST_LIKE_BTN_INDEX_0');
    expect(flat(within(like).getByText('Liked').props.style)).toMatchObject({ color: lightTheme.colors.primary });
    expect(flat(within(screen.getByTestId('HOME_POST_COMMENT_BTN_INDEX_0')).getByText('Comment').props.style)).toMatchObject({ color: lightTheme.colors.primary });
    fireEvent.press(like);
    expect(onLike).toHaveBeenCalledWith(liked);
  });

  test('a pending member sees Like and Comment in the accent colour, and Like only explains the restriction', async () => {
    // The post has the same reaction and comment count as in the test above, so the different
    // colour comes from the member's status.
    const { onLike, store } = renderCard({ ...basePost, userReaction: 'LIKE', commentsCount: 2 }, { userStatus: 'PENDING' });
    await settle();
    const like = screen.getByTestId('HOME_POST_LIKE_BTN_INDEX_0');
    expect(flat(within(like).getByText('Liked').props.style)).toMatchObject({ color: lightTheme.colors.accent });
    expect(flat(within(screen.getByTestId('HOME_POST_COMMENT_BTN_INDEX_0')).getByText('Comment').props.style)).toMatchObject({ color: lightTheme.colors.accent });
    fireEvent.press(like);
    expect(onLike).not.toHaveBeenCalled();
    // The word "like" at the end is the action that PostCard passes to restrictCallback. Comparing
    // the whole list also proves that one press adds a single notice.
    expect(store.getState().notifications.map((notice) => notice.message)).toEqual(['Only active Vostrel members are allowed to like']);
  });
});

describe('the header', () => {
  test('an own post: name and handle; a tap on it opens the author', async () => {
    const { route } = renderCard({ ...basePost, isPinned: true });
    await settle();
    expect(screen.getByText('Pinned')).toBeTruthy();
    expect(screen.getByTestId('HOME_POST_NAME_TXT_INDEX_0')).toHaveTextContent('Ada Lind');
    expect(screen.getByTestId('HOME_POST_USERNAME_TXT_INDEX_0')).toHaveTextContent('@ada');
    expect(screen.getByText('AL')).toBeTruthy();
    // The name has no handler of its own here; the press travels up to the Pressable that
    // PostHeader puts around the author header.
    fireEvent.press(screen.getByTestId('HOME_POST_NAME_TXT_INDEX_0'));
    expect(route()).toEqual({ name: 'User', params: { userId: 'U1' } });
  });

  test('a group post: the group name opens the group and the author name opens the author', async () => {
    const post = { ...basePost, groupId: { _id: 'G1', name: 'Designers' } };
    const first = renderCard(post);
    await settle();
    // On a group post the name id sits on the group's name, and the username id is not handed on,
    // so nothing is found.
    expect(screen.queryByTestId('HOME_POST_USERNAME_TXT_INDEX_0')).toBeNull();
    fireEvent.press(screen.getByTestId('HOME_POST_NAME_TXT_INDEX_0'));
    expect(first.route()).toEqual({ name: 'Group', params: { groupId: 'G1' } });
    // The first press has left the feed, so the second half needs a new tree that starts there
    // again, with its own navigation ref.
    screen.unmount();

    const second = renderCard(post);
    await settle();
    fireEvent.press(screen.getByText('Ada Lind'));
    expect(second.route()).toEqual({ name: 'User', params: { userId: 'U1' } });
  });

  // The first date is taken when the tests are collected and is still recent enough to read "now"
  // when its row runs. A string that is no date is shown unchanged.
  test.each([
    { createdAt: new Date().toISOString(), shown: 'now' },
    { createdAt: 'yesterday-ish', shown: 'yesterday-ish' },
    { createdAt: null, shown: '' },
  ])('the date $createdAt reads "$shown"', async ({ createdAt, shown }) => {
    renderCard({ ...basePost, createdAt });
    await settle();
    // An empty result leaves no text to look for, so the null row checks instead that a missing
    // date is not taken for the present moment.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('now')).toBeNull();
  });
});
