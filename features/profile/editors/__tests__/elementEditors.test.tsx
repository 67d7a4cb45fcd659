/*
 * Runs the three element editors against a fake server, fake pickers and a replaced upload, and
 * checks what is sent, shown, reported and navigated. The server answers the element query and the
 * update; the recorded variables of the update are the main evidence of what an editor stages.
 * Uploads take one of two ways: a promise that the test can hold and settle by hand, or the real
 * upload against a fake bucket with chosen statuses. All of this is shared module state, so it is
 * put back before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserContext, type CurrentUser } from '@/app/contexts';
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { resetFakeImagePicker, setFakeImagePick } from '@/platform/imagePicker/fakeImagePicker';
import { resetFakeVideoThumbnails, setFakeVideoStill, videoThumbnailCalls } from '@/platform/videoThumbnail/fakeVideoThumbnails';
import { createFakeServer, refused, renderGroupScreen, settle, testNavigation, type FakeServer } from '@/test/groupScreenKit';
import { fakeBucket } from '@/ui/upload/testing/fakeBucket';

import { elementRecord, spaceAnswer } from '../../testing/spaceFixtures';
import { SpaceEditImageScreen } from '../SpaceEditImageScreen';
import { SpaceEditUsernetworkScreen } from '../SpaceEditUsernetworkScreen';
import { SpaceEditVideoScreen } from '../SpaceEditVideoScreen';

// Jest lifts these mocks above the imports, so the factories load their helpers with require when
// they are called and cannot use the imported names.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());
jest.mock('@/platform/objectStorage', () => require('@/ui/upload/testing/fakeBucket').objectStorageModule());

/**
 * One recorded upload call. Calling finish settles its promise: with an error it rejects, without
 * one it resolves to the address.
 */
interface Upload {
  file: { path: string; mime: string };
  owner: string;
  folder: string;
  progress?: (percent: number) => void;
  finish: (failure?: Error) => void;
}
/**
 * Jest lets a lifted mock factory refer to outside variables only if their names begin with
 * "mock", so the prefix of these three has to stay.
 */
const mockUploads: Upload[] = [];
/**
 * While false, an upload finishes as soon as it is asked for; while true, it waits until the test
 * calls finish.
 */
let mockHoldUploads = false;
/** Uploads go through the real upload to the fake bucket, whose answers the test sets. */
let mockBucketUploads = false;
jest.mock('@/ui/upload', () => ({
  ...jest.requireActual('@/ui/upload'),
  // Only the upload is replaced. The rest of the module stays real, which lets the tests look at
  // the loader.
  S3Upload: (file: Upload['file'], owner: string, folder: string, progress?: (percent: number) => void) =>
    mockBucketUploads ? require('@/ui/upload/testing/fakeBucket').realS3Upload(file, owner, folder, progress) : new Promise<string>((resolve, reject) => {
      // Built before the push, so the last part is the upload's own index: the first ends in 0,
      // the second in 1. The addresses therefore show the order of the uploads.
      const address = `https://media.test/${owner}/${folder}/${mockUploads.length}`;
      const finish = (failure?: Error) => (failure ? reject(failure) : resolve(address));
      mockUploads.push({ file, owner, folder, progress, finish });
      if (!mockHoldUploads) finish();
    }),
}));

/**
 * This id is the owner passed to the upload, and so it appears in the expected addresses and
 * bucket keys.
 */
const ME = { _id: 'member-me' } as CurrentUser;
const reporter = errorReporter as unknown as FakeErrorReporter;

type Element = ReturnType<typeof elementRecord>;

/** Answers `getElement` with the element (once `loaded` resolves) and `updateElement` with the space, or refuses it. */
function editorServer(element: Element, { failUpdate = false, loaded = Promise.resolve() } = {}) {
  return createFakeServer(async ({ operationName }) => {
    if (operationName === 'getElement') {
      // Holds the answer back until the test lets it go; by default the promise is already
      // resolved.
      await loaded;
      return { data: { getElement: element } };
    }
    if (operationName === 'updateElement') return failUpdate ? refused('The space is locked') : { data: { updateElement: spaceAnswer([element]) } };
    // Any other operation gets an empty answer instead of failing the test.
    return { data: null };
  });
}

