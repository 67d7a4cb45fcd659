/*
 * Renders the two group cards and calls the colour helper directly, checking what a member sees
 * and what each press hands to the caller. For the requests card the caller's handlers are mocks,
 * and their recorded arguments are the evidence. The invitation card runs on fake timers with an
 * answer the test controls: first the press, then the settled promise, then the clock. Keep that
 * order, because its goodbye is expected only after the answer has been taken.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { lightTheme } from '@/ui/theme';

import { COLLAPSE_MS, GroupInvitationCard, PAUSE_MS } from '../GroupInvitationCard';
import { GroupRequestsCard, type GroupRequestRow } from '../GroupRequestsCard';
import { lighten } from '../lighten';

/**
 * Both lookups throw on no match or several, so a wrong id fails at the press instead of passing
 * silently.
 */
const press = (id: string, scope = screen) => fireEvent.press(within(scope.getByTestId(id)).getByRole('button'));

describe('GroupRequestsCard', () => {
  // The two rows take opposite branches: one has a description and no picture, the other a picture
  // and no description. Invite ids and row ids differ so that handing back the wrong one shows.
  const rows: GroupRequestRow[] = [
    { inviteId: 'r1', _id: 'u1', text: 'Gus Lindahl', description: 'Motion designer' },
    { inviteId: 'r2', _id: 'u2', text: 'Hana Sato', picture: 'https://img/hana.png' },
  ];
  // `props` is spread last and can replace a handler too; the returned mocks would then stay
  // uncalled.
  const card = (props: Partial<Parameters<typeof GroupRequestsCard>[0]> = {}) => {
    const handlers = { handlePressInvite: jest.fn(), handlePressItem: jest.fn(), showAllAction: jest.fn() };
    renderWithTheme(<GroupRequestsCard title="Night Owls" total={2} data={rows} {...handlers} {...props} />);
    return handlers;
  };

  // The total and the rows vary separately: the arrow follows the total, while "Show all" and the
  // children follow the number of rows.
  test.each([
    ['rows and a total', 2, rows, { arrow: true, showAll: true }],
    ['rows and a total of 0', 0, rows, { arrow: false, showAll: true }],
    ['a total and no rows', 3, [], { arrow: true, showAll: false }],
  ] as const)('%s', (_, total, data, { arrow, showAll }) => {
    card({ total, data, children: <Text>No invitation</Text> });
    expect(!!screen.queryByTestId('GROUP_REQUESTS_CARD_ARROW')).toBe(arrow);
    expect(!!screen.queryByTestId('GROUP_REQUESTS_CARD_SHOW_ALL')).toBe(showAll);
    expect(!!screen.queryByText('No invitation')).toBe(data.length === 0);
  });

  test('a row: the first letter without a picture, the title as a second line only when given; answers and presses hand back ids', () => {
    const { handlePressInvite, handlePressItem } = card();
    const gus = within(screen.getByTestId('GROUP_REQUEST_ROW_u1'));
    expect(gus.getByText('G')).toBeTruthy();
    expect(gus.getByText('Motion designer')).toHaveStyle({ color: lighten(lightTheme.colors.textAccent, 0.3) });
    // The pattern matches any text with a character in it, so this list of one also proves that
    // neither an initial nor a description is drawn.
    expect(within(screen.getByTestId('GROUP_REQUEST_ROW_u2')).queryAllByText(/./).map((node) => node.props.children)).toEqual(['Hana Sato']);

    fireEvent.press(gus.getByTestId('InvitationAccept'));
    fireEvent.press(within(screen.getByTestId('GROUP_REQUEST_ROW_u2')).getByTestId('InvitationRefuse'));
    // The title has no press handler of its own; the press travels up to the row, which answers
    // with `_id`.
    fireEvent.press(gus.getByText('Gus Lindahl'));
    expect(handlePressInvite.mock.calls).toEqual([
      ['r1', true, 'Gus Lindahl'],
      ['r2', false, 'Hana Sato'],
    ]);
    expect(handlePressItem).toHaveBeenCalledWith('u1');
  });

  test('a row whose answer is on its way cannot be answered again', () => {
    // `busyIds` is compared with `inviteId`, so it takes "r1" here and not the row's "u1".
    const { handlePressInvite } = card({ busyIds: ['r1'] });
    fireEvent.press(within(screen.getByTestId('GROUP_REQUEST_ROW_u1')).getByTestId('InvitationAccept'));
    expect(handlePressInvite).not.toHaveBeenCalled();
  });

  test('lightening raises the lightness by 30 % of its value', () => {
    // The lightness stays under one half here, so the channels simply grow by 1.3: green 46
    // becomes 59.8, rounded to 3C, and blue 168 becomes 218.4, rounded to DA.
    expect(lighten('#192EA8', 0.3)).toBe('#203CDA');
    expect(lighten('#808080', 0.3)).toBe('#A6A6A6');
    expect(lighten('#FFFFFF', 0.3)).toBe('#FFFFFF');
    expect(lighten('red', 0.3)).toBe('red');
  });
});

