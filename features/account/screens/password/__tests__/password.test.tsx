/*
 * Checks the password pattern on its own, then drives the reset screen through a real store and
 * navigator with only the identity service's resetRequest spied on. Each screen test renders
 * afresh, fills both fields where it needs them, presses Reset and looks at the visible text, the
 * service call or the store. Because thunk, reducer and hook all run for real, a change in any of
 * them can break these tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { configureStore } from '@/app/store/configureStore';
import { createMemoryStorage } from '@/platform/storage';
import { lightTheme } from '@/ui/theme';

import * as services from '../../../services/identityServices';
import { receiveConfirm } from '../../../state/userReducer';
import { passwordRegex } from '../../../validation/patterns';
import { ResetPasswordScreen } from '../ResetPasswordScreen';

describe('passwordRegex', () => {
  // The eight-character samples sit right at the minimum length; the others show that a letter
  // outside ASCII and spaces do no harm once the required kinds are present.
  test.each(['Abcdef1!', 'xY9+xY9+', 'Pässwort1?', 'A1b2c3d4%', 'long enough A1 #'])('accepts %p', (password) => {
    expect(passwordRegex.test(password)).toBe(true);
  });
  // Each sample misses a single requirement and is otherwise long enough, apart from the
  // seven-character one, so a failure points to one rule. Dash and underscore do not count as
  // symbols.
  test.each([
    ['without its symbol', 'Abcdefg1'],
    ['without its digit', 'Abcdefg!'],
    ['without its capital', 'abcdef1!'],
    ['without a lower-case letter', 'ABCDEF1!'],
    ['shortened to seven', 'Abcde1!'],
    ['whose only symbol is a dash', 'Abcdef1-'],
    ['whose only symbol is an underscore', 'Abcdef1_'],
  ])('refuses a password %s', (_label, password) => {
    expect(passwordRegex.test(password)).toBe(false);
  });
});

const Stack = createNativeStackNavigator();
const Shown = ({ route }: { route: { name: string } }) => <Text testID={`AT_${route.name}`}>{route.name}</Text>;

/**
 * The setup callback runs before rendering, so the screen mounts on the state it leaves.
 * ResetPassword is the first screen in the stack and therefore the one opened, with "tok-1" as its
 * token; the other two only print their route name, which gives navigation something to find.
 */
function renderReset(storeSetup?: (store: ReturnType<typeof configureStore>['store']) => void) {
  const { store } = configureStore(createMemoryStorage());
  storeSetup?.(store);
  render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ResetPassword" component={ResetPasswordScreen as never} initialParams={{ token: 'tok-1' }} />
            <Stack.Screen name="SignIn" component={Shown} />
            <Stack.Screen name="Home" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return store;
}

// Puts the real resetRequest back, so one test's canned answer cannot reach the next.
afterEach(() => jest.restoreAllMocks());

test('a confirmation that differs shows "Passwords don\'t match" on the confirmation field only', async () => {
  const send = jest.spyOn(services, 'resetRequest');
  renderReset();
  fireEvent.changeText(await screen.findByTestId('RESET_PASSWORD_INPUT_NEW'), 'Abcdef1!');
  fireEvent.changeText(screen.getByTestId('RESET_PASSWORD_INPUT_CONFIRM'), 'Abcdef1?');
  fireEvent.press(screen.getByTestId('RESET_PASSWORD_RESET'));
  // getByText throws when several elements match, so this also proves that the message appears
  // once and not under both fields.
  expect(screen.getByText("Passwords don't match")).toBeTruthy();
  expect(screen.queryByText('Type a valid password')).toBeNull();
  expect(screen.queryByText('Type in your password')).toBeNull();
  expect(send).not.toHaveBeenCalled();
});

test('a new password is sent with the link token and the result card follows; LOG IN opens SignIn', async () => {
  const send = jest.spyOn(services, 'resetRequest').mockResolvedValue({ success: true });
  const store = renderReset();
  fireEvent.changeText(await screen.findByTestId('RESET_PASSWORD_INPUT_NEW'), 'Abcdef1!');
  fireEvent.changeText(screen.getByTestId('RESET_PASSWORD_INPUT_CONFIRM'), 'Abcdef1!');
  // The async act lets the mocked promise settle and the resulting state updates land before the
  // expectations run.
  await act(async () => fireEvent.press(screen.getByTestId('RESET_PASSWORD_RESET')));
  expect(send).toHaveBeenCalledWith('Abcdef1!', 'tok-1');
  expect(await screen.findByText('Done !')).toBeTruthy();

  fireEvent.press(screen.getByTestId('RESET_PASSWORD_LOG_IN'));
  expect(await screen.findByTestId('AT_SignIn')).toBeTruthy();
  // Leaving through LOG IN must also reset the shared flags, not just change the screen.
  expect(store.getState().user).toMatchObject({ isConfirm: false, isReset: false });
});

// These answers resolve instead of rejecting, so the error has to be read from the answer's
// content. An errors list without any text falls back to "Unknown error".
test.each([
  ['an error with a message', { error: true, message: 'This reset link is no longer valid' }, 'This reset link is no longer valid'],
  ['an errors answer without text', { errors: [{}] }, 'Unknown error'],
])('%s keeps the form and shows the text', async (_label, answer, text) => {
  jest.spyOn(services, 'resetRequest').mockResolvedValue(answer);
  renderReset();
  fireEvent.changeText(await screen.findByTestId('RESET_PASSWORD_INPUT_NEW'), 'Abcdef1!');
  fireEvent.changeText(screen.getByTestId('RESET_PASSWORD_INPUT_CONFIRM'), 'Abcdef1!');
  await act(async () => fireEvent.press(screen.getByTestId('RESET_PASSWORD_RESET')));
  expect(await screen.findByText(text)).toBeTruthy();
  // The typed password survives a refused request, so the member can try again without retyping
  // it.
  expect(screen.getByTestId('RESET_PASSWORD_INPUT_NEW').props.value).toBe('Abcdef1!');
});

test('a request that gets no answer ends the busy state and says so', async () => {
  jest.spyOn(services, 'resetRequest').mockRejectedValue(new Error('Network request failed'));
  renderReset();
  fireEvent.changeText(await screen.findByTestId('RESET_PASSWORD_INPUT_NEW'), 'Abcdef1!');
  fireEvent.changeText(screen.getByTestId('RESET_PASSWORD_INPUT_CONFIRM'), 'Abcdef1!');
  await act(async () => fireEvent.press(screen.getByTestId('RESET_PASSWORD_RESET')));
  expect(await screen.findByText('The server could not be reached. Check your connection and try again.')).toBeTruthy();
  // The button is disabled while busy, so its being enabled shows that the flag was dropped after
  // the failure.
  expect(screen.getByTestId('RESET_PASSWORD_RESET')).not.toBeDisabled();
});

test('a stored result from an earlier reset does not greet a new reset link', async () => {
  // Dispatched before rendering, so the screen mounts with a finished reset already stored; its
  // mount effect has to clear that for the form to appear.
  renderReset((store) => store.dispatch(receiveConfirm()));
  expect(await screen.findByTestId('RESET_PASSWORD_INPUT_NEW')).toBeTruthy();
  expect(screen.queryByText('Done !')).toBeNull();
});
