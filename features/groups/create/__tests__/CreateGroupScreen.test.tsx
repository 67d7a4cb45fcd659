/*
 * Runs the group form against prepared GraphQL answers, with navigation, image picking and storage
 * replaced by fakes. Requests are checked indirectly: an update answer matches only the exact
 * variables it was built with, so reaching the group's page proves that the right details were
 * sent. Helpers render the screen, fill it in, press Save and read the navigation actions. The
 * cases cover the field rules, creating with retries and pictures, and editing. Navigation,
 * picker, upload and reporter are shared by all cases and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  CreateGroupDocument,
  GetEditGroupScreenDocument,
  GetGroupsListScreenDocument,
  GetGroupsScreenDocument,
  GetSkillsListDocument,
  UpdateGroupDocument,
} from '@/api/ApiContract';
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { always, renderScreen, settle, testNavigation } from '@/test/groupScreenKit';
import { SelectControl } from '@/ui/forms/SelectControl';
import { S3Upload } from '@/ui/upload';
import { fakeBucket, realS3Upload } from '@/ui/upload/testing/fakeBucket';

import { CreateGroupScreen, withVisibility } from '../CreateGroupScreen';
import { pickGroupImage } from '../pickGroupImage';

// Jest hoists these calls above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());
// Only the picker function is replaced; the module's other exports stay real. The upload mock
// below works the same way.
jest.mock('../pickGroupImage', () => ({ ...jest.requireActual('../pickGroupImage'), pickGroupImage: jest.fn() }));
jest.mock('@/ui/upload', () => ({ ...jest.requireActual('@/ui/upload'), S3Upload: jest.fn() }));
jest.mock('@/platform/objectStorage', () => require('@/ui/upload/testing/fakeBucket').objectStorageModule());

const pick = pickGroupImage as jest.MockedFunction<typeof pickGroupImage>;
const upload = S3Upload as jest.MockedFunction<typeof S3Upload>;
/**
 * The cast gives access to `reports` and `reset`, which the tests use to count and clear captured
 * errors.
 */
const reporter = errorReporter as FakeErrorReporter;

/**
 * Order matters: Development is at index 1, which the skill-choosing test presses. The icons DS
 * and DV are the texts by which chips are found.
 */
const skills = always({
  request: { query: GetSkillsListDocument },
  result: {
    data: {
      skills: {
        __typename: 'SkillsOutput',
        categories: [
          { __typename: 'SkillOutput', _id: 'skill-design', name: 'Design', icon: 'DS' },
          { __typename: 'SkillOutput', _id: 'skill-dev', name: 'Development', icon: 'DV' },
        ],
      },
    },
  },
});
/**
 * Both mutations fetch these two lists again, so every rendered screen needs answers for them.
 */
const refetched = [
  always({ request: { query: GetGroupsScreenDocument }, result: { data: { groups: null, userGroupInviteRequest: null, userJoinRequestForGroups: null } } }),
  always({ request: { query: GetGroupsListScreenDocument }, result: { data: { groups: null } } }),
];
/**
 * Has no variables because the creation sends none; the details travel with the update.
 */
const created = (id = 'new-1') => ({ request: { query: CreateGroupDocument }, result: { data: { createGroup: { __typename: 'Group', _id: id } } } });
/**
 * The complete update input for the values `fill` types by default. Tests override only what they
 * change, for example `input({ associatedSkills: ['skill-dev'] })`.
 */
const input = (fields: object = {}) => ({
  name: 'Night Owls',
  description: 'After midnight',
  groupPrivacy: 'PUBLIC',
  groupInvitePermission: 'OPEN',
  profileImage: null,
  associatedSkills: [],
  ...fields,
});
/**
 * With a message the update answers with a GraphQL error; without one it echoes the sent details
 * back as the stored group.
 */
const updated = (id: string, sent: object, message?: string) => ({
  request: { query: UpdateGroupDocument, variables: { _id: id, input: sent } },
  result: message ? { errors: [{ message }] } : { data: { updateGroup: { __typename: 'Group', _id: id, ...sent } } },
});
/**
 * Passing null keeps `group` null, the answer for a group that is not found. It can be asked for
 * twice: on opening and again by Save.
 */
const editGroup = (group: object | null) =>
  always({ request: { query: GetEditGroupScreenDocument, variables: { _id: 'g1' } }, result: { data: { group: group && { __typename: 'Group', _id: 'g1', ...group } } } });

/**
 * The params are set before rendering because the form reads them on its first render; leaving
 * them out means a new group.
 */
const show = (mocks: object[], params?: object) => {
  testNavigation.params = params;
  return renderScreen(<CreateGroupScreen />, { mocks: [skills, ...refetched, ...(mocks as never[])] });
};
/**
 * Saving a new group takes two requests in a row, creation then update, so the press is followed
 * by two waits.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('CREATE_GROUP_SAVE'));
  await settle();
  await settle();
};
const fill = (name = 'Night Owls', description = 'After midnight') => {
  fireEvent.changeText(screen.getByTestId('GROUP_CREATE_NAME'), name);
  fireEvent.changeText(screen.getByTestId('GROUP_CREATE_DESCRIPTION'), description);
};
/**
 * In drawing order: index 0 is the visibility, index 1 the invite permission. Swapping them in the
 * form would break the tests that use these indexes.
 */
