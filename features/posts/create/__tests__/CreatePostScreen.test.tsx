/*
 * Runs the post creation screen from typing to closing, inside the real store, theme, navigation
 * and Apollo cache, while uploads, the picker, video stills and server answers are fakes steered
 * by each test. `openCreatePost` mounts a small feed screen and pushes the screen under test on
 * top, so a closed screen shows up as the route going back to "Feed". Tests then act through
 * `write`, `pick` and `post`, and look at three records: the uploads started, the variables the
 * mutation was sent with, and the analytics or error reports. Those records and the upload
 * switches live at module level and outlast a test, so they are reset before each one. What is
 * sent must follow from `uploadMedium`, and what is announced from `postStatusOutcome`.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { CreatePostDocument, GetFeedDocument, GetGroupScreenDocument, GetUserListForTaggingDocument, useGetFeedQuery } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { UserContext, type CurrentUser } from '@/app/contexts';
import { InAppNotificationHost } from '@/app/notices/InAppNotificationHost';
import { configureStore } from '@/app/store/configureStore';
import { UiBridgeProvider } from '@/app/ui/UiBridgeProvider';
import { receiveLogin } from '@/features/account/state/userReducer';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { errorReporter } from '@/platform/errorReporting';
import { imagePickerCalls, resetFakeImagePicker, setFakeImagePick } from '@/platform/imagePicker/fakeImagePicker';
import type { PickedFile } from '@/platform/imagePicker';
import { settings } from '@/platform/settings';
import { createMemoryStorage } from '@/platform/storage';
import { resetFakeVideoThumbnails, setFakeVideoStill, videoThumbnailCalls } from '@/platform/videoThumbnail/fakeVideoThumbnails';
import { feedPage, plainPosts } from '@/test/postListHarness';
import { flat } from '@/test/renderWithTheme';
import { lightTheme } from '@/ui/theme';
import { fakeBucket } from '@/ui/upload/testing/fakeBucket';

import { CreatePostScreen, VIDEO_SIZE_LIMIT } from '..';

/**
 * One started upload with its arguments and the means to settle it. `finish()` resolves the
 * promise the caller is awaiting, and `finish(error)` rejects it, so a test can stop between two
 * uploads and look at the screen.
 */
interface Upload {
  file: { path: string; mime: string };
  owner: string;
  folder: string;
  progress?: (percent: number) => void;
  finish: (failure?: Error) => void;
}
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. Renaming this array or the two switches without that prefix
 * breaks the factory below.
 */
const mockUploads: Upload[] = [];
/** Uploads finish at once unless a test holds them. */
let mockHoldUploads = false;
/** Uploads go through the real upload to the fake bucket, whose answers the test sets. */
let mockBucketUploads = false;
// The helper is loaded with `require` inside the factory because the lifted call runs before this
// module's imports are assigned.
jest.mock('@/platform/objectStorage', () => require('@/ui/upload/testing/fakeBucket').objectStorageModule());
jest.mock('@/ui/upload', () => ({
  ...jest.requireActual('@/ui/upload'),
  // Both switches are read when an upload starts, not when the module is mocked, so a test can
  // change them halfway.
  S3Upload: (file: Upload['file'], owner: string, folder: string, progress?: (percent: number) => void) =>
    mockBucketUploads ? require('@/ui/upload/testing/fakeBucket').realS3Upload(file, owner, folder, progress) : new Promise<string>((resolve, reject) => {
      // The number is the array length before the push, so it equals the upload's index in
      // `mockUploads`. A video's still becomes `0-image.jpeg` and the video after it
      // `1-video.mp4`, which lets a test tell from the sent addresses which file went where.
      const address = `https://media.test/${owner}/${folder}/${mockUploads.length}-${file.mime.replace('/', '.')}`;
      const finish = (failure?: Error) => (failure ? reject(failure) : resolve(address));
      // The entry is recorded before it may finish, so uploads that complete at once can be
      // inspected too.
      mockUploads.push({ file, owner, folder, progress, finish });
      if (!mockHoldUploads) finish();
    }),
}));

