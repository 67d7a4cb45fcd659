import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WebviewScreen } from '@/app/webview/WebviewScreen';

import { InvitationScreen } from '../screens/InvitationScreen';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { ForgotPasswordScreen } from '../screens/password/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/password/ResetPasswordScreen';
import { SignInScreen } from '../screens/SignInScreen';
import { SignInVerificationScreen } from '../screens/SignInVerificationScreen';
import {
  SignUpExperienceScreen,
  SignUpIdentityScreen,
  SignUpIdentityVerificationScreen,
  SignUpProfileScreen,
  SignUpSuccessScreen,
} from '../screens/signup';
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
