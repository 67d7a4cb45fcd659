/*
 * Asks for an email address and requests a reset link for it. The typed text and the checked flag
 * are local to the screen, while isReset comes from the user slice and swaps the form and its
 * button for the confirmation text. A press on Reset validates first, then hands the thunk to
 * usePasswordRequest, whose busy flag disables the button and shows the loader.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppHeader, Button, Text, TextInput, Title } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';

import type { NotAuthenticatedParamList } from '../../navigation/NotAuthenticatedNavigator';
import { thunkForgotPassword } from '../../state/signInThunks';
import { dismissReset } from '../../state/userReducer';
import { EMAIL_PATTERN } from '../../validation/patterns';
import { FieldError } from '../FieldError';
import { PasswordBody, SignInErrorSnackbar } from './PasswordScreenParts';
import { usePasswordRequest } from './usePasswordRequest';

/**
 * The empty test comes first, so a blank field is asked for instead of being called invalid.
 * Undefined means the address may be sent.
 */
export function emailError(email: string): string | undefined {
  if (!email) return 'Type in your email';
  if (!EMAIL_PATTERN.test(email)) return 'Type a valid email';
  return undefined;
}

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NavigationProp<NotAuthenticatedParamList>>();
  const dispatch = useAppDispatch();
  const isReset = useAppSelector((state) => state.user.isReset);
  const { busy, run } = usePasswordRequest();
  const [email, setEmail] = useState('');
  const [checked, setChecked] = useState(false);
  // No message shows before the first press on Reset; after it the error is worked out again on
  // every render, so it follows the typing.
  const error = checked ? emailError(email) : undefined;

  const back = () => {
    // The flag lives in the store and outlasts this screen; left set, the next opening would show
    // the confirmation text instead of the form.
    if (isReset) dispatch(dismissReset());
    navigation.navigate('Home');
  };

  const submit = () => {
    setChecked(true);
    // run does not test busy itself, so a second request is held back here.
    if (emailError(email) || busy) return;
    void run(() => dispatch(thunkForgotPassword(email)));
  };

  return (
    <View style={styles.screen}>
      <AppHeader>
        <Appbar.BackAction onPress={back} testID="FORGOT_PASSWORD_BACK" />
      </AppHeader>
      <PasswordBody>
        <Title style={styles.title}>Forgot your password?</Title>
        {isReset ? (
          <Text>Password reset link sent to registered email address</Text>
        ) : (
          <>
            <Text style={styles.intro}>Tell us your email or mobile number and we will send you a reset link.</Text>
            <TextInput
              label="Email"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              error={Boolean(error)}
              testID="FORGOT_PASSWORD_INPUT"
            />
            <FieldError text={error} />
          </>
        )}
      </PasswordBody>
      <SignInErrorSnackbar />
      {isReset ? null : (
        <View style={styles.bottom}>
          <Button mode="contained" onPress={submit} disabled={busy} testID="FORGOT_PASSWORD_RESET">
            Reset
          </Button>
        </View>
      )}
      {busy ? <FullScreenLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginTop: 24, marginBottom: 12 },
  intro: { marginBottom: 16 },
  bottom: { padding: 16, alignItems: 'center' },
});
