import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container, for the few callers outside screens (notification taps). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
