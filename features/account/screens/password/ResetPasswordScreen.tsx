/*
 * Lets a member choose a new password with the token from a reset link. Both fields are checked on
 * submit, and the password and token then go to the thunk through usePasswordRequest, which
 * supplies the busy state. Success is read from isConfirm in the user slice and not from the
 * request's return value; it replaces the whole form with a result card that leads to sign-in.
 * Since that flag is shared and outlasts the screen, it is cleared both on arrival and on leaving
 * through LOG IN.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppHeader, Button, Text, TextInput, Title } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';

import type { NotAuthenticatedParamList } from '../../navigation/NotAuthenticatedNavigator';
import { thunkResetPassword } from '../../state/signInThunks';
import { dismissReset } from '../../state/userReducer';
import { passwordRegex } from '../../validation/patterns';
import { FieldError } from '../FieldError';
import { PasswordBody, ResultCard, SignInErrorSnackbar } from './PasswordScreenParts';
import { usePasswordRequest } from './usePasswordRequest';

/**
 * Tells an empty field from one that fails the pattern; undefined means the password is accepted.
 */
export function passwordError(password: string): string | undefined {
  if (!password) return 'Type in your password';
  if (!passwordRegex.test(password)) return 'Type a valid password';
  return undefined;
}

/**
 * The confirmation has to pass the password rules before it is compared, so an empty one gives
 * "Type in your password" and not a mismatch. With "Abcdef1!" and "Abcdef1?" both pass the
 * pattern, the strings differ, and the result is "Passwords don't match".
 */
export function confirmationError(password: string, confirm: string): string | undefined {
  return passwordError(confirm) ?? (confirm !== password ? "Passwords don't match" : undefined);
}

type Props = { route: RouteProp<NotAuthenticatedParamList, 'ResetPassword'> };

export function ResetPasswordScreen({ route }: Props) {
  const navigation = useNavigation<NavigationProp<NotAuthenticatedParamList>>();
  const dispatch = useAppDispatch();
  const isConfirm = useAppSelector((state) => state.user.isConfirm);
  const { busy, run } = usePasswordRequest();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [checked, setChecked] = useState(false);
  // Opened without a token, the screen still renders and works with an empty string.
  const token = route.params?.token ?? '';

  // A new reset link starts at the form, whatever an earlier reset left in the stored flags.
  useEffect(() => {
    // Runs after the first render and again when the token changes, so a second link opened on a
    // mounted screen also gets the form. The typed passwords are local state and are not touched.
    dispatch(dismissReset());
  }, [dispatch, token]);

  const newError = checked ? passwordError(password) : undefined;
  // Compared with the current password on every render, so editing the first field can bring up or
  // clear the mismatch under the second.
  const confirmError = checked ? confirmationError(password, confirm) : undefined;

  const submit = () => {
    setChecked(true);
    // Calls the checks directly because newError and confirmError still hold the values of the
    // render before setChecked, which on the first press are undefined.
    if (passwordError(password) || confirmationError(password, confirm) || busy) return;
    void run(() => dispatch(thunkResetPassword(password, token)));
  };

  if (isConfirm) {
    return (
      <View style={[styles.screen, styles.result]}>
        <ResultCard color="success">
          <Text style={styles.centred}>Your password has been successfully reset.</Text>
          <Text style={styles.centred}>You can now sign in into your account.</Text>
        </ResultCard>
        <Button
          mode="contained"
          color="accent"
          style={styles.login}
          testID="RESET_PASSWORD_LOG_IN"
          onPress={() => {
            // Clears the stored result before moving on, so that it is not left behind in the user
            // slice.
            dispatch(dismissReset());
            navigation.navigate('SignIn');
          }}
        >
          LOG IN
        </Button>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader>
        <Appbar.BackAction onPress={() => navigation.navigate('Home')} testID="RESET_PASSWORD_BACK" />
      </AppHeader>
      <PasswordBody>
        <Title style={styles.title}>Reset your password</Title>
        <Text style={styles.intro}>
          Password must contain at least eight characters including one uppercase, one lowercase, a number, and a special symbol.
        </Text>
        <TextInput
          label="New Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoComplete="password"
          autoCapitalize="none"
          error={Boolean(newError)}
          testID="RESET_PASSWORD_INPUT_NEW"
        />
        <FieldError text={newError} />
        <TextInput
          label="Confirm Password"
          value={confirm}
          onChangeText={setConfirm}
          secureTextEntry
          autoComplete="password"
          autoCapitalize="none"
          error={Boolean(confirmError)}
          testID="RESET_PASSWORD_INPUT_CONFIRM"
        />
        <FieldError text={confirmError} />
      </PasswordBody>
      <SignInErrorSnackbar />
      <View style={styles.bottom}>
        <Button mode="contained" onPress={submit} disabled={busy} testID="RESET_PASSWORD_RESET">
          Reset
        </Button>
      </View>
      {busy ? <FullScreenLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  result: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
  centred: { textAlign: 'center' },
  login: { width: '87%' },
  title: { marginTop: 24, marginBottom: 12 },
  intro: { marginBottom: 16 },
  bottom: { padding: 16, alignItems: 'center' },
});
