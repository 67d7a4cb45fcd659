import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/ui/navigation';

import { WelcomeScreen } from '../screens/WelcomeScreen';
import type { SignInReply } from '../state/userTypes';

type Identity = { phone: string } | { email: string };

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

// The start screen is drawn at once; every other signed-out screen loads when first opened.
const WebviewScreen = lazyScreen(() => import('@/app/webview/WebviewScreen'), 'WebviewScreen');
const SignInScreen = lazyScreen(() => import('../screens/SignInScreen'), 'SignInScreen');
const SignInVerificationScreen = lazyScreen(() => import('../screens/SignInVerificationScreen'), 'SignInVerificationScreen');
const SignUpSuccessScreen = lazyScreen(() => import('../screens/signup'), 'SignUpSuccessScreen');
const SignUpIdentityScreen = lazyScreen(() => import('../screens/signup'), 'SignUpIdentityScreen');
const SignUpIdentityVerificationScreen = lazyScreen(() => import('../screens/signup'), 'SignUpIdentityVerificationScreen');
const SignUpProfileScreen = lazyScreen(() => import('../screens/signup'), 'SignUpProfileScreen');
const SignUpExperienceScreen = lazyScreen(() => import('../screens/signup'), 'SignUpExperienceScreen');
const ForgotPasswordScreen = lazyScreen(() => import('../screens/password/ForgotPasswordScreen'), 'ForgotPasswordScreen');
const ResetPasswordScreen = lazyScreen(() => import('../screens/password/ResetPasswordScreen'), 'ResetPasswordScreen');
const InvitationScreen = lazyScreen(() => import('../screens/InvitationScreen'), 'InvitationScreen');
const NotFoundScreen = lazyScreen(() => import('../screens/NotFoundScreen'), 'NotFoundScreen');

export function NotAuthenticatedNavigator() {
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