async function open(editor: ReactElement, fake: FakeServer) {
  // Set before rendering, since the editor finds its element and space through the route. Both ids
  // come back in the expected update.
  testNavigation.params = { elementId: 'el-1', spaceId: 'space-1' };
  const view = renderGroupScreen(<UserContext.Provider value={ME}>{editor}</UserContext.Provider>, fake);
  // Lets the element answer arrive, so that a test starts with a filled editor unless it holds the
  // answer back.
  await settle();
  return view;
}

const save = async () => {
  fireEvent.press(screen.getByTestId('ELEMENT_EDITOR_SAVE'));
  // Waits for the uploads and the update to run, so that a test can look at their results right
  // after this.
  await settle();
};
const updates = (fake: FakeServer) => fake.variablesOf('updateElement');

beforeEach(() => {
  testNavigation.reset();
  resetFakeImagePicker();
  resetFakeVideoThumbnails();
  reporter.reset();
  // Empties the array in place because the mock pushes into this very array. It also starts the
  // numbers in the addresses at 0 again.
  mockUploads.length = 0;
  mockHoldUploads = false;
  mockBucketUploads = false;
  fakeBucket.reset();
});

/** The bucket answers the uploads' PUTs with these statuses, in turn. */
function bucketAnswers(...statuses: number[]) {
  // From here on uploads skip the recorded promises, so mockUploads stays empty and the calls show
  // up in fakeBucket.puts.
  mockBucketUploads = true;
  fakeBucket.answerWith(...statuses);
  jest.spyOn(console, 'log').mockImplementation(() => {});
}

