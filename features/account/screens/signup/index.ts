export { SignUpExperienceScreen } from './SignUpExperienceScreen';
export { SignUpIdentityScreen } from './SignUpIdentityScreen';
export { SignUpIdentityVerificationScreen } from './SignUpIdentityVerificationScreen';
export { SignUpProfileScreen } from './SignUpProfileScreen';
export { SignUpSuccessScreen } from './SignUpSuccessScreen';
export { signUpParamsFromSignIn } from './signUpParamsFromSignIn';
