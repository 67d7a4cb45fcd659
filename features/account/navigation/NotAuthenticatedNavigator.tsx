import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { WebviewScreen } from '@/app/webview/WebviewScreen';

import { InvitationScreen } from '../screens/InvitationScreen';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { SignInScreen } from '../screens/SignInScreen';
import { SignInVerificationScreen } from '../screens/SignInVerificationScreen';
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
      <Stack.Screen name="SignUpSuccess" component={PlaceholderScreen} />
      <Stack.Screen name="SignUpIdentity" component={PlaceholderScreen} />
      <Stack.Screen name="SignUpIdentityVerification" component={PlaceholderScreen} />
      <Stack.Screen name="SignUpProfile" component={PlaceholderScreen} />
      <Stack.Screen name="SignUpExperience" component={PlaceholderScreen} />
      <Stack.Screen name="ForgotPassword" component={PlaceholderScreen} />
      <Stack.Screen name="ResetPassword" component={PlaceholderScreen} />
      <Stack.Screen name="Invitation" component={InvitationScreen} />
      <Stack.Screen name="NotFound" component={NotFoundScreen} options={{ title: 'Oops!' }} />
    </Stack.Navigator>
  );
}