/**
 * The id matches the one logged in to the store below. It is the owner that uploads are expected
 * under, and first and last name give the "Ada Lind" shown as author.
 */
const me = { _id: 'member-1', firstName: 'Ada', lastName: 'Lind', username: 'ada', profile: { profilePicture: null, profilePictureThumbnail: null } } as CurrentUser;
/**
 * At 300,000,000 bytes this is above the video limit of 209,715,200, so each test that picks it
 * also shows that the limit does not apply to pictures.
 */
const picture: PickedFile = { path: 'file:///photos/1.jpg', mime: 'image/jpeg', size: 300_000_000, width: 1200, height: 900 };
const video = (size = 5_000_000): PickedFile => ({ path: 'file:///videos/1.mp4', mime: 'video/mp4', size });

/** createPost: the variables sent are kept; the answer is the given status or failure. */
function createPostMock(answer: { postStatus: string | null } | Error) {
  const sent: Record<string, unknown>[] = [];
  const mock: MockedResponse = {
    request: { query: CreatePostDocument },
    // The comma expression stores the variables and then yields true, so the mock answers whatever
    // is sent. A wrong variable therefore shows up in the test's own comparison of `sent`, not as
    // an unmatched request.
    variableMatcher: (variables) => (sent.push(variables ?? {}), true),
    ...(answer instanceof Error
      ? { error: answer }
      : { result: { data: { createPost: { __typename: 'PostOutput', _id: 'new-post', text: '', tags: [], post: null, ...answer } } } }),
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
  return { mock, sent };
}

/** A query of the screen below, to see it refetched by name. */
function counted(query: MockedResponse['request']['query'], variables: Record<string, unknown>, data: object) {
  // The result is a function, so it runs again for each answer and its call count tells how often
  // the query was fetched. The variables must equal the query's own exactly, or the mock does not
  // match.
  const answered = jest.fn(() => ({ data }));
  return { mock: { request: { query, variables }, result: answered, maxUsageCount: Number.POSITIVE_INFINITY } as MockedResponse, answered };
}

/**
 * Stays mounted under the pushed screen and keeps its query active. Apollo refetches by name only
 * queries that are active, so without this observer the feed would not be asked for again after a
 * post.
 */
function FeedBelow() {
  useGetFeedQuery({ variables: { offset: 0, limit: 10 } });
  return <Text testID="FEED_BELOW">Feed</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Opens the screen the way the app stacks it: "Feed" is the initial route and "CreatePost" is
 * pushed over it, with `groupId` as route parameter for a group post. The returned `route` reads
 * the current route at each call, so it can be polled inside `waitFor`.
 */
async function openCreatePost({ mocks, params }: { mocks: MockedResponse[]; params?: { groupId: string } }) {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: 'member-1', userStatus: 'ACTIVE' }, token: { accessToken: 't' } }));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <UiBridgeProvider>
          <UserContext.Provider value={me}>
            <MockedProvider mocks={mocks} cache={createCache()}>
              <NavigationContainer ref={ref}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Feed" component={FeedBelow} />
                  <Stack.Screen name="CreatePost" component={CreatePostScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </MockedProvider>
            <InAppNotificationHost />
          </UserContext.Provider>
        </UiBridgeProvider>
      </PaperProvider>
    </Provider>,
  );
  // A navigation ref cannot navigate until its container is ready, so the push has to wait for it.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate('CreatePost', params));
  await screen.findByTestId('POST_CREATE_TEXT');
  return { route: () => ref.getCurrentRoute()?.name };
}

/**
 * Waits on a real timer inside `act`, so promises that resolve meanwhile and the state updates
 * they cause are applied before the next assertion. Even 0 ms lets the queued promise callbacks
 * run.
 */