const pickers = () => screen.UNSAFE_getAllByType(SelectControl);
/**
 * The first argument of each dispatch, so an empty list means the form was not left.
 */
const replacedWith = () => testNavigation.dispatch.mock.calls.map(([action]) => action);

// Resetting the picker and upload mocks also drops their prepared results, so each test has to set
// the ones it needs.
beforeEach(() => {
  testNavigation.reset();
  pick.mockReset();
  upload.mockReset();
  reporter.reset();
});
// The skills list answers after the quickest tests have looked.
afterEach(settle);

describe('the fields', () => {
  // The rules appear only after Save. From then on typing a single "N" removes the name rule
  // without another press.
  test('Save with empty fields shows both rules and sends nothing; the rules follow each change after that', async () => {
    show([created()]);
    expect(screen.getByText('0/150')).toBeTruthy();
    await save();
    expect(screen.getByText('Fill the group name')).toBeTruthy();
    expect(screen.getByText('Fill the group description')).toBeTruthy();
    expect(replacedWith()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('GROUP_CREATE_NAME'), 'N');
    expect(screen.queryByText('Fill the group name')).toBeNull();
    // Exactly 150 characters bring the counter to its limit, "150/150". The limit itself is
    // checked as a prop on the input.
    fireEvent.changeText(screen.getByTestId('GROUP_CREATE_DESCRIPTION'), 'x'.repeat(150));
    expect(screen.getByText('150/150')).toBeTruthy();
    expect(screen.getByTestId('GROUP_CREATE_DESCRIPTION').props.maxLength).toBe(150);
  });

  // The columns are the visibility chosen, the permission before and the permission after. The
  // private rows force the admin-only value; the public rows show that the permission passes
  // through unchanged.
  test.each([
    ['PRIVATE_VISIBLE', 'OPEN', 'CLOSED_ADMIN_ONLY'],
    ['PRIVATE_HIDDEN', 'CLOSED_ANYONE', 'CLOSED_ADMIN_ONLY'],
    ['PUBLIC', 'CLOSED_ADMIN_ONLY', 'CLOSED_ADMIN_ONLY'],
    ['PUBLIC', 'CLOSED_ANYONE', 'CLOSED_ANYONE'],
  ] as const)('choosing %s with %s leaves %s', (privacy, before, after) => {
    expect(withVisibility({ name: '', description: '', groupPrivacy: 'PUBLIC', groupInvitePermission: before }, privacy).groupInvitePermission).toBe(after);
  });

  // Checks the same rule through the drawn pickers, including the lock. Returning to public
  // enables the second picker but does not bring back its initial value.
  test('a private visibility locks the permission; public again unlocks it and keeps "CLOSED_ADMIN_ONLY"', () => {
    show([]);
    act(() => pickers()[0].props.onChange('PRIVATE_HIDDEN'));
    expect(pickers()[1].props).toMatchObject({ value: 'CLOSED_ADMIN_ONLY', disabled: true });
    act(() => pickers()[0].props.onChange('PUBLIC'));
    expect(pickers()[1].props).toMatchObject({ value: 'CLOSED_ADMIN_ONLY', disabled: false });
  });
});

