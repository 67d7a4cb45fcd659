/*
 * Draws UserCard inside a bridge whose notification function is a mock, then presses its buttons
 * and checks what is on screen and which callbacks ran. The first group covers the member's
 * details, the second which actions are offered, and the rest how Connect and Message behave while
 * an action runs, succeeds or fails. Presses go through an asynchronous act, so state changes that
 * follow an awaited action are drawn before the next assertion. A hidden card is recognised by the
 * absence of the member's name.
 */
import { ApolloError } from '@apollo/client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Avatar } from 'react-native-paper';

import { CONNECTION_FAILURE_TEXT } from '@/api/operationFailure';
import { flat, renderWithTheme } from '@/test/renderWithTheme';
import { ACTION_FAILED_NOTICE, UiBridgeContext, type UiBridge } from '@/ui/bridge';

import { UserCard, type UserCardMember } from '..';

/**
 * The base member, complete except for pictures; tests spread it and override only the fields they
 * are about. Its connection of "none" is what makes the button read "Connect".
 */
const ada: UserCardMember = {
  _id: 'm1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  username: 'ada',
  title: 'Engineer',
  bio: 'Writes programs',
  connection: 'none',
  profile: { profilePicture: null, profilePictureThumbnail: null },
};

/**
 * Overrides are spread last, so a test can change one bridge value, such as isRestricted, and keep
 * the rest. The returned mock is the one the card calls unless the override replaces
 * addNotification.
 */
function renderCard(card: ReactElement, bridge: Partial<UiBridge> = {}) {
  const addNotification = jest.fn();
  renderWithTheme(
    <UiBridgeContext.Provider value={{ copyOnLongPress: false, isRestricted: false, addNotification, ...bridge }}>{card}</UiBridgeContext.Provider>,
  );
  return { addNotification };
}

