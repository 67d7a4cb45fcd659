export { AddNewEmailVerificationScreen, AddNewPhoneVerificationScreen } from './ContactCodeScreens';
export { AddNewEmailOrPhoneVerificationDoneScreen } from './ContactChangeDoneScreen';
export { AddNewEmailScreen, AddNewPhoneScreen } from './ContactEntryScreens';
export { countries, PhoneUtil } from './contactChangeRules';