describe('saving a new group', () => {
  test('makes the group, fills it in with no picture and no skills, and replaces the form with its page', async () => {
    // The update answers only for a null picture and an empty skill list, so a form sending
    // anything else would not reach the group's page.
    show([created(), updated('new-1', input())]);
    expect(screen.getByText('Create Group')).toBeTruthy();
    fill();
    await save();
    expect(replacedWith()).toEqual([expect.objectContaining({ type: 'REPLACE', payload: { name: 'Group', params: { groupId: 'new-1' } } })]);
  });

  test('a failed fill-in says why; the next Save fills in the same group instead of making another', async () => {
    // One group is made: a second createGroup would find no answer and fail the save.
    show([created(), updated('new-1', input(), 'Name already taken'), updated('new-1', input())]);
    fill();
    await save();
    expect(screen.getByText('Error: Name already taken')).toBeTruthy();
    expect(replacedWith()).toEqual([]);
    // The remembered id leads straight to the second update answer, which is why a single creation
    // answer is enough.
    await save();
    expect(replacedWith()).toEqual([expect.objectContaining({ type: 'REPLACE', payload: { name: 'Group', params: { groupId: 'new-1' } } })]);
  });

  // The creation fails before any id is stored, so there is no update answer to prepare. The
  // enabled button shows that the saving state was cleared.
  test('a failed creation says why and stays on the form', async () => {
    show([{ request: { query: CreateGroupDocument }, result: { errors: [{ message: 'Only active Vostrel members can do this' }] } }]);
    fill();
    await save();
    expect(screen.getByText('Error: Only active Vostrel members can do this')).toBeTruthy();
    expect(screen.getByTestId('CREATE_GROUP_SAVE')).not.toBeDisabled();
  });

  test('the chosen skills and the uploaded picture go with the details', async () => {
    pick.mockResolvedValue({ path: 'file:///picked.jpg', mime: 'image/jpeg' });
    upload.mockResolvedValue('https://bucket/group-x/groups/abc');
    show([created(), updated('new-1', input({ profileImage: 'https://bucket/group-x/groups/abc', associatedSkills: ['skill-dev'] }))]);
    fill();
    fireEvent.press(within(screen.getByTestId('CREATE_GROUP_EDIT_IMAGE')).getByRole('button'));
    await settle();
    // The owner is "group-" plus 21 random characters, so only its shape can be matched; the
    // folder is a fixed name.
    expect(upload).toHaveBeenCalledWith({ path: 'file:///picked.jpg', mime: 'image/jpeg' }, expect.stringMatching(/^group-[\w-]{21}$/), 'groups');

    fireEvent.press(within(screen.getByTestId('CREATE_GROUP_EDIT_SKILLS')).getByRole('button'));
    fireEvent.press(screen.getByTestId('SKILL_SELECT_INDEX_1'));
    // Leaves by the close button, not Save, to show that the choice is kept either way: the chip
    // DV appears and the hint is gone.
    fireEvent.press(screen.getByTestId('CREATE_GROUP_SKILLS_CLOSE'));
    expect(screen.queryByTestId('CREATE_GROUP_SKILLS_PANEL')).toBeNull();
    expect(screen.getByText('DV')).toBeTruthy();
    expect(screen.queryByText('Selecting skills related to this groups topic will help other users find it.')).toBeNull();
    await save();
    expect(replacedWith()).toHaveLength(1);
  });

  // Uses the real upload over a fake bucket that answers 415. The update answer expects
  // `profileImage: null`, so the final navigation shows that the refused picture was left out.
  test('a picture the bucket refuses (415) is said so and never goes with the details', async () => {
    fakeBucket.reset();
    fakeBucket.answerWith(415);
    upload.mockImplementation(realS3Upload);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    pick.mockResolvedValue({ path: 'file:///picked.jpg', mime: 'image/jpeg' });
    show([created(), updated('new-1', input())]);
    fill();
    fireEvent.press(within(screen.getByTestId('CREATE_GROUP_EDIT_IMAGE')).getByRole('button'));
    await settle();
    expect(screen.getByText('Error: Upload failed')).toBeTruthy();
    // One put was attempted, under the owner followed by the folder.
    expect(fakeBucket.puts).toEqual([expect.stringMatching(/^group-[\w-]{21}\/groups\//)]);
    await save();
    expect(replacedWith()).toHaveLength(1);
  });

  // The picker rejects here, so the upload is not reached; one catch handles both steps, showing
  // the message and reporting the error.
  test('a picker or upload failure shows "Error: " and the message, is reported, and keeps the old picture', async () => {
    pick.mockRejectedValue(new Error('User cancelled image selection'));
    show([]);
    fireEvent.press(within(screen.getByTestId('CREATE_GROUP_EDIT_IMAGE')).getByRole('button'));
    await settle();
    expect(screen.getByText('Error: User cancelled image selection')).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('CREATE_GROUP_IMAGE')).toBeTruthy();
  });
});

describe('editing a group', () => {
  // The group arrives private but with CLOSED_ANYONE. The form corrects that on loading, and the
  // update answer expects the corrected CLOSED_ADMIN_ONLY. No creation answer is prepared, as
  // editing uses the loaded id.
  test('the form takes the group, locks a private group’s permission, and Save only updates it', async () => {
    const group = { name: 'Night Owls', description: 'After midnight', groupPrivacy: 'PRIVATE_VISIBLE', groupInvitePermission: 'CLOSED_ANYONE', profileImage: null, associatedSkills: ['skill-design'] };
    show([editGroup(group), updated('g1', input({ groupPrivacy: 'PRIVATE_VISIBLE', groupInvitePermission: 'CLOSED_ADMIN_ONLY', associatedSkills: ['skill-design'] }))], { groupId: 'g1' });
    await settle();
    expect(screen.getByText('Update Group')).toBeTruthy();
    expect(screen.getByTestId('GROUP_CREATE_NAME').props.value).toBe('Night Owls');
    expect(pickers()[1].props).toMatchObject({ value: 'CLOSED_ADMIN_ONLY', disabled: true });
    expect(screen.getByText('DS')).toBeTruthy();
    await save();
    expect(replacedWith()).toEqual([expect.objectContaining({ payload: { name: 'Group', params: { groupId: 'g1' } } })]);
  });

  test('a group that does not load is said so, and Save never makes a new one', async () => {
    show([editGroup(null), created('should-not-be-made')], { groupId: 'g1' });
    await settle();
    expect(screen.getByText('Error: This group could not be loaded')).toBeTruthy();
    expect(screen.getByText('Update Group')).toBeTruthy();
    // The fields must be filled, or Save would stop at the empty-field rules before it checks
    // whether the group was loaded.
    fill();
    await save();
    expect(replacedWith()).toEqual([]);
    // Save asked for the group again, got null once more, and so shows the same message.
    expect(screen.getByText('Error: This group could not be loaded')).toBeTruthy();
  });
});
