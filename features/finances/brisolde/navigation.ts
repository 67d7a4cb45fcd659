import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routeParams';

import type { BrisoldeFigures } from './figures';

export type BrisoldeNavigation = NavigationProp<RootStackParamList>;

type FigureRoute = 'BrisoldeCashFlow' | 'BrisoldeDials1' | 'BrisoldeEditForm' | 'BrisoldePlaid' | 'BrisoldePlaidForm';

/** Opens a figure route, returning to it with the new figures when it is already on the stack. */
export function openFigureRoute(navigation: BrisoldeNavigation, name: FigureRoute, params: BrisoldeFigures) {
  navigation.navigate({ name, params, pop: true } as never);
}
