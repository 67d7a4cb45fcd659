import { StackActions, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routeParams';

/**
 * Back down the stack to the tabs as they were left, so the hall's tab stays the one shown: a
 * navigation that rebuilt the tabs would show another tab and take the member out of the hall.
 */
export function backToHall(navigation: NavigationProp<RootStackParamList>) {
  navigation.dispatch(StackActions.popTo('RootTab'));
}
