import { NavigationContainer } from '@react-navigation/native';

import { NotAuthenticatedNavigator } from '@/features/account/navigation/NotAuthenticatedNavigator';

export function NavigationRoot() {
  return (
    <NavigationContainer>
      <NotAuthenticatedNavigator />
    </NavigationContainer>
  );
}
