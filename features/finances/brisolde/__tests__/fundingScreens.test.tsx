/*
 * Renders the funding simulator, the hub, the bank import and the import form against a scripted
 * fake server, then checks what they draw, send, open and report. A test puts its route params on
 * the shared testNavigation object before it renders, because the screen picks them up from there.
 * It then acts on the screen and awaits settle, so that answers and timers have run before the
 * expectations. Requests are read back from the server object, opened addresses from
 * urlOpenerCalls and notices from the render result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';
import { createFakeServer, fakeTimersPerTest, renderGroupScreen, testNavigation, type Answer } from '@/test/groupScreenKit';

import { BrisoldeDialsScreen } from '../BrisoldeDialsScreen';
import { BrisoldeOnboardingScreen } from '../BrisoldeOnboardingScreen';
import { BrisoldePlaidFormScreen } from '../BrisoldePlaidFormScreen';
import { BrisoldePlaidScreen } from '../BrisoldePlaidScreen';
import { failedImportFigures } from '../bankImport';
import { NO_FIGURE } from '../figures';

// Jest lifts this call above the imports, so the factory requires the kit itself instead of using
// an imported binding.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

const settle = fakeTimersPerTest();
// The opener's record is shared by the whole file; an address opened by one test would otherwise
// break the empty-list checks of the next.
beforeEach(() => urlOpenerCalls.reset());

/**
 * Returns the button element, not a boolean: callers still apply toBeDisabled. One id can match
 * several nodes, and the last match is the one searched for a button.
 */
const isDisabled = (id: string) => within(screen.getAllByTestId(id).at(-1)!).getByRole('button');
const figures = {
  AMI: '5000',
  BMI: '9000',
  WMI: '2000',
  AME: '1000',
  maxILI: '10000',
  lowerILI: '1000',
  ISRList: [8, 10, 12, 16],
  recapList: [1.1, 1.2, 1.3, 1.4],
  website: 'https://apply.example/start',
};

