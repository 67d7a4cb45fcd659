/*
 * Holds the pieces the password pages share: the keyboard-aware body, the error snackbar and the
 * card for a finished request. The body and the card only lay out what they are given, while the
 * snackbar reads and clears the error in the user slice, so a page shows request errors just by
 * rendering it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Snackbar, Title } from '@/ui/controls';
import { raised, themeColor, useAppTheme, type ThemeColorKey } from '@/ui/theme';

import { signinDismissError } from '../../state/userReducer';

/** The body of both password pages: 87 % wide, moved out of the keyboard's way. */
export function PasswordBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'height' : 'padding'} style={styles.body}>
      <View style={styles.column}>{children}</View>
    </KeyboardAvoidingView>
  );
}

/** The sign-in slice's error, shown until the snackbar is dismissed. */
export function SignInErrorSnackbar() {
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((state) => state.user.errorMessage);
  // An empty string is the "no error" state. Visibility hangs on the store alone, so the snackbar
  // goes away only once the dismiss action has cleared the message.
  return (
    <Snackbar type="error" visible={errorMessage !== ''} onDismiss={() => dispatch(signinDismissError())} testID="PASSWORD_ERROR_SNACKBAR">
      {errorMessage}
    </Snackbar>
  );
}

/**
 * The defaults are an error-coloured "Done !"; the reset page passes only the success colour and
 * relies on the default text.
 */
export function ResultCard({ color = 'error', text = 'Done !', children }: { color?: ThemeColorKey; text?: string; children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Title style={[styles.cardTitle, { color: themeColor(theme, color) }]}>{text}</Title>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  column: { width: '87%', flex: 1 },
  card: { width: '87%', paddingVertical: 30, borderRadius: 10, marginBottom: 20, alignItems: 'center', ...raised(4) },
  cardTitle: { fontSize: 40, lineHeight: 48, marginBottom: 20 },
});
