import type { ComponentType } from 'react';

/**
 * The signed-out screens other than the start screen, each required when first drawn. They reach
 * the app through the deferred part of the bundle (see app/navigation/deferredScreens), never by an
 * import of their own, so the start screen draws without their code.
 */
export const signedOutScreens = {
  Webview: () => require('@/app/webview/WebviewScreen').WebviewScreen,
  SignIn: () => require('../screens/SignInScreen').SignInScreen,
  SignInVerification: () => require('../screens/SignInVerificationScreen').SignInVerificationScreen,
  SignUpSuccess: () => require('../screens/signup').SignUpSuccessScreen,
  SignUpIdentity: () => require('../screens/signup').SignUpIdentityScreen,
  SignUpIdentityVerification: () => require('../screens/signup').SignUpIdentityVerificationScreen,
  SignUpProfile: () => require('../screens/signup').SignUpProfileScreen,
  SignUpExperience: () => require('../screens/signup').SignUpExperienceScreen,
  ForgotPassword: () => require('../screens/password/ForgotPasswordScreen').ForgotPasswordScreen,
  ResetPassword: () => require('../screens/password/ResetPasswordScreen').ResetPasswordScreen,
  Invitation: () => require('../screens/InvitationScreen').InvitationScreen,
  NotFound: () => require('../screens/NotFoundScreen').NotFoundScreen,
  RejectedUser: () => require('./RejectedNavigator').RejectedNavigator,
} satisfies Record<string, () => ComponentType<any>>;