describe('the funding simulator', () => {
  const render = (params: object, answer: Answer = () => ({ data: { generateOneTimeToken: 'ott-1' } })) => {
    testNavigation.params = params;
    const server = createFakeServer(answer);
    return { server, ...renderGroupScreen(<BrisoldeDialsScreen />, server) };
  };

  test('it opens at 40 % of the highest amount and asks for no token until Apply', async () => {
    const { server } = render(figures);
    await settle();
    // 40 % of maxILI 10000 is 4000, and the total 5,600.00 equals 4000 × 1.4, the last recapList
    // entry.
    expect(screen.getByTestId('DIALS1_AMOUNT').props.value).toBe('4000');
    expect(screen.getByTestId('DIALS1_SHARE')).toHaveTextContent('3.20');
    expect(screen.getByTestId('DIALS1_TOTAL')).toHaveTextContent('5,600.00');
    expect(server.sent).toEqual([]);
  });

  test('Apply fetches a fresh token and opens the application with it', async () => {
    const { server } = render(figures);
    fireEvent.press(screen.getByTestId('DIALS1_APPLY'));
    await settle();
    expect(server.sent.map((request) => request.operationName)).toEqual(['GenerateOTT']);
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([['https://apply.example/start?ott=ott-1']]);
  });

  // The failure sits at a different step in each case: an answer without a token, a token with an
  // address that is not https, and an error answer. The same single notice is expected for the
  // three.
  test.each([
    ['no token in the answer', figures, () => ({ data: { generateOneTimeToken: null } })],
    ['a plain http site', { ...figures, website: 'http://apply.example/' }, () => ({ data: { generateOneTimeToken: 'ott-1' } })],
    ['a refused request', figures, () => ({ data: null, errors: [{ message: 'down' } as never] })],
  ])('%s opens nothing and says so', async (_case, params, answer) => {
    const { notices } = render(params, answer);
    fireEvent.press(screen.getByTestId('DIALS1_APPLY'));
    await settle();
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([]);
    expect(notices()).toEqual([['An error occurred please try again later', 'error']]);
  });

  test('typing past the highest amount is clamped when the field is left', async () => {
    render(figures);
    // Typed text is corrected on blur, at both ends: 740 rises to lowerILI 1000 and 25000 falls to
    // maxILI 10000.
    fireEvent.changeText(screen.getByTestId('DIALS1_AMOUNT'), '740');
    fireEvent(screen.getByTestId('DIALS1_AMOUNT'), 'blur');
    expect(screen.getByTestId('DIALS1_AMOUNT').props.value).toBe('1000');
    fireEvent.changeText(screen.getByTestId('DIALS1_AMOUNT'), '25000');
    fireEvent(screen.getByTestId('DIALS1_AMOUNT'), 'blur');
    expect(screen.getByTestId('DIALS1_AMOUNT').props.value).toBe('10000');
    await settle();
  });

  // One input is spoiled per case while the rest stay usable, so a single gap must be enough to
  // blank both results.
  test.each([
    ['no highest amount', { ...figures, maxILI: '' }],
    ['one share', { ...figures, ISRList: [8] }],
  ])('%s shows placeholders, never NaN', async (_case, params) => {
    render(params);
    await settle();
    expect(screen.getByTestId('DIALS1_SHARE')).toHaveTextContent(NO_FIGURE);
    expect(screen.getByTestId('DIALS1_TOTAL')).toHaveTextContent(NO_FIGURE);
    // Searches the whole screen, so a stray NaN in another text fails too.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});

describe('the hub', () => {
  const render = (profile: unknown) => {
    const server = createFakeServer(() => ({
      data: { userBrolProfile: profile, dialOneConfig: { __typename: 'DialOneConfig', website: 'https://apply.example' } },
    }));
    return { server, ...renderGroupScreen(<BrisoldeOnboardingScreen />, server) };
  };
  // The other fields stay null so that applicationStatus alone decides the outcome.
  const profile = (applicationStatus: string) => ({
    __typename: 'FinanceProfileOutput',
    applicationStatus,
    email: null,
    firstName: null,
    middleName: null,
    lastName: null,
    phone: null,
    industry: null,
    dob: null,
    isUSResident: null,
  });

  test.each([
    ['IN_PROGRESS', profile('IN_PROGRESS'), true],
    ['COMPLETED', profile('COMPLETED'), false],
    ['no profile', null, false],
  ])('with %s "Finish your application" shows: %j', async (_case, answer, shown) => {
    const { server } = render(answer);
    await settle();
    expect(!!screen.queryByText('Finish your application')).toBe(shown);
    // The hub asks for no token: its buttons are all disabled.
    expect(server.sent.map((request) => request.operationName)).toEqual(['getBrolProfile']);
    for (const id of ['BRISOLDE_ONBOARDING_START_PLANNING', 'BRISOLDE_ONBOARDING_TRY_IT_OUT']) expect(isDisabled(id)).toBeDisabled();
  });
});

describe('the bank import', () => {
  test('a failed link token says so once and offers a retry that brings the bank button', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Answers are used up in order: the first request fails, the second succeeds, and a third
      // would throw because the queue is empty.
      const answers: Answer[] = [() => ({ data: null, errors: [{ message: 'no token' } as never] }), () => ({ data: { getLinkToken: 'link-1' } })];
      const server = createFakeServer((request) => answers.shift()!(request));
      testNavigation.params = { navigateTo: 'BrisoldeCashFlow' };
      renderGroupScreen(<BrisoldePlaidScreen />, server);
      await settle();
      expect(screen.getByText("We couldn't start the bank link")).toBeTruthy();
      expect(screen.queryByTestId('PLAID_CONNECT')).toBeNull();
      // A second wait gives a re-render or an unasked retry the chance to warn again before the
      // count is taken.
      await settle();
      expect(warn.mock.calls.filter(([line]) => line === 'No bank link token')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('PLAID_RETRY'));
      await settle();
      expect(screen.queryByTestId('PLAID_TOKEN_FAILED')).toBeNull();
      expect(screen.getAllByTestId('PLAID_CONNECT').length).toBeGreaterThan(0);
      expect(server.sent.map((request) => request.operationName)).toEqual(['getPlaidToken', 'getPlaidToken']);
      expect(warn.mock.calls.filter(([line]) => line === 'No bank link token')).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so the silenced console.warn does not leak into
      // later tests.
      warn.mockRestore();
    }
  });
});

describe('the import form', () => {
  test('after a failed import: four zeros, the expense message, Confirm disabled, and the error shown', async () => {
    testNavigation.params = failedImportFigures({ navigateTo: 'BrisoldeDials1' });
    renderGroupScreen(<BrisoldePlaidFormScreen />, createFakeServer(() => ({ data: null })));
    await settle();
    // Zeros for the three incomes break no rule when no lowest income is given, so the expense
    // minimum of $1 is the one message left, and that is enough to disable Confirm.
    for (const id of ['PLAID_FORM_AMI', 'PLAID_FORM_BMI', 'PLAID_FORM_WMI', 'PLAID_FORM_AME']) expect(screen.getByTestId(id).props.value).toBe('0');
    expect(screen.getByText('This value has to be at least $1')).toBeTruthy();
    expect(isDisabled('PLAID_FORM_CONFIRM')).toBeDisabled();
    expect(screen.getByText('There was a problem while fetching your data, please enter it manually.')).toBeTruthy();
  });

  test('Confirm sends the four figures and opens the tool with the server\u2019s maxILI', async () => {
    // The handed-in maxILI 8401 differs from the 8401.38 in the answer, so the navigation check
    // below can tell which one was passed on.
    testNavigation.params = { AMI: '5200.46', BMI: '7800', WMI: '3100', AME: '2400', maxILI: '8401', banks: ['Loopback Credit Union'], navigateTo: 'BrisoldeDials1', lowerLimitAMI: '1000' };
    const server = createFakeServer(() => ({ data: { updateBankDataInput: { __typename: 'BankDataOutput', maxILI: 8401.38, banks: ['Loopback Credit Union'] } } }));
    renderGroupScreen(<BrisoldePlaidFormScreen />, server);
    expect(screen.getByTestId('PLAID_FORM_BANK_0')).toHaveTextContent('Loopback Credit Union');
    fireEvent.press(screen.getByTestId('PLAID_FORM_CONFIRM'));
    await settle();
    // The average goes out with its cents, exactly as received, since the field was not edited.
    expect(server.variablesOf('submitPlaidEditForm')).toEqual([
      { averageMonthlyIncome: '5200.46', bestMonthlyIncome: '7800', worstMonthlyIncome: '3100', averageMonthlyExpense: '2400' },
    ]);
    expect(testNavigation.navigate).toHaveBeenCalledWith(expect.objectContaining({ name: 'BrisoldeDials1', params: expect.objectContaining({ maxILI: '8401.38', AMI: '5200.46' }) }));
  });

  // Expenses of 2500 exceed the income of 2000, yet the set passes the form's rules: 1000 ≤ 2000 ≤
  // 3000 and the average is above the lowest accepted 1000. Confirm is therefore enabled.
  const zeroCase = { AMI: '2000.00', BMI: '3000', WMI: '1000', AME: '2500', maxILI: '0', banks: [], navigateTo: 'BrisoldeCashFlow' as const, lowerLimitAMI: '1000' };

  // A 0 is falsy but still a stored result, and null inside a returned record is no failure
  // either; it is handed on as empty text.
  test.each([0, '0', null])('a confirmation stored with maxILI %j is saved: the form opens the tool with it', async (maxILI) => {
    testNavigation.params = zeroCase;
    const server = createFakeServer(() => ({ data: { updateBankDataInput: { __typename: 'BankDataOutput', maxILI, banks: [] } } }));
    const { notices } = renderGroupScreen(<BrisoldePlaidFormScreen />, server);
    fireEvent.press(screen.getByTestId('PLAID_FORM_CONFIRM'));
    await settle();
    expect(notices()).toEqual([]);
    expect(testNavigation.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'BrisoldeCashFlow', params: expect.objectContaining({ AMI: '2000.00', AME: '2500', maxILI: maxILI === null ? '' : '0' }) }),
    );
  });

  test('a refused confirmation stays on the form and says so', async () => {
    testNavigation.params = zeroCase;
    const { notices } = renderGroupScreen(<BrisoldePlaidFormScreen />, createFakeServer(() => ({ data: null, errors: [{ message: 'down' } as never] })));
    fireEvent.press(screen.getByTestId('PLAID_FORM_CONFIRM'));
    await settle();
    expect(testNavigation.navigate).not.toHaveBeenCalled();
    expect(notices()).toEqual([['An error occurred please try again later', 'error']]);
  });
});
