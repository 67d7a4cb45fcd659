/*
 * Runs the outgoing knock card against a fake clock, a real notifications store and a stubbed hall
 * context. The tests follow a knock to each of its ends: time-out, withdrawal by hand, a claim
 * that was already taken, and unmounting. They then compare the calls to cancelKnock with the
 * notices in the store, since a correct ending depends on both.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { notificationsReducer } from '@/app/notices/notificationsReducer';
import { renderWithTheme } from '@/test/renderWithTheme';

import { defaultSocialHallValue, SocialHallContext } from '../../SocialHallContext';
import type { OutgoingKnock } from '../../types';
import { OutgoingKnockCard } from '../OutgoingKnockCard';

/**
 * The creation date lies years back, yet the card starts at 02:00: the countdown runs from
 * mounting and does not use this date.
 */
const atMember: OutgoingKnock = {
  __typename: 'OutgoingKnock',
  _id: 'knock-1',
  createDate: '2020-01-01T00:00:00.000Z',
  receiverUser: { __typename: 'UserOutput', _id: 'member-ben', firstName: 'Ben', lastName: 'Okafor', profile: { __typename: 'ProfileOutput', profilePictureThumbnail: 'https://pictures.test/ben.jpg' } },
  groupInfo: null,
};

/**
 * The receiver must be null here, because a receiver would win over the group in both the pictures
 * and the message.
 */
const atGroup: OutgoingKnock = {
  ...atMember,
  _id: 'knock-2',
  receiverUser: null,
  groupInfo: { __typename: 'SocialGroup', name: 'Night owls', users: [{ __typename: 'UserOutput', profile: null }, { __typename: 'UserOutput', profile: null }] },
};

let store: ReturnType<typeof makeStore>;
const makeStore = () => configureStore({ reducer: { notifications: notificationsReducer } });

// A new store for each test keeps one test's notices out of the next test's counts.
beforeEach(() => {
  jest.useFakeTimers();
  store = makeStore();
});
afterEach(() => jest.useRealTimers());

/**
 * By default the withdrawal succeeds and the claim is granted, so a test overrides just the answer
 * it is about.
 */
function show(knock: OutgoingKnock, cancelKnock = jest.fn(async () => true), claimKnockTimeout = () => true) {
  const view = renderWithTheme(
    <Provider store={store}>
      <SocialHallContext.Provider value={{ ...defaultSocialHallValue, claimKnockTimeout }}>
        <OutgoingKnockCard knock={knock} cancelKnock={cancelKnock} />
      </SocialHallContext.Provider>
    </Provider>,
  );
  return { ...view, cancelKnock };
}

/** Lets the clock run, one tick at a time so that each next tick is scheduled. */
async function seconds(count: number) {
  // Each tick is scheduled by an effect after the previous one has rendered. Advancing 120 seconds
  // inside a single act would fire one tick, because the following timer would not exist yet.
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

const shown = () => screen.getByTestId('OUTGOING_KNOCK_TIME');
const notices = () => store.getState().notifications;

test('counts 02:00 down to 00:00 at 120 s, then withdraws once and tells the member once', async () => {
  const { cancelKnock } = show(atMember);
  expect(shown()).toHaveTextContent('02:00');
  // After 119 ticks one of the 120 seconds is left, hence 00:01.
  await seconds(119);
  expect(shown()).toHaveTextContent('00:01');
  await seconds(1);
  expect(shown()).toHaveTextContent('00:00');
  expect(cancelKnock).not.toHaveBeenCalled();
  // Tick 120 merely shows 00:00; the time-out fires on tick 121.
  await seconds(1);
  expect(cancelKnock.mock.calls).toEqual([['knock-1']]);
  expect(notices()).toEqual([
    expect.objectContaining({ message: 'Ben Okafor has not responded to your knock and knock has timed out..', type: 'error', closeIcon: 'close' }),
  ]);
  // Three more minutes show that the stopped countdown schedules nothing further.
  await seconds(180);
  expect(cancelKnock).toHaveBeenCalledTimes(1);
  expect(notices()).toHaveLength(1);
  expect(shown()).toHaveTextContent('00:00');
});

test('a knock at a group times out naming the group', async () => {
  show(atGroup);
  await seconds(121);
  expect(notices().map((notice) => notice.message)).toEqual(['Night owls has not responded to your knock and knock has timed out..']);
});

test('starts again from 02:00 when the card is shown again', async () => {
  const first = show(atMember);
  await seconds(60);
  expect(shown()).toHaveTextContent('01:00');
  first.unmount();
  // Mounting anew creates fresh countdown state, and this call also gets its own cancelKnock spy.
  const again = show(atMember);
  expect(shown()).toHaveTextContent('02:00');
  await seconds(1);
  expect(shown()).toHaveTextContent('01:59');
  expect(again.cancelKnock).not.toHaveBeenCalled();
});

test('the door withdraws at once, and no time-out follows', async () => {
  const { cancelKnock } = show(atMember);
  await seconds(30);
  await act(async () => {
    fireEvent.press(screen.getByTestId('OUTGOING_KNOCK_CANCEL'));
  });
  expect(cancelKnock.mock.calls).toEqual([['knock-1']]);
  // 30 seconds had passed, so another 150 go well beyond the 121 at which a time-out would fire.
  await seconds(150);
  expect(cancelKnock).toHaveBeenCalledTimes(1);
  expect(notices()).toEqual([]);
});

test('a door press the server refuses keeps the countdown going to its time-out', async () => {
  const { cancelKnock } = show(atMember, jest.fn(async () => false));
  await act(async () => {
    fireEvent.press(screen.getByTestId('OUTGOING_KNOCK_CANCEL'));
  });
  await seconds(121);
  // One call comes from the refused door press, the other from the time-out.
  expect(cancelKnock).toHaveBeenCalledTimes(2);
  expect(notices()).toHaveLength(1);
});

test('a knock the server already timed out (the member was told) is neither withdrawn nor told again when the card runs out', async () => {
  const claimed = jest.fn(() => false);
  // Passing undefined selects the default cancelKnock, so just the claim differs.
  const { cancelKnock } = show(atMember, undefined, claimed);
  await seconds(125);
  expect(claimed.mock.calls).toEqual([['knock-1']]);
  expect(cancelKnock).not.toHaveBeenCalled();
  expect(notices()).toEqual([]);
});

test('a card that goes away (the knock was accepted) sends nothing', async () => {
  const { cancelKnock, unmount } = show(atMember);
  await seconds(45);
  // Unmounting clears the pending timer, so the 200 seconds that follow find nothing to fire.
  unmount();
  await seconds(200);
  expect(cancelKnock).not.toHaveBeenCalled();
  expect(notices()).toEqual([]);
});
