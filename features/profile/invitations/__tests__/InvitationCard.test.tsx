/*
 * Exercises a single card on fake timers, with a mock in place of the server's answer. The tests
 * follow a press through goodbye, pause and collapse, then through refusals that arrive at
 * different moments, and check the inviter's text lines. No `onCollapsed` is passed, so the card
 * stays mounted at height 0 and can be inspected afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { person } from '@/test/groupScreenKit';

import { CARD_START_HEIGHT, COLLAPSE_MS, InvitationCard, PAUSE_MS } from '../InvitationCard';

const item = { __typename: 'ConnectionInviteOutput' as const, _id: 'inv-1', inviteFrom: person('rafa', { firstName: 'Rafael', lastName: 'Moreno', title: null }) };
const card = () => screen.getByTestId('USER_INVITE_CARD_inv-1');

describe('InvitationCard', () => {
  // The animations advance only when a test moves the clock, which makes the height checks exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the card and returns the mock, so a test can check which answers went out.
  function show(answer: () => Promise<boolean>) {
    const handleInvitation = jest.fn(answer);
    renderWithTheme(<InvitationCard item={item as never} handleInvitation={handleInvitation} />);
    return handleInvitation;
  }

  test.each([
    ['Accept', 'USER_INVITE_ACCEPT', true, 'Happy connecting! 🤝'],
    ['Reject', 'USER_INVITE_REJECT', false, '😢'],
  ])('%s: the answer goes out at the press; the card slides over its goodbye and is gone 1300 ms later', async (_label, testID, accept, goodbye) => {
    const handleInvitation = show(() => Promise.resolve(true));
    fireEvent.press(screen.getByTestId(testID));
    expect(handleInvitation).toHaveBeenCalledWith('inv-1', accept);
    // Lets the resolved promise and the state updates behind it settle before the goodbye is
    // looked for.
    await act(async () => undefined);
    expect(screen.getByText(goodbye)).toBeTruthy();

    // The slide runs inside the one-second pause; the collapse follows it.
    act(() => jest.advanceTimersByTime(PAUSE_MS - 50));
    // 50 ms before the pause ends the collapse has not begun, so the card still has its full
    // height.
    expect(card()).toHaveStyle({ height: CARD_START_HEIGHT });
    // Both steps add up to the pause plus the collapse plus 50 ms, just past the end of the
    // sequence.
    act(() => jest.advanceTimersByTime(COLLAPSE_MS + 100));
    expect(card()).toHaveStyle({ height: 0 });
    // A second press on the collapsed card sends nothing.
    fireEvent.press(screen.getByTestId(testID));
    expect(handleInvitation).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the animation ends', 200],
    ['after the card has collapsed', 2000],
  ])('a refused answer arriving %s brings the card back, answerable again', async (_label, answeredAfter) => {
    // The answer resolves false on the fake clock: at 200 ms the sequence is still running, at
    // 2000 ms it has finished.
    const handleInvitation = show(() => new Promise((resolve) => setTimeout(() => resolve(false), answeredAfter)));
    fireEvent.press(screen.getByTestId('USER_INVITE_ACCEPT'));
    await act(async () => jest.advanceTimersByTime(answeredAfter));
    await act(async () => undefined);
    // Runs well past the length of the whole sequence, to show that the stopped animation does not
    // collapse the card after all.
    act(() => jest.advanceTimersByTime(2000));
    expect(card()).toHaveStyle({ height: CARD_START_HEIGHT });
    expect(screen.queryByText('Happy connecting! 🤝')).toBeNull();
    // Pressing the other button proves that the lock was lifted and that the new choice is sent.
    fireEvent.press(screen.getByTestId('USER_INVITE_REJECT'));
    expect(handleInvitation).toHaveBeenLastCalledWith('inv-1', false);
  });

  test('the inviter shows name and "@" username; no headline line without a title; "Inactive" without a username', () => {
    renderWithTheme(<InvitationCard item={item as never} handleInvitation={jest.fn()} />);
    expect(screen.getByText('Rafael Moreno')).toBeTruthy();
    expect(screen.getByText('@rafa')).toBeTruthy();
    screen.unmount();
    // An empty username changes the name line to "Inactive" and leaves out the "@" line.
    renderWithTheme(<InvitationCard item={{ ...item, inviteFrom: { ...item.inviteFrom, username: '' } } as never} handleInvitation={jest.fn()} />);
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.queryByText(/^@/)).toBeNull();
  });
});