const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const input = () => screen.getByTestId('POST_CREATE_TEXT');
const submit = () => screen.getByTestId('POST_CREATE_SUBMIT');
const write = (text: string) => fireEvent.changeText(input(), text);
/**
 * The 10 ms give instant uploads and the mocked mutation time to answer. With uploads held, it
 * returns while the first one is still pending.
 */
const post = async () => {
  fireEvent.press(submit());
  await settle(10);
};
/**
 * The answer has to be set before the press, since the press is what opens the picker. An `Error`
 * makes the picker fail with it.
 */
async function pick(file: PickedFile | Error) {
  setFakeImagePick(file);
  fireEvent.press(screen.getByTestId('POST_CREATE_MEDIA'));
  await settle();
}
const postEvents = () => analyticsCalls.callsOf('logEvent').filter(([name]) => name === 'post');
const feedAnswer = feedPage(plainPosts(1), 1);

beforeEach(() => {
  // Emptied in place, because the mocked `S3Upload` pushes to this same constant array.
  mockUploads.length = 0;
  mockHoldUploads = false;
  mockBucketUploads = false;
  fakeBucket.reset();
  resetFakeImagePicker();
  resetFakeVideoThumbnails();
  analyticsCalls.reset();
  (errorReporter as unknown as { reset(): void }).reset();
});

const reported = () => (errorReporter as unknown as { reports: { value: unknown }[] }).reports;

describe('writing', () => {
  // The switch is inclusive: 99 characters still get the large font, and exactly 100 already get
  // the small one.
  test('99 characters show at size 24, the 100th makes it 16', async () => {
    await openCreatePost({ mocks: [] });
    write('a'.repeat(99));
    expect(flat(input().props.style)).toMatchObject({ fontSize: 24, fontFamily: 'Poppins-Medium' });
    write('a'.repeat(100));
    expect(flat(input().props.style).fontSize).toBe(16);
    expect(input().props.placeholder).toBe('What’s on your mind?');
  });

  test('the text box grows with its wrapped text up to the free height below the author, then stays there', async () => {
    await openCreatePost({ mocks: [] });
    const height = () => flat(input().props.style).height;
    const wrapsTo = (textHeight: number) => fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 360, height: textHeight } } });
    // The test renderer computes no layout, so both measures are sent by hand: the free height of
    // 500 here, the wrapped text's height through `wrapsTo`. The field takes the smaller one, so 4
    // × 36 = 144 is used as it is and 900 is cut to 500.
    fireEvent(screen.getByTestId('POST_CREATE_AREA'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });

    write('four lines of text');
    wrapsTo(4 * 36);
    expect(height()).toBe(144);
    wrapsTo(900);
    expect(height()).toBe(500);
    expect(flat(input().props.style).maxHeight).toBe(500);

    // At the smaller font the old measure no longer fits; the field waits for the next one.
    write('a'.repeat(100));
    expect(height()).toBeUndefined();
    wrapsTo(200);
    expect(height()).toBe(200);
  });

  // The text is not trimmed for this check: one blank counts as content. The first press must
  // leave `sent` empty, the second adds one entry.
  test('"Post" is disabled for an empty text and enabled by a single blank', async () => {
    const server = createPostMock({ postStatus: 'ACCEPTED' });
    await openCreatePost({ mocks: [server.mock] });
    fireEvent.press(submit());
    await settle();
    expect(server.sent).toEqual([]);
    write(' ');
    await post();
    expect(server.sent).toHaveLength(1);
  });

  test('a mention word still being typed is completed when it matches a suggestion, and sent as a mention', async () => {
    const anna = { __typename: 'UserOutput', _id: 'U-anna', firstName: 'Anna', lastName: 'Berg', username: 'anna', email: null, profile: { __typename: 'ProfileOutput', profilePicture: null, profilePictureThumbnail: null } };
    const search: MockedResponse = { request: { query: GetUserListForTaggingDocument, variables: { search: 'anna' } }, result: { data: { getUserListForTagging: [anna] } }, maxUsageCount: 5 };
    const server = createPostMock({ postStatus: 'ACCEPTED' });
    await openCreatePost({ mocks: [search, server.mock] });
    const typed = 'Thanks @anna';
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: typed.length, end: typed.length } } });
    write(typed);
    // Leaves time for the search for "anna" to go out and be answered. The suggestion has to be
    // there before the press, because it is what the typed word is matched against.
    await settle(400);
    await post();
    // The mention leaves the text as a numbered placeholder followed by a blank, and the user's id
    // travels in `tags`.
    expect(server.sent[0]).toMatchObject({ text: 'Thanks ${{@TAG_0}} ', tags: [{ uid: 'U-anna' }] });
  });
});