describe('the image editor', () => {
  // The stored and the staged values differ on purpose: the title must come up as 'Desk' and not
  // empty, and the update must carry position 4 and not 3. The body is no web address, so the
  // editor opens with the add box.
  const placeholder = elementRecord('el-1', { elementType: 'IMAGE', bodyContentType: 'IMAGE', bodyContent: 'Edit to add an image', headerContent: '', position: 3 }, { unSaved: { headerContent: 'Desk', position: 4 } });
  // Exactly 5 × 1024 × 1024 bytes, the largest size accepted; the table of refused picks below
  // uses one byte more.
  const picture = { path: 'file:///photos/desk.jpg', mime: 'image/jpeg', size: 5_242_880 };

  test('uploads the picked picture to its folder with the progress on the loader, stages it with the title, and goes back', async () => {
    const fake = editorServer(placeholder);
    await open(<SpaceEditImageScreen />, fake);
    expect(screen.getByTestId('CHAMBERS_IMAGE_ACTION_TITLE').props.value).toBe('Desk');
    // The pick has to be in place before the press, as the editor asks the picker at once.
    setFakeImagePick(picture);
    fireEvent.press(screen.getByTestId('IMAGE_EDITOR_ADD'));
    await settle();
    // The upload is held so that the loader and its percentage can be seen before the save
    // completes.
    mockHoldUploads = true;
    fireEvent.press(screen.getByTestId('ELEMENT_EDITOR_SAVE'));
    await settle();
    expect(screen.getByTestId('FULL_SCREEN_LOADER')).toBeTruthy();
    act(() => mockUploads[0].progress?.(40));
    expect(screen.getByText('40%')).toBeTruthy();
    await act(async () => mockUploads[0].finish());
    await settle();
    expect(mockUploads.map(({ owner, folder, file }) => [owner, folder, file.mime])).toEqual([['member-me', 'chamber_image', 'image/jpeg']]);
    // The body is the address that the upload returned, not the local path of the pick.
    expect(updates(fake)).toEqual([{ spaceId: 'space-1', input: [{ elementId: 'el-1', bodyContent: 'https://media.test/member-me/chamber_image/0', headerContent: 'Desk', position: 4 }] }]);
    expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed upload says so, reports it and keeps the title and the picked picture', async () => {
    const fake = editorServer(placeholder);
    const { notices } = await open(<SpaceEditImageScreen />, fake);
    setFakeImagePick(picture);
    fireEvent.press(screen.getByTestId('IMAGE_EDITOR_ADD'));
    await settle();
    mockHoldUploads = true;
    fireEvent.press(screen.getByTestId('ELEMENT_EDITOR_SAVE'));
    await settle();
    // Rejects the held upload. The update comes after it in the same run, so it must never be
    // sent.
    await act(async () => mockUploads[0].finish(new Error('Upload timeout')));
    await settle();
    expect(notices()).toEqual([['Upload failed, please retry', 'error']]);
    expect(reporter.reports).toHaveLength(1);
    expect(updates(fake)).toEqual([]);
    expect(screen.queryByTestId('FULL_SCREEN_LOADER')).toBeNull();
    expect(screen.getByTestId('CHAMBERS_IMAGE_ACTION_TITLE').props.value).toBe('Desk');
    // The remove button is part of the preview, so finding it shows that the picked picture is
    // still there for another try.
    expect(screen.getByTestId('IMAGE_EDITOR_REMOVE')).toBeTruthy();
    expect(testNavigation.goBack).not.toHaveBeenCalled();
  });

  test('a picture the bucket refuses (415) is never staged as the element\'s picture', async () => {
    // Uses the real upload, to prove that a refused status turns into a rejection and does not
    // yield an address.
    bucketAnswers(415);
    const fake = editorServer(placeholder);
    const { notices } = await open(<SpaceEditImageScreen />, fake);
    setFakeImagePick(picture);
    fireEvent.press(screen.getByTestId('IMAGE_EDITOR_ADD'));
    await settle();
    await save();
    // Exactly one PUT went out, so the refusal was not tried again; its key begins with the owner
    // and the folder.
    expect(fakeBucket.puts).toEqual([expect.stringMatching(/^member-me\/chamber_image\//)]);
    expect(updates(fake)).toEqual([]);
    expect(notices()).toEqual([['Upload failed, please retry', 'error']]);
    expect(screen.getByTestId('IMAGE_EDITOR_REMOVE')).toBeTruthy();
  });

  test('a failed update says so too', async () => {
    const withPicture = elementRecord('el-1', { elementType: 'IMAGE', bodyContent: 'https://media.test/old.png' });
    const fake = editorServer(withPicture, { failUpdate: true });
    const { notices } = await open(<SpaceEditImageScreen />, fake);
    // The stored body is a web address, so Save passes its check without a pick and goes straight
    // to the update, which is refused.
    await save();
    expect(updates(fake)).toHaveLength(1);
    // The text is the same as for a failed upload, because both steps run inside the same wrapper.
    expect(notices()).toEqual([['Upload failed, please retry', 'error']]);
    expect(testNavigation.goBack).not.toHaveBeenCalled();
  });

  // Two ways to have no picture: a body that was never one, and a stored one that was taken away
  // in this session. The second needs the remove button pressed first.
  test.each([
    ['a placeholder body', placeholder, false],
    ['a removed picture', elementRecord('el-1', { elementType: 'IMAGE', bodyContent: 'https://media.test/old.png' }), true],
  ])('Save with %s asks for a picture and sends nothing', async (_case, element, remove) => {
    const fake = editorServer(element);
    const { notices } = await open(<SpaceEditImageScreen />, fake);
    if (remove) fireEvent.press(screen.getByTestId('IMAGE_EDITOR_REMOVE'));
    await save();
    expect(notices()).toEqual([['An image is required, please select one', 'error']]);
    expect(updates(fake)).toEqual([]);
    // The check comes before the upload, so neither an upload nor an update has started.
    expect(mockUploads).toEqual([]);
  });

  // Each row gives the pick, the notices expected and the number of error reports. A cancelled
  // pick is silent, and a file refused by the rules is shown but not reported. Only an unexpected
  // failure of the picker is both shown and reported.
  test.each([
    ['a cancelled pick says nothing', new Error('User cancelled image selection'), [], 0],
    ['a picture one byte over the limit is refused', { ...picture, size: 5_242_881 }, [['Upload failed: image is too large', 'error']], 0],
    ['a video is refused the same way', { path: 'file:///v.mp4', mime: 'video/mp4', size: 10 }, [['Upload failed: image is too large', 'error']], 0],
    ['another picker failure is shown and reported', new Error('Cannot open the library'), [['Cannot open the library', 'error']], 1],
  ])('%s', async (_case, pick, expectedNotices, reports) => {
    const { notices } = await open(<SpaceEditImageScreen />, editorServer(placeholder));
    // Takes either a file or an error; an error makes the picker fail with it.
    setFakeImagePick(pick);
    fireEvent.press(screen.getByTestId('IMAGE_EDITOR_ADD'));
    await settle();
    expect(notices()).toEqual(expectedNotices);
    expect(reporter.reports).toHaveLength(reports);
    // The add box is drawn only when there is no source to preview, so no row has left a pick
    // behind.
    expect(screen.getByTestId('IMAGE_EDITOR_ADD')).toBeTruthy();
  });
});

describe('the video editor', () => {
  const stored = { thumbnail: 'https://media.test/still.jpg', videoURL: 'https://media.test/reel.mp4' };
  // The video address is in the body and in the JSON record, as the editor writes it; the record
  // is a parameter so that a test can leave out the still.
  const withVideo = (json: object) => elementRecord('el-1', { elementType: 'VIDEO', bodyContentType: 'VIDEO', bodyContent: 'https://media.test/reel.mp4', bodyContentJson: json, headerContent: 'Reel', position: 5 });

  test('uploads the still at 3 s first, then the video with progress, and stages both addresses', async () => {
    const fake = editorServer(elementRecord('el-1', { elementType: 'VIDEO', bodyContent: 'Edit to add a video', headerContent: '', position: 3 }));
    await open(<SpaceEditVideoScreen />, fake);
    // Exactly 200 × 1024 × 1024 bytes, the largest video accepted.
    setFakeImagePick({ path: 'file:///videos/reel.mov', mime: 'video/quicktime', size: 209_715_200 });
    setFakeVideoStill({ path: 'file:///cache/still.jpg' });
    fireEvent.press(screen.getByTestId('VIDEO_EDITOR_ADD'));
    await settle();
    // The still is made from the local file at the time of the pick, at 3000 ms, and not when
    // saving.
    expect(videoThumbnailCalls.calls).toEqual([{ method: 'getThumbnail', args: ['file:///videos/reel.mov', 3000] }]);
    fireEvent.changeText(screen.getByTestId('CHAMBERS_VIDEO_ACTION_TITLE'), 'Showreel');
    await save();
    // The array keeps the order of the calls: the still comes first and without a progress
    // callback, then the video with one.
    expect(mockUploads.map(({ file, folder, progress }) => [file, folder, Boolean(progress)])).toEqual([
      [{ path: 'file:///cache/still.jpg', mime: 'image/jpeg' }, 'chamber_video', false],
      [{ path: 'file:///videos/reel.mov', mime: 'video/quicktime', size: 209_715_200 }, 'chamber_video', true],
    ]);
    // The still was upload 0 and the video upload 1, so exchanged addresses would show here. The
    // body repeats the video address from the record.
    expect(updates(fake)).toEqual([
      {
        spaceId: 'space-1',
        input: [
          {
            elementId: 'el-1',
            bodyContent: 'https://media.test/member-me/chamber_video/1',
            headerContent: 'Showreel',
            bodyContentJson: { thumbnail: 'https://media.test/member-me/chamber_video/0', videoURL: 'https://media.test/member-me/chamber_video/1' },
            position: 3,
          },
        ],
      },
    ]);
    expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives the stored record and the one expected back. In the second row the thumbnail is
  // missing on both sides.
  test.each([
    ['the stored record', stored, stored],
    ['a record without a still, which stays without one', { videoURL: stored.videoURL }, { videoURL: stored.videoURL }],
  ])('a save without a new pick writes %s again, with the title', async (_case, json, expected) => {
    const fake = editorServer(withVideo(json));
    await open(<SpaceEditVideoScreen />, fake);
    // Clears the title 'Reel', to show that an empty title is saved as such and does not fall back
    // to the stored one.
    fireEvent.changeText(screen.getByTestId('CHAMBERS_VIDEO_ACTION_TITLE'), '');
    await save();
    expect(mockUploads).toEqual([]);
    expect(updates(fake)).toEqual([{ spaceId: 'space-1', input: [{ elementId: 'el-1', bodyContent: stored.videoURL, headerContent: '', bodyContentJson: expected, position: 5 }] }]);
  });

  test('removing the video and saving asks for one', async () => {
    const fake = editorServer(withVideo(stored));
    const { notices } = await open(<SpaceEditVideoScreen />, fake);
    fireEvent.press(screen.getByTestId('VIDEO_EDITOR_REMOVE'));
    // This text belongs to the add box, so its presence shows that the preview has gone.
    expect(screen.getByText('File upload limit: 200 MB')).toBeTruthy();
    await save();
    expect(notices()).toEqual([['A video is required, please select one', 'error']]);
    expect(updates(fake)).toEqual([]);
  });

  /** The editor of a stored video, with that video swapped for a newly picked one. */
  async function openWithNewPick() {
    const fake = editorServer(withVideo(stored));
    const { notices } = await open(<SpaceEditVideoScreen />, fake);
    // The stored video has to be removed first, because the add box is not drawn while there is
    // something to preview.
    fireEvent.press(screen.getByTestId('VIDEO_EDITOR_REMOVE'));
    setFakeImagePick({ path: 'file:///videos/reel.mp4', mime: 'video/mp4', size: 1000 });
    fireEvent.press(screen.getByTestId('VIDEO_EDITOR_ADD'));
    await settle();
    return { fake, notices };
  }

  test('a failed video upload says so, after the still went up, and keeps the pick', async () => {
    const { fake, notices } = await openWithNewPick();
    // Set after the pick, since it matters only for the uploads that Save starts.
    mockHoldUploads = true;
    fireEvent.press(screen.getByTestId('ELEMENT_EDITOR_SAVE'));
    await settle();
    // The second upload is not asked for until the first has resolved, so mockUploads[1] exists
    // only after this step and the settle that follows.
    await act(async () => mockUploads[0].finish());
    await settle();
    await act(async () => mockUploads[1].finish(new Error('Upload failed')));
    await settle();
    expect(notices()).toEqual([['Upload failed, please retry', 'error']]);
    expect(updates(fake)).toEqual([]);
    // The preview can only come from the pick here, as the stored record was cleared by the
    // removal.
    expect(screen.getByTestId('VIDEO_EDITOR_PREVIEW')).toBeTruthy();
  });

  // Each row lists the bucket's statuses in the order of the uploads, so the place of 415 decides
  // which file is refused.
  test.each([
    ['the still', [415]],
    ['the video, after the still went up', [200, 415]],
  ])('when the bucket refuses %s (415), no address is staged', async (_case, answers) => {
    bucketAnswers(...answers);
    const { fake, notices } = await openWithNewPick();
    await save();
    // With one status there is one PUT: the video is not sent after its still was refused. With
    // two, the still went up and the video was refused.
    expect(fakeBucket.puts).toHaveLength(answers.length);
    expect(updates(fake)).toEqual([]);
    expect(notices()).toEqual([['Upload failed, please retry', 'error']]);
    expect(screen.getByTestId('VIDEO_EDITOR_PREVIEW')).toBeTruthy();
  });

  // Each row gives the pick, the result for the still, the message and the number of reports. The
  // size and type rules share one message and are not reported, and a video of unknown size counts
  // as too large. A still that cannot be made is shown with its own message and reported.
  test.each([
    ['a video one byte over the limit', { path: 'file:///v.mp4', mime: 'video/mp4', size: 209_715_201 }, new Error('unused'), 'Please select a video smaller than 200MB', 0],
    ['a picture', { path: 'file:///p.jpg', mime: 'image/jpeg', size: 10 }, new Error('unused'), 'Please select a video smaller than 200MB', 0],
    ['a video whose size nobody could tell', { path: 'content://media/video/7', mime: 'video/mp4' }, new Error('unused'), 'Please select a video smaller than 200MB', 0],
    ['a video without a still', { path: 'file:///v.mp4', mime: 'video/mp4', size: 10 }, new Error('Cannot make a still of this video'), 'Cannot make a still of this video', 1],
  ])('%s is refused with its reason', async (_case, pick, still, message, reports) => {
    const { notices } = await open(<SpaceEditVideoScreen />, editorServer(elementRecord('el-1', { elementType: 'VIDEO', bodyContent: 'Edit to add a video' })));
    setFakeImagePick(pick);
    // Only the last row reaches the making of a still, so the errors named 'unused' are never
    // handed to the fake.
    if (reports) setFakeVideoStill(still);
    fireEvent.press(screen.getByTestId('VIDEO_EDITOR_ADD'));
    await settle();
    expect(notices()).toEqual([[message, 'error']]);
    expect(reporter.reports).toHaveLength(reports);
    // Without a usable still the video is dropped too, so no preview appears.
    expect(screen.queryByTestId('VIDEO_EDITOR_PREVIEW')).toBeNull();
  });
});

describe('the networks editor', () => {
  // The staged body is meant to replace the stored one as a whole: github becomes 'pialund', www
  // is new, and twitter is gone although the stored text has it.
  const links = elementRecord('el-1', { elementType: 'USERNETWORK', bodyContentType: 'JSON', bodyContent: '{"twitter":"pia","github":"old"}', position: 6 }, { unSaved: { bodyContent: '{"github":"pialund","www":"pia.example.com"}' } });
  const input = (key: string) => screen.getByTestId(`NETWORK_INPUT_${key}`);

  test('Save does nothing until the element has loaded, and then starts from its staged links', async () => {
    // The promise hands its resolver to this variable as soon as it is created, so the test can
    // decide when the element arrives.
    let load = () => undefined as void;
    const fake = editorServer(links, { loaded: new Promise<void>((resolve) => (load = resolve)) });
    await open(<SpaceEditUsernetworkScreen />, fake);
    expect(screen.queryByTestId('NETWORK_INPUT_www')).toBeNull();
    expect(screen.getByTestId('ELEMENT_EDITOR_SAVE').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled: if this went through, a form without values would write over the
    // stored links.
    await save();
    expect(updates(fake)).toEqual([]);
    await act(async () => load());
    await settle();
    expect(input('github').props.value).toBe('pialund');
    expect(input('www').props.value).toBe('pia.example.com');
    // Empty and not 'pia': the stored links are not merged into the staged ones.
    expect(input('twitter').props.value).toBe('');
  });

  test('Save stages all eight trimmed values in the editor’s order as JSON, without a header, and returns to the page in edit mode', async () => {
    const fake = editorServer(links);
    await open(<SpaceEditUsernetworkScreen />, fake);
    // The spaces around the text must be gone from the JSON below.
    fireEvent.changeText(input('twitter'), '  pia_moves ');
    fireEvent.changeText(input('medium'), 'pia');
    await save();
    // The body is compared as text, so the order of the keys counts as well as their values.
    // Untouched github and www keep their staged values, and unused networks are written as empty
    // strings. No headerContent is sent.
    expect(updates(fake)).toEqual([
      {
        spaceId: 'space-1',
        input: [
          {
            elementId: 'el-1',
            bodyContentType: 'JSON',
            bodyContent: '{"twitter":"pia_moves","linkedin":"","github":"pialund","instagram":"","behance":"","dribbble":"","medium":"pia","www":"pia.example.com"}',
            position: 6,
          },
        ],
      },
    ]);
    expect(testNavigation.navigate).toHaveBeenCalledWith('EditSpaces', { isEditing: true });
  });

  // Each row gives the key of the input and a value that must not be saved.
  test.each([
    ['an own site that is no address', 'www', 'not a site'],
    ['a handle that leaves its path', 'github', '../admin'],
  ])('%s is refused with "Please provide a valid url" and nothing is sent', async (_case, key, value) => {
    const fake = editorServer(links);
    const { notices } = await open(<SpaceEditUsernetworkScreen />, fake);
    fireEvent.changeText(input(key), value);
    await save();
    expect(notices()).toEqual([['Please provide a valid url', 'error']]);
    expect(updates(fake)).toEqual([]);
    // The refused text stays as typed, so the member can correct it.
    expect(input(key).props.value).toBe(value);
  });

  test('a failed update keeps the editor open with its values and says why', async () => {
    const fake = editorServer(links, { failUpdate: true });
    const { notices } = await open(<SpaceEditUsernetworkScreen />, fake);
    fireEvent.changeText(input('twitter'), 'pia');
    await save();
    // This editor shows the server's own reason, where the image and video editors show one fixed
    // text.
    expect(notices()).toEqual([['The space is locked', 'error']]);
    expect(testNavigation.navigate).not.toHaveBeenCalled();
    // The typed value must outlive the refused update, which also covers the form being filled a
    // single time.
    expect(input('twitter').props.value).toBe('pia');
  });

  test('the glyph of a filled input opens its profile; the leave dialog goes back without saving', async () => {
    const fake = editorServer(links);
    await open(<SpaceEditUsernetworkScreen />, fake);
    fireEvent.press(screen.getByTestId('NETWORK_GLYPH_www'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('Webview', { url: 'https://pia.example.com' });
    fireEvent.press(screen.getByTestId('ELEMENT_EDITOR_CLOSE'));
    expect(screen.getByText('Are you sure you want to cancel the changes without saving?')).toBeTruthy();
    // The dialog's title and this action carry the same words, so the button is found through the
    // action's test id and not by its text.
    fireEvent.press(within(screen.getByTestId('GENERIC_DIALOG_CANCEL CHANGES')).getByRole('button'));
    expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving only goes back; the links in the form are not sent.
    expect(updates(fake)).toEqual([]);
  });
});