/** A promise the test settles by hand, for an action whose answer is still on the way. */
function deferred() {
  // A promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The test id sits on an element around the pressable one, so the role lookup inside it finds the
 * element whose disabled state can be checked.
 */
const button = (testId: string) => within(screen.getByTestId(testId)).getByRole('button');
/**
 * The asynchronous act lets already settled promises run on, so after a quick action the card has
 * cleared its pending state, and hidden itself if it should, when this returns.
 */
const press = (testId: string) => act(async () => void fireEvent.press(button(testId)));

describe('who the card shows', () => {
  test('name, handle, title and bio; the upper block opens the member', () => {
    const openUser = jest.fn();
    renderCard(<UserCard user={ada} openUser={openUser} />);
    expect(flat(screen.getByText('Ada Lovelace').props.style)).toMatchObject({ fontFamily: 'Poppins-SemiBold', fontSize: 18 });
    expect(screen.getByText('@ada')).toBeTruthy();
    expect(flat(screen.getByText('Engineer').props.style)).toMatchObject({ fontFamily: 'Poppins-Medium', fontSize: 16 });
    expect(screen.getByText('Writes programs')).toBeTruthy();
    // The text has no press handler of its own; the event climbs to the touchable block around it.
    fireEvent.press(screen.getByText('Ada Lovelace'));
    expect(openUser).toHaveBeenCalledTimes(1);
  });

  test('a member without username or bio shows neither line', () => {
    renderCard(<UserCard user={{ ...ada, username: null, bio: '' }} />);
    expect(screen.queryByText(/^@/)).toBeNull();
    expect(screen.queryByText('Writes programs')).toBeNull();
  });

  // The names column overrides the base member for the initials cases: without a last name "AL"
  // shrinks to "A".
  test.each([
    { name: 'thumbnail and picture: the thumbnail', profile: { profilePictureThumbnail: 'https://cdn/t.jpg', profilePicture: 'https://cdn/p.jpg' }, names: {}, shown: 'https://cdn/t.jpg' },
    { name: 'picture only: the picture', profile: { profilePicture: 'https://cdn/p.jpg' }, names: {}, shown: 'https://cdn/p.jpg' },
    { name: 'no picture: both initials', profile: {}, names: {}, shown: 'AL' },
    { name: 'no picture and no last name: one initial', profile: {}, names: { lastName: null }, shown: 'A' },
  ])('avatar, $name', ({ profile, names, shown }) => {
    renderCard(<UserCard user={{ ...ada, ...names, profile }} />);
    const image = screen.UNSAFE_queryByType(Avatar.Image);
    // The expected value itself picks the branch: an address means an image, anything else means
    // initials.
    if (shown.startsWith('https')) {
      expect(image?.props).toMatchObject({ size: 72, source: { uri: shown } });
    } else {
      expect(image).toBeNull();
      // The initials circle has the same 72 size as a picture, and its radius is half of that, 36.
      expect(flat(screen.getByText(shown).props.style)).toMatchObject({ width: 72, height: 72, borderRadius: 36 });
    }
  });

  const catalogue = [
    { _id: 's1', name: 'design', icon: '🎨 Design' },
    { _id: 's2', name: 'code', icon: '💻 Code' },
    { _id: 's3', name: 'film', icon: '🎬 Film' },
  ];
  // The result follows the order of the ids, not of the catalogue: s3, gone, s1 gives Film then
  // Design, because the lookup of "gone" finds nothing and is filtered out. A null entry among the
  // member's own skills is dropped likewise.
  test.each([
    ['the ids looked up in their order, unknown ids left out', {}, ['s3', 'gone', 's1'], ['🎬 Film', '🎨 Design']],
    ["the member's own skills before any ids", { skills: [catalogue[1], null] }, ['s3'], ['💻 Code']],
    ['no skills at all', {}, undefined, []],
  ])('skills: %s', (_, extra, userSkills, shown) => {
    renderCard(<UserCard user={{ ...ada, ...extra }} skills={catalogue} userSkills={userSkills} />);
    expect(screen.queryAllByText(/Design|Code|Film/).map((chip) => chip.props.children)).toEqual(shown);
  });
});

describe('the action row', () => {
  // A missing connection is treated as "none"; other states, apart from "connected", appear on the
  // button exactly as the server sent them.
  test.each([
    ['none', 'Connect'],
    [undefined, 'Connect'],
    ['requested', 'requested'],
    ['received', 'received'],
  ])('connection %s: "%s" beside Message', (connection, label) => {
    renderCard(<UserCard user={{ ...ada, connection }} sendInvitation={jest.fn()} openConversation={jest.fn()} />);
    expect(within(screen.getByTestId('USER_CARD_CONNECT')).getByText(label)).toBeTruthy();
    expect(within(screen.getByTestId('USER_CARD_MESSAGE')).getByText('Message')).toBeTruthy();
  });

  test('a connected member has Message only, and it opens the conversation with the member', async () => {
    const openConversation = jest.fn();
    renderCard(<UserCard user={{ ...ada, connection: 'connected' }} sendInvitation={jest.fn()} openConversation={openConversation} />);
    expect(screen.queryByTestId('USER_CARD_CONNECT')).toBeNull();
    await press('USER_CARD_MESSAGE');
    expect(openConversation).toHaveBeenCalledWith('m1');
  });

  test('children take the place of Connect and Message', () => {
    renderCard(
      <UserCard user={ada} sendInvitation={jest.fn()} openConversation={jest.fn()}>
        <Text>Knock</Text>
      </UserCard>,
    );
    expect(screen.getByText('Knock')).toBeTruthy();
    expect(screen.queryByTestId('USER_CARD_CONNECT')).toBeNull();
    expect(screen.queryByTestId('USER_CARD_MESSAGE')).toBeNull();
  });
});

describe('Connect', () => {
  test('waits for the invitation: the button is disabled meanwhile, and the card goes once it succeeded', async () => {
    // Kept open so that the card can be examined between the press and the answer.
    const invitation = deferred();
    const sendInvitation = jest.fn(() => invitation.promise);
    renderCard(<UserCard user={ada} sendInvitation={sendInvitation} openConversation={jest.fn()} />);
    await press('USER_CARD_CONNECT');
    // The first press has already drawn the pending state, so this one meets a disabled button and
    // the invitation is still sent once.
    await press('USER_CARD_CONNECT');
    expect(sendInvitation).toHaveBeenCalledTimes(1);
    expect(button('USER_CARD_CONNECT')).toBeDisabled();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();

    // Settling inside act lets the card resume after its await and hide before the next line looks
    // for it.
    await act(async () => invitation.resolve());
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });

  test('a failed invitation shows a notice and the card stays, ready to try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects on the first press and succeeds on the second, which shows that the failure released
    // the card's lock on running actions.
    const sendInvitation = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const { addNotification } = renderCard(<UserCard user={ada} sendInvitation={sendInvitation} />);
    await press('USER_CARD_CONNECT');
    expect(addNotification).toHaveBeenCalledWith(ACTION_FAILED_NOTICE, 'error', 'close');
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(button('USER_CARD_CONNECT')).toBeEnabled();

    await press('USER_CARD_CONNECT');
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    warn.mockRestore();
  });

  // The three causes take different routes through failureWording: the server's own message, the
  // connection text, and the fallback notice for an error that is neither.
  test.each([
    ['a refusal shows the server\'s words', new ApolloError({ graphQLErrors: [new GraphQLError('You have already invited Ada')] }), 'You have already invited Ada'],
    ['a lost answer shows the connection text', new ApolloError({ networkError: new TypeError('Network request failed') }), CONNECTION_FAILURE_TEXT],
    ['a failure without words shows the plain notice', new Error('boom'), ACTION_FAILED_NOTICE],
  ])('%s, and the card stays', async (_case, failure, notice) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { addNotification } = renderCard(<UserCard user={ada} sendInvitation={jest.fn().mockRejectedValue(failure)} />);
    await press('USER_CARD_CONNECT');
    // Comparing the whole call list also proves that one failure raises a single notice.
    expect(addNotification.mock.calls).toEqual([[notice, 'error', 'close']]);
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    warn.mockRestore();
  });

  // Awaiting undefined completes straight away, so a callback without a promise hides the card
  // like a successful one.
  test('an action that returns nothing counts as done at once', async () => {
    renderCard(<UserCard user={ada} sendInvitation={jest.fn()} />);
    await press('USER_CARD_CONNECT');
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });

  // The card does not block a restricted press; it passes it on to the callbacks. Even though
  // sendInvitation completes normally, the card must not hide, since no invitation can be assumed
  // to have gone out.
  test('a restricted member sees both buttons restricted; pressing still runs the actions and the card stays', async () => {
    const sendInvitation = jest.fn();
    const openConversation = jest.fn();
    renderCard(<UserCard user={ada} sendInvitation={sendInvitation} openConversation={openConversation} />, { isRestricted: true });
    expect(flat(screen.getByText('Connect').props.style).opacity).toBe(0.5);
    expect(flat(screen.getByText('Message').props.style).opacity).toBe(0.5);
    await press('USER_CARD_CONNECT');
    await press('USER_CARD_MESSAGE');
    expect(sendInvitation).toHaveBeenCalledTimes(1);
    expect(openConversation).toHaveBeenCalledWith('m1');
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  });

  test('a hidden card stays hidden when its list draws it again', async () => {
    // Rendered without a provider, so the card works with the bridge context's default value.
    const { rerender } = renderWithTheme(<UserCard user={ada} sendInvitation={jest.fn()} />);
    await press('USER_CARD_CONNECT');
    // The same component in the same position keeps its state, so new member data does not bring
    // the card back.
    rerender(<UserCard user={{ ...ada, title: 'Countess' }} sendInvitation={jest.fn()} />);
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });
});

test('a failed Message shows the notice and the button takes presses again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Message has its own pending value but shares the failure handling with Connect, and it never
  // hides the card.
  const { addNotification } = renderCard(<UserCard user={ada} openConversation={jest.fn().mockRejectedValue(new Error('offline'))} />);
  await press('USER_CARD_MESSAGE');
  expect(addNotification).toHaveBeenCalledWith(ACTION_FAILED_NOTICE, 'error', 'close');
  expect(button('USER_CARD_MESSAGE')).toBeEnabled();
  warn.mockRestore();
});