describe('picking', () => {
  test('the library opens for pictures and videos, pictures scaled to 1200 × 1200; the pick is shown and can be removed', async () => {
    await openCreatePost({ mocks: [] });
    await pick(picture);
    expect(imagePickerCalls.callsOf('openPicker')).toEqual([[{ mediaType: 'any', compressImageMaxWidth: 1200, compressImageMaxHeight: 1200 }]]);
    // `pickMedium` leaves this breadcrumb right after the picker answers and before the size
    // check, so a refused video leaves one as well.
    expect((errorReporter as unknown as { breadcrumbs: unknown[] }).breadcrumbs).toEqual([{ category: 'Info', message: JSON.stringify(picture), level: 'log' }]);
    expect(screen.getByTestId('POST_CREATE_IMAGE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('POST_CREATE_REMOVE_MEDIA'));
    expect(screen.queryByTestId('POST_CREATE_IMAGE')).toBeNull();
  });

  // The limit is 200 × 1024 × 1024 = 209,715,200 bytes and the check is "greater than", so the
  // exact size passes and one byte more fails. An undefined size is refused on its own condition,
  // as comparing undefined with a number gives false and would let the video through.
  test.each([
    { what: 'a video of exactly 200 MB is taken', file: video(VIDEO_SIZE_LIMIT), shown: 'POST_CREATE_VIDEO', error: '' },
    { what: 'a video one byte larger is refused', file: video(VIDEO_SIZE_LIMIT + 1), shown: null, error: 'Please select a video smaller than 200MB' },
    { what: 'a video whose size nobody could tell is refused', file: { path: 'file:///videos/1.mp4', mime: 'video/mp4' }, shown: null, error: 'Please select a video smaller than 200MB' },
    { what: 'a picture is never refused for its size', file: picture, shown: 'POST_CREATE_IMAGE', error: '' },
  ])('$what', async ({ file, shown, error }) => {
    await openCreatePost({ mocks: [] });
    await pick(file);
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.queryByTestId('POST_CREATE_VIDEO')).toBeNull();
    if (error) expect(screen.getByText(error)).toBeTruthy();
    // The refusal travels as a thrown error too, but it is the member's choice of file and must
    // not reach error reporting.
    expect(reported()).toEqual([]);
  });

  // `pickMedium` throws before it returns a file, so there is nothing to replace the earlier pick
  // with.
  test('a refused video leaves the earlier pick in place', async () => {
    await openCreatePost({ mocks: [] });
    await pick(picture);
    await pick(video(VIDEO_SIZE_LIMIT + 1));
    expect(screen.getByTestId('POST_CREATE_IMAGE')).toBeTruthy();
  });

  // Both failures reach the member in the picker's own words; only the second counts as an error
  // worth a report.
  test.each([
    { what: 'cancelling shows the picker\'s message and reports nothing', failure: new Error('User cancelled image selection'), reports: 0 },
    { what: 'another picker failure shows its message and is reported', failure: new Error('Cannot open the library'), reports: 1 },
  ])('$what', async ({ failure, reports }) => {
    await openCreatePost({ mocks: [] });
    await pick(failure);
    expect(screen.getByText(failure.message)).toBeTruthy();
    expect(reported()).toHaveLength(reports);
  });
});

describe('posting', () => {
  test('a text-only post sends no category, content or thumbnail; accepted, it says so and closes; the feed below is refetched', async () => {
    const server = createPostMock({ postStatus: 'ACCEPTED' });
    const feed = counted(GetFeedDocument, { offset: 0, limit: 10 }, feedAnswer);
    const { route } = await openCreatePost({ mocks: [server.mock, feed.mock] });
    // The first fetch must be answered before posting. Otherwise the second call expected at the
    // end could not be put down to the refetch.
    await waitFor(() => expect(feed.answered).toHaveBeenCalledTimes(1));
    write('Hello there');
    await post();
    // `toEqual` treats a key holding undefined like a missing one, which is also how JSON sends
    // it, so `category`, `content` and `thumbnail` may be either here.
    expect(server.sent).toEqual([{ text: 'Hello there', tags: [] }]);
    expect(mockUploads).toEqual([]);
    await waitFor(() => expect(route()).toBe('Feed'));
    expect(screen.getByText('Post added successfully!')).toBeTruthy();
    expect(postEvents()).toEqual([['post', { description: 'Post added successfully!', tag: 'success' }]]);
    await waitFor(() => expect(feed.answered).toHaveBeenCalledTimes(2));
  });

  test('a picture is uploaded alone into the member\'s "post" folder and sent as an IMAGE', async () => {
    const server = createPostMock({ postStatus: 'BEING_REVIEWED' });
    await openCreatePost({ mocks: [server.mock] });
    write('Look');
    await pick(picture);
    await post();
    // The picked file itself is uploaded, and a single entry shows that no still was made for a
    // picture.
    expect(mockUploads.map(({ file, owner, folder }) => [file, owner, folder])).toEqual([[picture, 'member-1', 'post']]);
    expect(videoThumbnailCalls.calls).toEqual([]);
    expect(server.sent[0]).toEqual({ text: 'Look', tags: [], category: 'IMAGE', content: 'https://media.test/member-1/post/0-image.jpeg' });
    await waitFor(() =>
      expect(screen.getByText('Vostrel will verify the image in your post. The image will be hosted permanently on the platform only if it meets our verification criteria.')).toBeTruthy(),
    );
  });

  // Uploads are held so that each stage can be seen: still pending, video pending, percent moving,
  // done. The order matters, as `uploadMedium` awaits the still's address before it starts the
  // video.
  test('a video sends its still at 10 s first, then the video with the percent shown from 1%; under review, the notice names the video twice', async () => {
    mockHoldUploads = true;
    setFakeVideoStill({ path: 'file:///cache/still.jpg' });
    const server = createPostMock({ postStatus: 'BEING_REVIEWED' });
    const { route } = await openCreatePost({ mocks: [server.mock] });
    write('My reel');
    await pick(video());
    await post();
    expect(videoThumbnailCalls.callsOf('getThumbnail')).toEqual([['file:///videos/1.mp4', 10_000]]);
    expect(mockUploads[0].file).toEqual({ path: 'file:///cache/still.jpg', mime: 'image/jpeg' });
    expect(screen.getByTestId('FULL_SCREEN_LOADER')).toBeTruthy();
    // The loader is up but shows no percent yet, because `uploadMedium` calls `onPercent(1)` only
    // after the still is stored.
    expect(screen.queryByText(/%$/)).toBeNull();
    // Releasing the still lets the code run on to the video, which is why `mockUploads[1]` exists
    // from here on and not before.
    await act(async () => mockUploads[0].finish());
    expect(mockUploads[1].file).toEqual(video());
    expect(screen.getByText('1%')).toBeTruthy();
    // Only the medium's own upload is given a progress callback; the still's is started without
    // one.
    await act(async () => mockUploads[1].progress!(57));
    expect(screen.getByText('57%')).toBeTruthy();
    await act(async () => mockUploads[1].finish());
    await waitFor(() => expect(route()).toBe('Feed'));

    // Index 0 is the still and index 1 the video, so swapped `content` and `thumbnail` would fail
    // here.
    expect(server.sent[0]).toMatchObject({ category: 'VIDEO', content: 'https://media.test/member-1/post/1-video.mp4', thumbnail: 'https://media.test/member-1/post/0-image.jpeg' });
    const review = 'Vostrel will verify the video in your post. The video will be hosted permanently on the platform only if it meets our verification criteria.';
    expect(screen.getByText(review)).toBeTruthy();
    expect(screen.getByText('CLOSE')).toBeTruthy();
    expect(postEvents()).toEqual([['post', { description: review, tag: 'review' }]]);
  });

  test('a refused picture names the picture and the support address', async () => {
    const server = createPostMock({ postStatus: 'REJECTED' });
    await openCreatePost({ mocks: [server.mock] });
    write('Look');
    await pick(picture);
    await post();
    // Has to match the text from `postStatusOutcome` character for character, curly apostrophe
    // included. The word "image" is the category `IMAGE` in lower case, and the address is read
    // from the settings so that it follows them.
    const refusal = `The image you wanted to post seemed to break our terms of use and we couldn’t publish it. If you think this should not happen, please let us now: ${settings.supportEmail}`;
    await waitFor(() => expect(screen.getByText(refusal)).toBeTruthy());
    expect(postEvents()).toEqual([['post', { description: refusal, tag: 'reject' }]]);
  });

  // For a null status `postStatusOutcome` returns null, so there is no message to show and no tag
  // to log, yet the post was created and the screen closes.
  test('a status the app does not know closes the screen without a notice or an event', async () => {
    const server = createPostMock({ postStatus: null });
    const { route } = await openCreatePost({ mocks: [server.mock] });
    write('Hi');
    await post();
    await waitFor(() => expect(route()).toBe('Feed'));
    expect(postEvents()).toEqual([]);
  });

  test('a failed upload says "Upload failed, please retry", keeps text and picture, creates nothing, and can be sent again', async () => {
    mockHoldUploads = true;
    const server = createPostMock({ postStatus: 'ACCEPTED' });
    const { route } = await openCreatePost({ mocks: [server.mock] });
    write('Look');
    await pick(picture);
    await post();
    // The rejection leaves `uploadMedium` before it returns any address, so the mutation, which
    // needs that address, is not sent.
    await act(async () => mockUploads[0].finish(new Error('Upload timeout')));
    expect(screen.getByText('Upload failed, please retry')).toBeTruthy();
    expect(screen.queryByTestId('FULL_SCREEN_LOADER')).toBeNull();
    expect(input().props.value).toBe('Look');
    expect(screen.getByTestId('POST_CREATE_IMAGE')).toBeTruthy();
    expect(server.sent).toEqual([]);
    expect(reported()).toHaveLength(1);

    // From here new uploads finish at once. The second press uploads the kept picture again, and
    // the single entry in `sent` comes from this attempt.
    mockHoldUploads = false;
    await post();
    await waitFor(() => expect(route()).toBe('Feed'));
    expect(server.sent).toHaveLength(1);
  });

  // The last column lists the bucket's answers in order. In `[200, 415]` the still is stored and
  // the video refused; the other two cases fail at the first upload.
  test.each([
    ['a picture', () => picture, [415]],
    ['a video\'s still', () => video(), [415]],
    ['a video, after its still went up', () => video(), [200, 415]],
  ])('when the bucket refuses %s (415), nothing is posted with its address', async (_case, medium, answers) => {
    mockBucketUploads = true;
    fakeBucket.answerWith(...answers);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = createPostMock({ postStatus: 'ACCEPTED' });
    await openCreatePost({ mocks: [server.mock] });
    write('Look');
    await pick(medium());
    await post();
    await screen.findByText('Upload failed, please retry');
    // One expected path per answer: for `[200, 415]` exactly two uploads, for `[415]` exactly one.
    // A video sent after its still was refused, or a repeated attempt, would change the count.
    expect(fakeBucket.puts).toEqual(answers.map(() => expect.stringMatching(/^member-1\/post\//)));
    expect(server.sent).toEqual([]);
    expect(input().props.value).toBe('Look');
  });

  // Here the picture is already uploaded and the mutation itself fails. The screen must stay open
  // with its contents, since closing it would lose what was written.
  test('a refused post keeps text and picture on the open screen, says "Error" and the reason, and counts the failure', async () => {
    const refused = createPostMock(new Error('The sandbox was told to fail this request'));
    const { route } = await openCreatePost({ mocks: [refused.mock] });
    write('Keep me');
    await pick(picture);
    await post();
    await waitFor(() => expect(screen.getByText('Error The sandbox was told to fail this request')).toBeTruthy());
    expect(route()).toBe('CreatePost');
    expect(input().props.value).toBe('Keep me');
    expect(screen.getByTestId('POST_CREATE_IMAGE')).toBeTruthy();
    expect(screen.queryByTestId('FULL_SCREEN_LOADER')).toBeNull();
    // Analytics gets the fixed failure text, while the server's reason appears only in the notice.
    expect(postEvents()).toEqual([['post', { description: 'Post is failed', tag: 'error' }]]);
  });

  // The first failure never got an answer, so a general connection message is shown. The second
  // carries a response body, and the message inside it, "Posting is paused", is shown in place of
  // the status code text.
  test.each([
    ['without an answer', new TypeError('Failed to fetch'), 'The server could not be reached. Check your connection and try again.'],
    [
      'refused with an error status',
      Object.assign(new Error('Response not successful: Received status code 500'), { name: 'ServerError', statusCode: 500, result: { errors: [{ message: 'Posting is paused' }] } }),
      'Error Posting is paused',
    ],
  ])('a post %s keeps the text on the open screen and says why', async (_label, failure, notice) => {
    const { route } = await openCreatePost({ mocks: [createPostMock(failure).mock] });
    write('Keep me');
    await post();
    await waitFor(() => expect(screen.getByText(notice)).toBeTruthy());
    // The raw texts of the two errors must not reach the member.
    expect(screen.queryByText(/Failed to fetch|status code/)).toBeNull();
    expect(route()).toBe('CreatePost');
    expect(input().props.value).toBe('Keep me');
  });

  test('a group post shows the group, goes to that group, and refetches the group page and the feed', async () => {
    const server = createPostMock({ postStatus: 'ACCEPTED' });
    const group = { __typename: 'Group', _id: 'group-1', name: 'Designers', description: null, groupPrivacy: 'PUBLIC', groupInvitePermission: null, profileImage: null, associatedSkills: [], connection: 'connected', role: [], membersCount: 1, members: [] };
    // The variables mirror the group query the screen sends, with `limit` 1 and `offset` 0. With
    // others the mock would not match and the name "Designers" would never appear.
    const header = counted(GetGroupScreenDocument, { _id: 'group-1', limit: 1, offset: 0 }, { group, groupPosts: { __typename: 'PostListPageOutput', count: 0, data: [] } });
    const feed = counted(GetFeedDocument, { offset: 0, limit: 10 }, feedAnswer);
    const { route } = await openCreatePost({ mocks: [server.mock, header.mock, feed.mock], params: { groupId: 'group-1' } });
    expect(await screen.findByText('Designers')).toBeTruthy();
    expect(screen.getByText('Ada Lind')).toBeTruthy();
    write('Hello group');
    await post();
    // The route's `groupId` is added to the variables; a post opened without one sends no such
    // key.
    expect(server.sent[0]).toEqual({ text: 'Hello group', tags: [], groupId: 'group-1' });
    await waitFor(() => expect(route()).toBe('Feed'));
    // One answer filled in the group's name and the second is the refetch after posting.
    expect(header.answered).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(feed.answered).toHaveBeenCalledTimes(2));
  });
});
