/*
 * Maps the route names a signed-out user can reach to their screens in one native stack. The
 * parameter list types both the stack and the props of the screens, so a route's name and
 * parameters are checked at compile time. The welcome screen is imported directly, while the
 * others are wrapped by `deferredScreen`, which is given a key of `signedOutScreens`. A new route
 * therefore needs an entry in the parameter list, a loader under the same key, a deferred constant
 * and a `Stack.Screen`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { deferredScreen } from '@/app/navigation/deferredScreen';

import { WelcomeScreen } from '../screens/WelcomeScreen';
import type { SignInReply } from '../state/userTypes';

/**
 * Where a one-time code was sent. The sign-in verification screen tells the two cases apart by
 * testing which key is present, so pass only the key that applies.
 */
type Identity = { phone: string } | { email: string };

/**
 * `undefined` marks a route opened without parameters. `SignUpIdentity` accepts both forms.
 */
export type NotAuthenticatedParamList = {
  Home: undefined;
  Webview: { url: string };
  SignIn: undefined;
  SignInVerification: Identity;
  SignUpSuccess: SignInReply;
  SignUpIdentity: Record<string, unknown> | undefined;
  SignUpIdentityVerification: Identity;
  SignUpProfile: Record<string, unknown>;
  SignUpExperience: Record<string, unknown>;
  ForgotPassword: undefined;
  ResetPassword: { token: string };
  Invitation: { inviteID: string };
  NotFound: undefined;
};

const Stack = createNativeStackNavigator<NotAuthenticatedParamList>();

// The start screen is drawn at once; every other signed-out screen arrives when first opened.
const WebviewScreen = deferredScreen('Webview');
const SignInScreen = deferredScreen('SignIn');
const SignInVerificationScreen = deferredScreen('SignInVerification');
const SignUpSuccessScreen = deferredScreen('SignUpSuccess');
const SignUpIdentityScreen = deferredScreen('SignUpIdentity');
const SignUpIdentityVerificationScreen = deferredScreen('SignUpIdentityVerification');
const SignUpProfileScreen = deferredScreen('SignUpProfile');
const SignUpExperienceScreen = deferredScreen('SignUpExperience');
const ForgotPasswordScreen = deferredScreen('ForgotPassword');
const ResetPasswordScreen = deferredScreen('ResetPassword');
const InvitationScreen = deferredScreen('Invitation');
const NotFoundScreen = deferredScreen('NotFound');

export function NotAuthenticatedNavigator() {
  // With no `initialRouteName`, the stack starts on its first child, so `Home` has to stay at the
  // top.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={WelcomeScreen} />
      <Stack.Screen name="Webview" component={WebviewScreen} />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="SignInVerification" component={SignInVerificationScreen} />
      <Stack.Screen name="SignUpSuccess" component={SignUpSuccessScreen} />
      <Stack.Screen name="SignUpIdentity" component={SignUpIdentityScreen} />
      <Stack.Screen name="SignUpIdentityVerification" component={SignUpIdentityVerificationScreen} />
      <Stack.Screen name="SignUpProfile" component={SignUpProfileScreen} />
      <Stack.Screen name="SignUpExperience" component={SignUpExperienceScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="Invitation" component={InvitationScreen} />
      <Stack.Screen name="NotFound" component={NotFoundScreen} options={{ title: 'Oops!' }} />
    </Stack.Navigator>
  );
}