describe('GroupInvitationCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `answer` plays the server: its promise gives true for an answer taken and false for one
  // refused.
  function show(answer: (accept: boolean) => Promise<boolean>, fields: object = {}) {
    const handleInvitation = jest.fn((_: string, accepted: boolean) => answer(accepted));
    const onAnswered = jest.fn();
    renderWithTheme(<GroupInvitationCard inviteId="inv-1" text="Night Owls" handleInvitation={handleInvitation} onAnswered={onAnswered} {...fields} />);
    return { handleInvitation, onAnswered };
  }

  test('the answer goes out at the press; once taken, the goodbye plays and the card reports after 1300 ms', async () => {
    // The resolver exists only once the card has called the handler, so a placeholder stands here
    // until the press.
    let take: (taken: boolean) => void = () => undefined;
    const { handleInvitation, onAnswered } = show(() => new Promise((resolve) => (take = resolve)));
    press('INVITATION_ACCEPT');
    expect(handleInvitation).toHaveBeenCalledWith('inv-1', true, 'Night Owls');
    // Nothing moves while the server has not answered.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Happy connecting! 🤝')).toBeNull();
    expect(onAnswered).not.toHaveBeenCalled();

    // The async act lets the promise's continuations run before the next line looks at the screen.
    await act(async () => take(true));
    expect(screen.getByText('Happy connecting! 🤝')).toBeTruthy();
    // Stops 50 ms short of the end; the next step of 100 ms then crosses it by 50.
    act(() => jest.advanceTimersByTime(PAUSE_MS + COLLAPSE_MS - 50));
    expect(onAnswered).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onAnswered).toHaveBeenCalledWith('inv-1', true, 'Night Owls');
    expect(screen.getByTestId('GROUP_INVITATION_CARD_inv-1')).toHaveStyle({ height: 0 });
  });

  test('a refused answer keeps the card as it was, ready for another try', async () => {
    const { handleInvitation, onAnswered } = show(() => Promise.resolve(false));
    press('INVITATION_REJECT');
    await act(async () => undefined);
    // Longer than the whole goodbye, so one started by mistake would have reported by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('😢')).toBeNull();
    expect(onAnswered).not.toHaveBeenCalled();
    expect(screen.getByTestId('GROUP_INVITATION_CARD_inv-1')).toHaveStyle({ height: 130 });
    // A second call can only be counted if the buttons work again after the refusal.
    press('INVITATION_REJECT');
    await act(async () => undefined);
    expect(handleInvitation).toHaveBeenCalledTimes(2);
  });

  test('a rejection says goodbye with 😢; a request shows "@" and the username, then the title; no picture shows "group"', async () => {
    show(() => Promise.resolve(true), { baseline: 'guslind', description: 'Motion designer' });
    expect(screen.queryByText('😢')).toBeNull();
    expect(screen.getByText('@guslind')).toBeTruthy();
    expect(screen.getByText('Motion designer')).toBeTruthy();
    expect(screen.getByText('group')).toBeTruthy();
    press('INVITATION_REJECT');
    await act(async () => undefined);
    expect(screen.getByText('😢')).toBeTruthy();
  });
});
